/*
 * Collects a guest's owner number, plate, mobile and email, then runs two back-end calls in
 * sequence: an owner check and, when that brings a usable record, a fee lookup. Both results go
 * into InspectionService just before the router opens the next screen. The customer type and the
 * plate type id are kept beside the form group, because validators and requests read them there.
 * Opening the page rebuilds the form and loads the plate types again.
 */
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { BasicValidators } from '../../shared/validators/basic-validators';
import {
  CORPORATE,
  ComercialPattern,
  INDIVIDUAL,
  asksHeavyVehicleConfirmation,
  exactLength,
  mobilePattern,
  platePattern,
  requiredWhen,
  wholePattern,
} from '../classes/guest-entry-rules';
import {
  AnonymousUserDetails,
  FeePreRegistration,
  InspectionFee,
  OwnerCheckResult,
  PlateType,
  errorText,
  isErrorReport,
} from '../classes/inspection-records';
import { PlateTypes } from '../classes/plate-types';
import { InspectionService } from '../services/inspection.service';

/** A guest names the car by its owner's Qatar ID or company ID; the owner check and the fee lead to the summary. */
@Component({
  selector: 'inspectionAnonymous',
  templateUrl: '../templates/inspection-anonymous.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/inspection-anonymous.component.scss'],
  standalone: false,
})
export class InspectionAnonymousComponent extends KeptPage {
  readonly customerTypes = [INDIVIDUAL, CORPORATE];
  formGroup!: FormGroup;
  /**
   * The validators of initForm read this field through closures, so a change takes effect only
   * once the controls are validated again.
   */
  customerType = INDIVIDUAL;
  ListPlateTypes: PlateType[] = [];
  /**
   * True only after the back end answered with an empty list; it stays false while loading and
   * after a failure.
   */
  plateTypesEmpty = false;
  /**
   * Holds the id that is sent. The plateType control only serves the required check.
   */
  modelPlateTypes = new PlateTypes();
  submitted = false;
  currentLanguage = '';

  constructor(
    private readonly inspectionService: InspectionService,
    private readonly alertService: AlertService,
    private readonly network: NetworkStatus,
    private readonly settings: LocalSettings,
    private readonly formBuilder: FormBuilder,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    super();
    this.inspectionService.setRegistration(false);
    // The form is built here as well as in open(), so that formGroup exists as soon as the
    // component does.
    this.initForm();
  }

  /**
   * Starts a visit from scratch: the language is read again, and a new form group drops the values
   * and messages of the last visit.
   */
  protected open(): void {
    this.inspectionService.setRegistration(false);
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    this.initForm();
    this.getPlateTypes();
  }

  initForm(): void {
    this.customerType = INDIVIDUAL;
    this.submitted = false;
    this.modelPlateTypes = new PlateTypes();
    // customerType has to be reset before this call, since Angular runs the validators as it
    // creates the controls. With INDIVIDUAL, qid is required and commercial is not.
    this.formGroup = this.formBuilder.group({
      customertypeList: [INDIVIDUAL, Validators.required],
      qid: ['', [requiredWhen(() => this.customerType === INDIVIDUAL), exactLength(11)]],
      commercial: ['', [requiredWhen(() => this.customerType === CORPORATE), wholePattern(ComercialPattern)]],
      mobile: ['', [Validators.required, wholePattern(mobilePattern)]],
      plateNumber: ['', [Validators.required, wholePattern(platePattern)]],
      plateType: ['', Validators.required],
      email: ['', [Validators.required, BasicValidators.email]],
    });
  }

  getPlateTypes(): void {
    // Emptied before the call, so a failed reload leaves no types of an earlier one.
    this.ListPlateTypes = [];
    this.plateTypesEmpty = false;
    this.inspectionService.getPlateTypes().then(
      (types) => {
        this.ListPlateTypes = types;
        this.plateTypesEmpty = types.length === 0;
      },
      (failure) => this.alertService.showFailure(failure, 'Error'),
    );
  }

  plateName(type: PlateType): string | undefined {
    // A language other than 'ar' or 'en' gives undefined, not a fallback name.
    return this.currentLanguage === 'ar' ? type?.name_ar : this.currentLanguage === 'en' ? type?.name_en : undefined;
  }

  submitCustomerType(value: string): void {
    // Set first, because Angular does not notice a changed closure value. The two calls below then
    // move the required rule from one number to the other.
    this.customerType = value;
    this.formGroup.get('qid')?.updateValueAndValidity();
    this.formGroup.get('commercial')?.updateValueAndValidity();
  }

