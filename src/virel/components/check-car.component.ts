/*
 * Lets a signed-in member add the car that an earlier lookup left in CheckCarService. Confirming
 * compares it with the member's current cars: an inactive match is updated straight away, anything
 * else opens the PIN dialog and sends a PIN, and registration waits for the entry. Both paths
 * build their request with the same helper and return to the previous screen on success. The car
 * is read once on initialisation, so it must be stored before the screen opens.
 */
import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { LocalSettings } from '../../platform/settings/local-settings';
import { PinDialogOptions, PinEntry } from '../../register/classes/pin-dialog-options';
import { AlertService } from '../../shared/services/alert.service';
import { carRegistrationRequest } from '../classes/car-registration-request';
import { InspectionCarDetail, RegisteredCar } from '../classes/inspection-records';
import { CheckCarService } from '../services/check-car.service';
import { InspectionService } from '../services/inspection.service';

/** Loose equality of two Qatar IDs: a number equals a text that reads as the same number. */
function sameQid(a: unknown, b: unknown): boolean {
  // Without this, two missing IDs would both read "undefined" and count as the same owner.
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  if (String(a) === String(b)) {
    return true;
  }
  // Numbers are compared only if one side is a number: 28963400123 equals "28963400123", but the
  // texts "0123" and "123" stay different. The blank test is there because Number('') is 0.
  return (typeof a === 'number' || typeof b === 'number') && String(a).trim() !== '' && Number(a) === Number(b);
}

/** Confirms the looked-up car: re-activates the member's own inactive car, or adds it with the owner's SMS PIN. */
@Component({
  selector: 'checkCar',
  templateUrl: '../templates/check-car.component.html',
  styleUrl: '../templates/virel-screen.scss',
  standalone: false,
})
export class CheckCarComponent implements OnInit {
  readonly isAuthenticated: boolean;
  currentLanguage = 'en';
  userDetails: UserDetails | null = null;
  car: InspectionCarDetail | undefined;
  /**
   * One object for the life of the screen; opening and closing the dialog change its fields, never
   * the reference.
   */
  readonly pinOptions: PinDialogOptions = { showDialog: false, title: '', showReSendIcon: true };

  constructor(
    private readonly checkCarService: CheckCarService,
    private readonly inspectionService: InspectionService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly settings: LocalSettings,
    private readonly location: Location,
    private readonly router: Router,
  ) {
    this.isAuthenticated = this.authService.isAuthenticated;
  }

  ngOnInit(): void {
    // Nothing is loaded on this path, so `car` stays undefined and Add does nothing.
    if (!this.isAuthenticated) {
      this.authService.goDashboard();
      return;
    }
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? 'en');
    this.userDetails = this.authService.getUserDetails();
    this.car = this.checkCarService.getInspectionCarDetail();
  }

  name(entry: { name_en?: string; name_ar?: string } | undefined): string | undefined {
    // A language other than "en" or "ar" gives undefined, as does a missing entry.
    return this.currentLanguage === 'en' ? entry?.name_en : this.currentLanguage === 'ar' ? entry?.name_ar : undefined;
  }

  onConfirmAddCar(): void {
    const car = this.car;
    if (!car) {
      return;
    }
    const qid = this.userDetails?.qid;
    // Plate, VIN and owner must all agree, and `active` must be exactly false, so a record without
    // that field does not match. The plate type is not compared: the same plate and VIN under
    // another type still count as this car.
    const inactive = this.inspectionService
      .getCurrentCars()
      .find(
        (known: RegisteredCar) =>
          known.plate_number === car.plate_number &&
          known.vin === car.vin &&
          known.active === false &&
          sameQid(known.owner?.qid, qid),
      );
    if (inactive) {
      // The answer's content is not read: a resolved update counts as activated, and only a
      // rejection shows a failure.
      this.checkCarService.updateCar(carRegistrationRequest(car, qid)).then(
        () => {
          // The alert returns at once; the screen goes back while it shows.
          this.alertService.nativeAlert('ACTIVATE_CAR', 'TOPUP.INFO');
          this.location.back();
        },
        (failure) => this.alertService.showFailure(failure, 'Error'),
      );
      return;
    }
    // The dialog opens before the send is answered and stays open if it fails, leaving the resend
    // link within reach.
    this.openPinDialog();
    this.onReSendPin();
  }

  /** The first PIN send, as Add opens the dialog. */
  onReSendPin(): void {
    this.checkCarService.sendPinCode(String(this.userDetails?.userName ?? ''), this.currentLanguage).then(
      (success) => {
        // Success is silent, since the open dialog already asks for the PIN.
        if (success !== true) {
          this.alertService.nativeAlert('COMMON.GENERAL_ERROR', 'Error');
        }
      },
      (failure) => this.alertService.showFailure(failure, 'Error', { fallback: 'REGISTER.ERROR_VERIFY_PIN' }),
    );
  }

  /** The dialog's resend link. */
  onPinReReSend(): void {
    this.checkCarService.sendPinCode(String(this.userDetails?.userName ?? ''), this.currentLanguage).then(
      (success) => {
        // The reverse of the first send: only success is announced, and any other answer shows
        // nothing.
        if (success === true) {
          this.alertService.nativeAlert('REGISTER.SUCCES_RESEND_PIN', 'TOPUP.INFO');
        }
      },
      (failure) => this.alertService.showFailure(failure, 'Error', { fallback: 'REGISTER.ERROR_VERIFY_QID' }),
    );
  }

  onPinSuccess(entry: PinEntry): void {
    const car = this.car;
    // An empty entry sends no request and leaves the dialog as it is.
    if (!entry?.pin || !car) {
      return;
    }
    // The same request as for an update, with the PIN as an additional argument.
    this.checkCarService.registerCar(carRegistrationRequest(car, this.userDetails?.qid, entry.pin)).then(
      (success) => {
        // The dialog closes only on an exact true. Any other answer leaves it open, so another PIN
        // can be entered without starting again.
        if (success === true) {
          this.closePinDialog();
          this.alertService.nativeAlert('VIREL.V_CHECK_SUCCESS', 'TOPUP.INFO');
          this.location.back();
        } else {
          this.alertService.nativeAlert('COMMON.GENERAL_ERROR', 'Error');
        }
      },
      (failure) => this.alertService.showFailure(failure, 'Error'),
    );
  }

  handleCancel(): void {
    this.location.back();
  }

  private openPinDialog(): void {
    this.pinOptions.showDialog = true;
  }

  private closePinDialog(): void {
    this.pinOptions.showDialog = false;
    this.pinOptions.title = '';
  }
}
