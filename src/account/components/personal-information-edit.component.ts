import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { AbstractControl, FormBuilder, FormGroup, Validators } from '@angular/forms';

import { AuthService, PROFILE_IMAGE_KEY, ProfileUpdate, UserDetailsView } from '../../auth/services/auth.service';
import { CommonUtils } from '../../main/services/common-utils.service';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { BasicValidators } from '../../shared/validators/basic-validators';
import { AccountService } from '../services/account.service';
import { PICTURE_PREFIX } from './my-account.component';
import { headingWords } from './personal-information.component';

/** Sent as the address label when the member has none. */
export const DEFAULT_ADDRESS_LABEL = 'adress1Label';

/** The profile edit form; it saves through the login session's profile update. */
@Component({
  selector: 'personal-information-edit',
  templateUrl: '../templates/personal-information-edit.component.html',
  styleUrl: '../templates/account-screen.scss',
  standalone: false,
  providers: [AccountService],
})
export class PersonalInformationEditComponent implements OnInit {
  userDetails: UserDetailsView | null = null;
  fleetNameResponse: number | undefined;
  currentLanguage: unknown;
  heading: string[] = [];
  /** Income steps; no field shows them. */
  readonly incomes = [20000, 40000, 60000, 80000, 100000];
  editUserForm!: FormGroup;

  constructor(
    private readonly authService: AuthService,
    private readonly settings: LocalSettings,
    private readonly alertService: AlertService,
    private readonly location: Location,
    private readonly formBuilder: FormBuilder,
    private readonly commonUtils: CommonUtils,
  ) {}

  ngOnInit(): void {
    this.userDetails = this.authService.getUserDetails();
    this.fleetNameResponse = this.userDetails?.fleetNameResponse;
    this.currentLanguage = this.settings.get('currentLanguage');
    this.heading = headingWords(this.currentLanguage);
    const details = this.userDetails ?? {};
    this.editUserForm = this.formBuilder.group({
      firstName: [details.firstName ?? '', [Validators.required, Validators.minLength(3)]],
      lastName: [details.lastName ?? '', [Validators.required, Validators.minLength(3)]],
      // Disabled: shown, never validated, not part of the form's value.
      mobileNumber: [
        { value: details.mobileNumber ?? '', disabled: true },
        [Validators.required, BasicValidators.qatarMobileNumber],
      ],
      email: [details.email ?? '', [Validators.required, BasicValidators.email]],
      adress1: [details.adress1 ?? '', Validators.required],
      contactType: [details.contactType ?? '', Validators.required],
      // Not on screen; passed back as the member's record holds them.
      gender: [details.gender],
      adress1Label: [details.adress1Label || DEFAULT_ADDRESS_LABEL],
      income: [details.income],
      vehBrand: [details.vehBrand],
      vehModel: [details.vehModel],
    });
  }

  /** True when the field has been left after focusing and fails the rule. */
  shows(name: string, error: string): boolean {
    const control: AbstractControl | null = this.editUserForm.get(name);
    return !!control && control.touched && control.hasError(error);
  }

  save(): void {
    // Offline the update is not sent: the road's connection alert and step back, as for its own calls.
    if (this.editUserForm.invalid || !this.commonUtils.connectedOrStepBack()) {
      return;
    }
    // A hidden field the record lacks stays absent (the form holds null for it).
    const value = this.editUserForm.value;
    const profile: ProfileUpdate = {
      id: this.userDetails?.id,
      email: value.email,
      firstName: value.firstName,
      lastName: value.lastName,
      mobileNumber: this.userDetails?.mobileNumber,
      gender: value.gender ?? undefined,
      contactType: value.contactType,
      adress1: value.adress1,
      adress1Label: value.adress1Label,
      vehBrand: value.vehBrand ?? undefined,
      vehModel: value.vehModel ?? undefined,
      income: value.income,
      photo: this.photo(),
    };
    this.authService.updateAuthenticatedUser(profile).then(
      () => {
        this.alertService.showToast('COMMON.SUCCESS_UPDATE');
        this.authService.patchUserDetails({ fleetNameResponse: this.fleetNameResponse });
        this.authService.needLoadDetails = true;
        this.location.back();
      },
      (failure) => this.alertService.showFailure(failure, 'ACCOUNT.EDIT_PROFILE'),
    );
  }

  /**
   * The member's stored picture without its prefix; without one, the picture of the member's record, so that
   * a profile update never clears the picture on the back end.
   */
  private photo(): string {
    const stored = this.settings.get(PROFILE_IMAGE_KEY);
    if (typeof stored === 'string' && stored.startsWith(PICTURE_PREFIX) && stored.length > PICTURE_PREFIX.length) {
      return stored.slice(PICTURE_PREFIX.length);
    }
    return typeof this.userDetails?.photo === 'string' ? this.userDetails.photo : '';
  }
}