  submitPlateType(index: number | string): void {
    // The index may come as text: '2' picks the third type. An index outside the list leaves the
    // id undefined.
    this.modelPlateTypes.id = this.ListPlateTypes[Number(index)]?.id;
  }

  /** A message of a control: format messages at once, "is required" after Submit (or a touched select). */
  shows(name: string, error: string): boolean {
    const control = this.formGroup.get(name);
    if (!control?.hasError(error)) {
      return false;
    }
    if (error === 'required') {
      return this.submitted || (name === 'plateType' && control.touched);
    }
    // The email format message is the exception among format messages: it waits for Submit and
    // stays away while the field is blank, where the required message applies.
    if (name === 'email') {
      return this.submitted && control.value !== '';
    }
    return true;
  }

  get isPrivatePlate(): boolean {
    // Number() lets both 1 and '1' match, as the id may be either type.
    return this.modelPlateTypes.id !== undefined && Number(this.modelPlateTypes.id) === 1;
  }

  onSubmit(form: FormGroup): void {
    // Checked before submitted is set, so an offline attempt does not bring up the required
    // messages.
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    const ownerId = this.customerType === INDIVIDUAL ? form.value.qid : form.value.commercial;
    this.submitted = true;
    if (form.invalid) {
      return;
    }
    // Copied into constants so that both calls and the stored fee use the submitted values, even
    // if the form is edited while a reply is pending.
    const plateNumber = form.value.plateNumber;
    const plateTypeId = this.modelPlateTypes.id;
    const guest: AnonymousUserDetails = {
      qid: ownerId,
      plateNumber,
      mobile: form.value.mobile,
      plate_type_id: plateTypeId as number | string,
      email: form.value.email,
    };
    // Stored before the owner check answers, so the details remain in the service even when that
    // check fails.
    this.inspectionService.setUsersDetails(guest);
    this.inspectionService.getIsOwner(ownerId, plateNumber, plateTypeId).then(
      (response) => {
        const body = response.body;
        if (!body) {
          this.alertService.nativeAlert('400', 'TOPUP.ERROR');
          return;
        }
        const owner = body.object;
        if (!owner) {
          return;
        }
        // The back end can report an error inside a resolved reply, so the rejection handler below
        // does not see this case.
        if (isErrorReport(owner)) {
          this.alertService.nativeAlert(errorText(owner, this.currentLanguage), 'Error');
          return;
        }
        this.lookUpFee(owner, ownerId, plateNumber, plateTypeId);
      },
      () => this.alertService.nativeAlert('400', 'TOPUP.ERROR'),
    );
  }

  /** The answer to "154": Cancel (2) leaves for the guest dashboard, over whatever screen shows. */
  alertCallback(buttonIndex: number): void {
    if (buttonIndex === 2) {
      this.goDashboard(true);
    }
  }

  goDashboard(_clear: boolean): void {
    this.router.navigate(['publicDashboard'], { replaceUrl: true });
  }

  private lookUpFee(owner: OwnerCheckResult, ownerId: string, plateNumber: string, plateTypeId: unknown): void {
    this.inspectionService.getFeeCarInspection(plateNumber, plateTypeId, ownerId).then(
      (response) => {
        const fee: FeePreRegistration | undefined = response.body?.object;
        if (!fee) {
          return;
        }
        if (isErrorReport(fee)) {
          this.alertService.nativeAlert(errorText(fee, this.currentLanguage), 'Error');
          return;
        }
        // Flattens the category into the record. The plate number is the submitted one, and a
        // reply without a category leaves the category fields undefined.
        const inspectionFee: InspectionFee = {
          category_id: fee.category?.id,
          category_name_en: fee.category?.name_en,
          category_name_ar: fee.category?.name_ar,
          category_fee: fee.category?.fee,
          plate_number: plateNumber,
          inspection_type: fee.inspection_type,
          inspection_cycle_ends_on: fee.inspection_cycle_ends_on,
          service_category: fee.service_category,
        };
        if (asksHeavyVehicleConfirmation(fee.category?.fee, plateTypeId)) {
          // The dialog does not hold up the flow: the lines below run without waiting for the
          // answer, which reaches alertCallback later.
          this.alertService.nativeConfirm('154', 'TOPUP.INFO', (index) => this.alertCallback(index));
        }
        // Both records are stored before navigation starts, so they are in place when the next
        // screen is created.
        this.inspectionService.setFee(inspectionFee);
        this.inspectionService.setPreRegistrationCar(owner);
        this.router.navigate(['../inspectionPresregistrationAnonymes'], { relativeTo: this.route });
      },
      (failure) => this.alertService.showFailure(failure, 'Error'),
    );
  }
}
