/*
 * Turns a tap or a long press on a listed car into a chain of backend calls, on top of
 * MemberCarList, which supplies the rows and calls the overridden hooks. A tap checks the owner,
 * looks up the fee, leaves fee and car in InspectionService and then navigates to the
 * pre-registration page. A long press runs the add-car check and ends in a deactivation, either
 * confirmed by the member or after the notice of another owner. An error report in an answer ends
 * the booking chain with an alert. The two gestures are tied by swallowClick, because the release
 * of a long press arrives as a click too.
 */
import { Component } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService } from '../../auth/services/auth.service';
import { PlainAlert } from '../../platform/dialogs/plain-alert';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderVirelService } from '../../shared/services/loader-virel.service';
import { TranslateService } from '../../translate/translate.service';
import {
  InspectionFee,
  OwnerCheckResult,
  RegisteredCar,
  isErrorReport,
  isNotOwner,
} from '../classes/inspection-records';
import { MemberCarList } from '../classes/member-car-list';
import { CheckCarService } from '../services/check-car.service';
import { InspectionService } from '../services/inspection.service';

export { plateMinMax } from '../classes/member-car-list';

/** The member's cars for an inspection booking: book one, deactivate one by a long press, or add one. */
@Component({
  selector: 'newInspection',
  templateUrl: '../templates/member-car-list.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/member-car-list.scss'],
  standalone: false,
})
export class NewInspectionComponent extends MemberCarList {
  readonly titleKey = 'VIREL.INSPECTION_PRE_REGISTRATION_TITLE';
  readonly containerId = 'newInspection';
  override readonly showsCreation = true;

  /**
   * Set by a long press and cleared by the click of its release or by the next touch, so one
   * gesture cannot both deactivate and book.
   */
  private swallowClick = false;
  /**
   * True while this screen has the loader up; endListLoad hides it only then.
   */
  private listLoading = false;

  constructor(
    private readonly inspectionService: InspectionService,
    private readonly loaderVirel: LoaderVirelService,
    private readonly plainAlert: PlainAlert,
    checkCarService: CheckCarService,
    authService: AuthService,
    private readonly alertService: AlertService,
    network: NetworkStatus,
    settings: LocalSettings,
    translate: TranslateService,
    formBuilder: FormBuilder,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    super({
      inspectionService,
      checkCarService,
      authService,
      alertService,
      network,
      settings,
      translate,
      formBuilder,
      router,
      route,
    });
    this.inspectionService.setRegistration(false);
  }

  /** The rows shown. */
  get scrolledCardList(): RegisteredCar[] {
    return this.rows;
  }

  protected override open(): void {
    // Each visit starts a new booking.
    this.inspectionService.setRegistration(false);
    super.open();
  }

  /**
   * If the click of a long press never arrives, the flag would swallow the next real tap. A new
   * touch therefore clears it.
   */
  override onTouchStart(): void {
    this.swallowClick = false;
  }

  submitOnClickCar(car: RegisteredCar): void {
    if (this.swallowClick) {
      // The release of a long press is not a tap.
      this.swallowClick = false;
      return;
    }
    if (!this.online()) {
      return;
    }
    // Its outcome is not awaited or tested, so an expired car goes on to the owner check.
    this.noteExpiry(car);
    this.inspectionService.getIsOwner(car.owner?.qid, car.plate_number, car.plate_type?.id).then(
      (response) => {
        const owner = response.body?.object;
        if (!owner) {
          return;
        }
        if (isErrorReport(owner)) {
          this.alertError(owner);
          // Only a not-owner report, such as status 404, leads on to the removal; a 500 ends with
          // the alert.
          if (isNotOwner(owner)) {
            this.removeForOwner(car);
          }
          return;
        }
        this.lookUpFee(car);
      },
      () => undefined,
    );
  }

