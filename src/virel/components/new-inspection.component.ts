import { Component, OnDestroy } from '@angular/core';
import { AbstractControl, FormBuilder, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { PlainAlert } from '../../platform/dialogs/plain-alert';
import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderVirelService } from '../../shared/services/loader-virel.service';
import { TranslateService } from '../../translate/translate.service';
import {
  InspectionFee,
  OwnerCheckResult,
  PlateType,
  RegisteredCar,
  errorText,
  isErrorReport,
  isNotOwner,
} from '../classes/inspection-records';
import { PlateTypes } from '../classes/plate-types';
import { expiryMark, isExpiredOver30Days } from '../classes/registration-expiry';
import { CheckCarService } from '../services/check-car.service';
import { InspectionService } from '../services/inspection.service';

const PAGE_SIZE = 5;

/** A plate number whose integer part lies between 100 and 999999. */
export function plateMinMax(control: AbstractControl): ValidationErrors | null {
  const whole = parseInt(String(control.value ?? ''), 10);
  return Number.isNaN(whole) || whole < 100 || whole > 999999 ? { minMax: true } : null;
}

/** The member's cars for an inspection booking: book one, deactivate one by a long press, or add one. */
@Component({
  selector: 'newInspection',
  templateUrl: '../templates/new-inspection.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/new-inspection.component.scss'],
  standalone: false,
})
export class NewInspectionComponent extends KeptPage implements OnDestroy {
  readonly isAuthenticated: boolean;
  currentLanguage = 'en';
  userDetails: UserDetails | null = null;
  carsList: RegisteredCar[] = [];
  activeCars: RegisteredCar[] = [];
  inactiveCars: RegisteredCar[] = [];
  scrolledCardList: RegisteredCar[] = [];
  indexOfCars = PAGE_SIZE;
  NoCars = false;
  plateTypes: PlateType[] = [];
  plateTypesLoaded = false;
  plateTypesEmpty = false;
  readonly plateType = new PlateTypes();
  submitted = false;
  carDetailsForm!: FormGroup;

  private lastScrollTop = 0;
  private swallowClick = false;
  private listLoading = false;

  constructor(
    private readonly inspectionService: InspectionService,
    private readonly checkCarService: CheckCarService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly loaderVirel: LoaderVirelService,
    private readonly plainAlert: PlainAlert,
    private readonly network: NetworkStatus,
    private readonly settings: LocalSettings,
    private readonly translate: TranslateService,
    private readonly formBuilder: FormBuilder,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    super();
    this.inspectionService.setRegistration(false);
    this.isAuthenticated = this.authService.isAuthenticated;
  }

