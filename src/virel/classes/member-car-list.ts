import { Directive, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { AbstractControl, FormBuilder, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { TranslateService } from '../../translate/translate.service';
import { CheckCarService } from '../services/check-car.service';
import { InspectionService } from '../services/inspection.service';
import { PlateType, RegisteredCar, errorText, isErrorReport } from './inspection-records';
import { PlateTypes } from './plate-types';
import { expiryMark, isExpiredOver30Days } from './registration-expiry';

export const PAGE_SIZE = 5;

/** A plate number whose integer part lies between 100 and 999999. */
export function plateMinMax(control: AbstractControl): ValidationErrors | null {
  const whole = parseInt(String(control.value ?? ''), 10);
  return Number.isNaN(whole) || whole < 100 || whole > 999999 ? { minMax: true } : null;
}

/** What a member's car list needs besides its own services. */
export interface CarListDeps {
  inspectionService: InspectionService;
  checkCarService: CheckCarService;
  authService: AuthService;
  alertService: AlertService;
  network: NetworkStatus;
  settings: LocalSettings;
  translate: TranslateService;
  formBuilder: FormBuilder;
  router: Router;
  route: ActivatedRoute;
}

/**
 * The member's registered cars with the add-car form: five rows, five more per downward scroll, the expiry mark,
 * a lookup that opens the add-car confirmation. The inspection and the job-card lists differ in what a tap and a
 * long press do and in what they hand over.
 */
@Directive()
export abstract class MemberCarList extends KeptPage implements OnDestroy {
  /** Translation key of the screen's title. */
  abstract readonly titleKey: string;
  /** Id of the scrolling container. */
  abstract readonly containerId: string;
  /** Whether rows show when the car was added. */
  readonly showsCreation: boolean = false;

  readonly isAuthenticated: boolean;
  currentLanguage = 'en';
  userDetails: Readonly<UserDetails> | null = null;
  carsList: RegisteredCar[] = [];
  activeCars: RegisteredCar[] = [];
  inactiveCars: RegisteredCar[] = [];
  rows: RegisteredCar[] = [];
  indexOfCars = PAGE_SIZE;
  NoCars = false;
  plateTypes: PlateType[] = [];
  plateTypesEmpty = false;
  readonly plateType = new PlateTypes();
  submitted = false;
  carDetailsForm!: FormGroup;

  @ViewChild('container') private container?: ElementRef<HTMLElement>;

  private lastScrollTop = 0;

  protected constructor(protected readonly deps: CarListDeps) {
    super();
    this.isAuthenticated = deps.authService.isAuthenticated;
  }

  protected open(): void {
    if (!this.isAuthenticated) {
      this.deps.authService.goDashboard();
      return;
    }
    this.startVisit();
    this.currentLanguage = String(this.deps.settings.get('currentLanguage') ?? 'en');
    this.userDetails = this.deps.authService.getUserDetails();
    this.initForm();
    this.loadPlateTypes();
    this.getCarList();
  }

  /**
   * The page stays in the router outlet's stack: a later visit starts as a new screen would, at the top with five
   * rows to come and paging from there (a reload within one visit keeps its paging).
   */
  private startVisit(): void {
    this.carsList = [];
    this.activeCars = [];
    this.inactiveCars = [];
    this.rows = [];
    this.NoCars = false;
    this.indexOfCars = PAGE_SIZE;
    this.lastScrollTop = 0;
    this.plateTypes = [];
    this.plateTypesEmpty = false;
    this.plateType.id = '';
    if (this.container) {
      this.container.nativeElement.scrollTop = 0;
    }
  }

  ngOnDestroy(): void {
    this.endListLoad();
  }

  ionViewWillLeave(): void {
    this.endListLoad();
  }

  initForm(): void {
    this.submitted = false;
    this.carDetailsForm = this.deps.formBuilder.group({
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

  name(entry: { name_en?: string; name_ar?: string } | undefined): string | undefined {
    return this.currentLanguage === 'ar' ? entry?.name_ar : this.currentLanguage === 'en' ? entry?.name_en : undefined;
  }

  submitPlateType(index: number | string): void {
    this.plateType.id = this.plateTypes[Number(index)]?.id ?? '';
  }

  getCarList(): void {
    if (!this.deps.network.isConnected()) {
      // The plate types' call has met the road's offline alert and step back.
      return;
    }
    this.startListLoad();
    this.deps.inspectionService
      .GetListCar(this.listQid())
      .then(
        (response) => {
          const list = response.body?.list;
          if (!Array.isArray(list)) {
            this.NoCars = true;
            this.deps.alertService.nativeAlert(undefined, 'Error');
          } else if (list.length === 0) {
            this.NoCars = true;
            this.deps.inspectionService.setCurrentCars([]);
            this.rows = [];
          } else if (isErrorReport(list[0])) {
            this.alertError(list[0]);
          } else {
            this.carsList = list;
            this.activeCars = list.filter((car) => car.active === true);
            this.inactiveCars = list.filter((car) => car.active === false);
            this.handOver(this.activeCars, this.inactiveCars);
            this.NoCars = this.activeCars.length === 0;
            for (const car of this.activeCars) {
              car.status = expiryMark(car.registration_expires_on);
            }
            this.rows = this.activeCars.slice(0, PAGE_SIZE);
          }
        },
        (failure) => {
          this.NoCars = true;
          this.deps.alertService.showFailure(failure, 'Error');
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
      this.rows = this.activeCars.slice(0, Math.min(this.indexOfCars, this.activeCars.length));
    }
  }

  onSubmitNewCar(form: FormGroup): void {
    if (!this.online()) {
      return;
    }
    this.submitted = true;
    if (form.invalid) {
      return;
    }
    this.deps.inspectionService
      .getDetailsCarInspection(this.userDetails?.qid, form.get('plateNumber')?.value, this.plateType.id)
      .then(
        (response) => {
          const car = response.body?.object;
          if (!car) {
            return;
          }
          if (isErrorReport(car)) {
            this.alertError(car);
            return;
          }
          this.deps.checkCarService.setInspectionCarDetail(car);
          this.deps.router.navigate(['../checkCar', { index: car.plate_number }], { relativeTo: this.deps.route });
        },
        (failure) => this.deps.alertService.showFailure(failure, 'Error'),
      );
  }

  /** The tap on a row. */
  abstract submitOnClickCar(car: RegisteredCar): void;

  /** The long press on a row. */
  abstract onLongPress(car: RegisteredCar): void;

  /** Touch start on a row. */
  onTouchStart(): void {}

  /** The QID the list is asked for. */
  protected listQid(): string {
    return String(this.userDetails?.qid ?? '');
  }

  /** Where the lists of a load go. */
  protected handOver(_active: RegisteredCar[], inactive: RegisteredCar[]): void {
    this.deps.inspectionService.setCurrentCars(inactive);
  }

  protected startListLoad(): void {}

  protected endListLoad(): void {}

  /** False, after the connection alert, when the phone reports no network. */
  protected online(): boolean {
    if (this.deps.network.isConnected()) {
      return true;
    }
    this.deps.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
    return false;
  }

  /** The "143" note of a tap on a car expired over 30 days; the tap goes on. */
  protected noteExpiry(car: RegisteredCar): void {
    if (isExpiredOver30Days(car.registration_expires_on)) {
      this.deps.alertService.nativeAlert(
        this.deps.translate.instant('143') + String(car.registration_expires_on),
        'TOPUP.INFO',
      );
    }
  }

  protected alertError(record: { error_en?: string | null; error_ar?: string | null }): void {
    this.deps.alertService.nativeAlert(errorText(record, this.currentLanguage), 'Error');
  }

  /** Deactivates the car under its owner's QID, then loads the list again; a failure shows nothing. */
  protected deactivateForOwner(car: RegisteredCar): void {
    this.deps.inspectionService.updateStatusCar(car.plate_number, car.owner?.qid).then(
      () => this.getCarList(),
      () => undefined,
    );
  }

  private loadPlateTypes(): void {
    this.deps.inspectionService.getPlateTypes().then(
      (types) => {
        this.plateTypes = types;
        this.plateTypesEmpty = types.length === 0;
      },
      (failure) => this.deps.alertService.showFailure(failure, 'Error'),
    );
  }
}