  onLongPress(car: RegisteredCar): void {
    // Set before the request goes out, since the finger may be lifted before the answer arrives.
    this.swallowClick = true;
    this.inspectionService.getIsOwnerAddcar(car.owner?.qid, car.plate_number, car.plate_type?.id).then(
      (response) => {
        const owner = response.body?.object;
        if (!owner) {
          return;
        }
        if (isErrorReport(owner)) {
          this.notOwnerOnLongPress(car, owner);
          return;
        }
        this.alertService.nativeConfirm(
          'COMFIRM.DEACTIVATE_CAR',
          'COMFIRM_TITLE',
          (button) => {
            // Buttons count from one, so 1 is the first entry of the array below. Cancel gives 2
            // and a dismissed dialog 0, and both leave the car as it is.
            if (button === 1) {
              // Sent under the QID of the member, not that of car.owner, because this check found
              // no other owner. The list is loaded again only after the update succeeded.
              this.inspectionService.updateStatusCar(car.plate_number, this.userDetails?.qid).then(
                () => this.getCarList(),
                (failure) => this.alertService.showFailure(failure, 'Error'),
              );
            }
          },
          ['Comfirm', 'CAR_VIEW_DETAILS.CANCEL'],
        );
      },
      () => undefined,
    );
  }

  protected override listQid(): string {
    return super.listQid().trim();
  }

  protected override startListLoad(): void {
    this.listLoading = true;
    this.loaderVirel.showVirelLoader();
  }

  /**
   * May be called without a start or more than once: only the first call after startListLoad
   * reaches the loader. An opening while offline thus emits no state.
   */
  protected override endListLoad(): void {
    if (this.listLoading) {
      this.listLoading = false;
      this.loaderVirel.hideVirelLoader();
    }
  }

  /**
   * Last step of a booking. For example, category { id: 3, fee: 150 } becomes category_id 3 and
   * category_fee 150, joined with the plate of the car. A fee without a category still goes
   * through, with those fields undefined.
   */
  private lookUpFee(car: RegisteredCar): void {
    this.inspectionService.getFeeCarInspection(car.plate_number, car.plate_type?.id, car.owner?.qid).then(
      (response) => {
        const fee = response.body?.object;
        if (!fee) {
          return;
        }
        if (isErrorReport(fee)) {
          this.alertError(fee);
          return;
        }
        this.inspectionService.setFeePreRegistration(fee);
        const inspectionFee: InspectionFee = {
          category_id: fee.category?.id,
          category_name_en: fee.category?.name_en,
          category_name_ar: fee.category?.name_ar,
          category_fee: fee.category?.fee,
          plate_number: car.plate_number,
          inspection_type: fee.inspection_type,
          inspection_cycle_ends_on: fee.inspection_cycle_ends_on,
          service_category: fee.service_category,
        };
        this.inspectionService.setFee(inspectionFee);
        // Fee and car are stored before the navigation, so they are in place when the next page
        // opens.
        this.inspectionService.setPreRegistrationCar(car);
        this.router.navigate(['../preRegistration'], { relativeTo: this.route });
      },
      (failure) => this.alertService.showFailure(failure, 'Error'),
    );
  }

  /** Tap on a car whose QID is no longer its owner: drop it from the list when the add-car check agrees. */
  private removeForOwner(car: RegisteredCar): void {
    this.inspectionService.getIsOwnerAddcar(car.owner?.qid, car.plate_number, car.plate_type?.id).then(
      (response) => {
        const check = response.body?.object;
        // Any error report counts as agreement here, not only a not-owner one. It is not alerted,
        // because the tap has already shown the first report.
        if (check && isErrorReport(check)) {
          this.deactivateForOwner(car);
        }
      },
      () => undefined,
    );
  }

  private notOwnerOnLongPress(car: RegisteredCar, owner: OwnerCheckResult): void {
    // The rest waits for the dismissal, so the notice, the error and the update follow one
    // another.
    void this.plainAlert.show('Someone else is the owner').then(() => {
      this.alertError(owner);
      // With another kind of error the car stays in the list after both alerts.
      if (isNotOwner(owner)) {
        this.deactivateForOwner(car);
      }
    });
  }
}