  protected open(): void {
    this.inspectionService.setRegistration(false);
    if (!this.isAuthenticated) {
      this.router.navigate(['publicDashboard'], { replaceUrl: true });
      return;
    }
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? 'en');
    this.userDetails = this.authService.getUserDetails();
    this.initForm();
    this.loadPlateTypes();
    this.getCarList();
  }

  ionViewWillLeave(): void {
    this.endListLoad();
  }

  ngOnDestroy(): void {
    this.endListLoad();
  }

  initForm(): void {
    this.submitted = false;
    this.carDetailsForm = this.formBuilder.group({
      plateNumber: ['', [Validators.required, plateMinMax]],
      plateType: ['', Validators.required],
      qidNewCar: [{ value: this.userDetails?.qid ?? '', disabled: true }],
    });
  }

  /** Whether a message of the control shows: once edited or touched, or after Submit. */
  shows(name: string, error: string): boolean {
    const control = this.carDetailsForm?.get(name);
    return !!control && control.hasError(error) && (control.dirty || control.touched || this.submitted);
  }

  plateName(type: { name_en?: string; name_ar?: string } | undefined): string | undefined {
    return this.currentLanguage === 'ar' ? type?.name_ar : this.currentLanguage === 'en' ? type?.name_en : undefined;
  }

  submitPlateType(index: number | string): void {
    this.plateType.id = this.plateTypes[Number(index)]?.id ?? '';
  }

  getCarList(): void {
    if (!this.network.isConnected()) {
      // The plate types' call has met the road's offline alert and step back; no loader is left up.
      return;
    }
    this.listLoading = true;
    this.loaderVirel.showVirelLoader();
    this.inspectionService
      .GetListCar(trimmed(this.userDetails?.qid))
      .then(
        (response) => {
          const list = response.body?.list;
          if (!Array.isArray(list)) {
            this.NoCars = true;
            this.alertService.nativeAlert(undefined, 'Error');
          } else if (list.length === 0) {
            this.NoCars = true;
            this.inspectionService.setCurrentCars([]);
            this.showCars([]);
          } else if (isErrorReport(list[0])) {
            this.alertService.nativeAlert(errorText(list[0], this.currentLanguage), 'Error');
          } else {
            this.carsList = list;
            this.activeCars = list.filter((car) => car.active === true);
            this.inactiveCars = list.filter((car) => car.active === false);
            this.inspectionService.setCurrentCars(this.inactiveCars);
            this.NoCars = this.activeCars.length === 0;
            for (const car of this.activeCars) {
              car.status = expiryMark(car.registration_expires_on);
            }
            this.showCars(this.activeCars);
          }
        },
        (failure) => {
          this.NoCars = true;
          this.alertService.nativeAlert(failure?.statusCode, 'Error');
        },
      )
      .finally(() => this.endListLoad());
  }

  onScrollEvent(event: Event): void {
    const top = (event.target as HTMLElement).scrollTop;
    if (top > this.lastScrollTop) {
      this.indexOfCars += PAGE_SIZE;
    }
    this.lastScrollTop = top;
    if (this.activeCars.length) {
      this.scrolledCardList = this.activeCars.slice(0, Math.min(this.indexOfCars, this.activeCars.length));
    }
  }

  onTouchStart(): void {
    this.swallowClick = false;
  }

  submitOnClickCar(car: RegisteredCar): void {
    if (this.swallowClick) {
      // The release of a long press is not a tap.
      this.swallowClick = false;
      return;
    }
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    if (isExpiredOver30Days(car.registration_expires_on)) {
      this.alertService.nativeAlert(this.translateCode('143') + String(car.registration_expires_on), 'TOPUP.INFO');
    }
    const ownerQid = car.owner?.qid;
    const typeId = car.plate_type?.id;
    this.inspectionService.getIsOwner(ownerQid, car.plate_number, typeId).then(
      (response) => {
        const owner = response.body?.object;
        if (!owner) {
          return;
        }
        if (isErrorReport(owner)) {
          this.alertService.nativeAlert(errorText(owner, this.currentLanguage), 'Error');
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
            if (button === 1) {
              this.inspectionService.updateStatusCar(car.plate_number, this.userDetails?.qid).then(
                () => this.getCarList(),
                (failure) => this.alertService.nativeAlert(failure?.statusCode, 'Error'),
              );
            }
          },
          ['Comfirm', 'CAR_VIEW_DETAILS.CANCEL'],
        );
      },
      () => undefined,
    );
  }

  onSubmitNewCar(form: FormGroup): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.submitted = true;
    if (form.invalid) {
      return;
    }
    this.inspectionService
      .getDetailsCarInspection(this.userDetails?.qid, form.get('plateNumber')?.value, this.plateType.id)
      .then(
        (response) => {
          const car = response.body?.object;
          if (!car) {
            return;
          }
          if (isErrorReport(car)) {
            this.alertService.nativeAlert(errorText(car, this.currentLanguage), 'Error');
            return;
          }
          this.checkCarService.setInspectionCarDetail(car);
          this.router.navigate(['../checkCar', { index: car.plate_number }], { relativeTo: this.route });
        },
        (failure) => this.alertService.nativeAlert(failure?.statusCode, 'Error'),
      );
  }

  private loadPlateTypes(): void {
    this.inspectionService.getPlateTypes().then(
      (types) => {
        this.plateTypes = types;
        this.plateTypesLoaded = true;
        this.plateTypesEmpty = types.length === 0;
      },
      (failure) => this.alertService.nativeAlert(failure?.statusCode, 'Error'),
    );
  }

  private lookUpFee(car: RegisteredCar): void {
    this.inspectionService.getFeeCarInspection(car.plate_number, car.plate_type?.id, car.owner?.qid).then(
      (response) => {
        const fee = response.body?.object;
        if (!fee) {
          return;
        }
        if (isErrorReport(fee)) {
          this.alertService.nativeAlert(errorText(fee, this.currentLanguage), 'Error');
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
        this.inspectionService.setPreRegistrationCar(car);
        this.router.navigate(['../preRegistration'], { relativeTo: this.route });
      },
      (failure) => this.alertService.nativeAlert(failure?.statusCode, 'Error'),
    );
  }

  /** Tap on a car whose QID is no longer its owner: drop it from the list when the add-car check agrees. */
  private removeForOwner(car: RegisteredCar): void {
    this.inspectionService
      .getIsOwnerAddcar(car.owner?.qid, car.plate_number, car.plate_type?.id)
      .then((response) => {
        const check = response.body?.object;
        if (check && isErrorReport(check)) {
          return this.inspectionService.updateStatusCar(car.plate_number, car.owner?.qid).then(() => this.getCarList());
        }
        return undefined;
      })
      .catch(() => undefined);
  }

  private notOwnerOnLongPress(car: RegisteredCar, owner: OwnerCheckResult): void {
    void this.plainAlert.show('Someone else is the owner').then(() => {
      this.alertService.nativeAlert(errorText(owner, this.currentLanguage), 'Error');
      if (isNotOwner(owner)) {
        this.inspectionService.updateStatusCar(car.plate_number, car.owner?.qid).then(
          () => this.getCarList(),
          () => undefined,
        );
      }
    });
  }

  private showCars(cars: RegisteredCar[]): void {
    this.scrolledCardList = cars.slice(0, PAGE_SIZE);
  }

  private endListLoad(): void {
    if (this.listLoading) {
      this.listLoading = false;
      this.loaderVirel.hideVirelLoader();
    }
  }

  private translateCode(code: string): string {
    return this.translate.instant(code);
  }
}

function trimmed(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}
