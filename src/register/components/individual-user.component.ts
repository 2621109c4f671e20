import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { FailureRecord } from '../../main/services/adapter-reply';
import { LocalSettings } from '../../platform/settings/local-settings';
import { BasicValidators } from '../../shared/validators/basic-validators';
import { AlertService } from '../../shared/services/alert.service';
import { LegalDialogOptions } from '../classes/legal-dialog-options';
import { PinDialogOptions, PinEntry } from '../classes/pin-dialog-options';
import { QatarIdDialogOptions, QatarIdEntry } from '../classes/qatar-id-dialog-options';
import { createRegistrationRecord } from '../classes/registration-record';
import { PinActivationService } from '../services/pin-activation.service';
import { RegistrationService } from '../services/registration.service';

export const MIN_NAME_LENGTH = 3;
export const MIN_PASSWORD_LENGTH = 5;

/** A field's message: the translated label followed by the translated suffix. */
export interface FieldMessage {
  label: string;
  suffix: string;
}

/** Field label and the message suffix of each validation error, in the order they are tested. */
const FIELD_MESSAGES: Record<string, { label: string; errors: [string, string][] }> = {
  userName: {
    label: 'User Name',
    errors: [
      ['required', 'COMMON.IS_REQUIRED'],
      ['userName', 'COMMON.IS_INVALID'],
    ],
  },
  firstName: {
    label: 'Name',
    errors: [
      ['required', 'COMMON.IS_REQUIRED'],
      ['minlength', 'COMMON.IS_INVALID'],
    ],
  },
  lastName: {
    label: 'REGISTER.LAST_NAME',
    errors: [
      ['required', 'COMMON.IS_REQUIRED'],
      ['minlength', 'COMMON.IS_INVALID'],
    ],
  },
  gender: { label: 'Gender', errors: [['required', 'COMMON.IS_REQUIRED']] },
  email: {
    label: 'Email',
    errors: [
      ['required', 'COMMON.IS_REQUIRED'],
      ['email', 'COMMON.IS_INVALID'],
    ],
  },
  contactType: { label: 'REGISTER.CONTACT_TYPE', errors: [['required', 'COMMON.IS_REQUIRED']] },
  password: {
    label: 'Password',
    errors: [
      ['required', 'COMMON.IS_REQUIRED'],
      ['minlength', 'COMMON.ERROR_MIN_LENGTH'],
    ],
  },
  passwordConfirm: { label: 'COMMON.CONFIRM_PASSWORD', errors: [['required', 'COMMON.IS_REQUIRED']] },
  terms: { label: 'REGISTER.TERMS_OF_SERVICE', errors: [['checked', 'COMMON.IS_REQUIRED']] },
  privacy: { label: 'REGISTER.PRIVACY_RULES', errors: [['checked', 'COMMON.IS_REQUIRED']] },
};

/** The registration form: required fields, lengths, patterns, both boxes ticked and the passwords alike. */
export function buildRegisterForm() {
  return new FormGroup(
    {
      userName: new FormControl('', { nonNullable: true, validators: [Validators.required, BasicValidators.userName] }),
      firstName: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(MIN_NAME_LENGTH)],
      }),
      lastName: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(MIN_NAME_LENGTH)],
      }),
      gender: new FormControl<string | null>(null, Validators.required),
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, BasicValidators.email] }),
      contactType: new FormControl('Mail', { nonNullable: true, validators: Validators.required }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
      }),
      passwordConfirm: new FormControl('', { nonNullable: true, validators: Validators.required }),
      terms: new FormControl(false, { nonNullable: true, validators: [Validators.required, BasicValidators.checked] }),
      privacy: new FormControl(false, {
        nonNullable: true,
        validators: [Validators.required, BasicValidators.checked],
      }),
    },
    { validators: BasicValidators.matchingPasswords('password', 'passwordConfirm') },
  );
}

export type RegisterForm = ReturnType<typeof buildRegisterForm>;

/**
 * Individual registration in three stages on one screen: the Qatar ID check (which sends the SMS PIN),
 * the form, whose encrypted record creates a pending account, and the activation with the PIN.
 */
@Component({
  selector: 'individualUser',
  templateUrl: '../templates/individual-user.component.html',
  styleUrls: ['../templates/register-screen.scss', '../templates/individual-user.component.scss'],
  standalone: false,
  providers: [RegistrationService, PinActivationService],
})
export class IndividualUserComponent implements OnInit {
  qatarId = '';
  mobile = '';
  submitted = false;
  currentLanguage = 'en';
  /** The user name of the last valid submit, handed to the PIN dialog. */
  userNameOutput = '';

  readonly qatarIdOptions: QatarIdDialogOptions = { showDialog: false, title: '' };
  readonly termsOfUseOptions: LegalDialogOptions = { showDialog: false, title: '' };
  readonly privacyPolicyOptions: LegalDialogOptions = { showDialog: false, title: '' };
  readonly pinOptions: PinDialogOptions = { showDialog: false, title: '' };

  registerForm: RegisterForm;

  constructor(
    private readonly registrationService: RegistrationService,
    private readonly pinActivation: PinActivationService,
    private readonly alertService: AlertService,
    private readonly settings: LocalSettings,
    private readonly router: Router,
    private readonly location: Location,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    this.registerForm = this.initForm();
  }

  get terms(): boolean {
    return this.registerForm.controls.terms.value;
  }

  get privacy(): boolean {
    return this.registerForm.controls.privacy.value;
  }

  /** The page does not scroll behind the Qatar ID and PIN dialogs. */
  get scrollLocked(): boolean {
    return this.qatarIdOptions.showDialog || this.pinOptions.showDialog;
  }

  /** "The passwords don't match" shows as soon as any field has been changed, without a submit. */
  get showPasswordMismatch(): boolean {
    return this.registerForm.hasError('mismatchedPasswords') && (this.registerForm.dirty || this.submitted);
  }

  ngOnInit(): void {
    const language = this.settings.get<string>('currentLanguage');
    this.currentLanguage = language === 'ar' ? 'ar' : 'en';
    this.openQatarIdDialog();
  }

  initForm(): RegisterForm {
    return buildRegisterForm();
  }

  /** The message under a field, once the form has been submitted; null when there is none. */
  messageFor(name: keyof RegisterForm['controls']): FieldMessage | null {
    const control: AbstractControl = this.registerForm.controls[name];
    if (!this.submitted || control.valid) {
      return null;
    }
    const { label, errors } = FIELD_MESSAGES[name];
    const found = errors.find(([error]) => control.hasError(error));
    return found ? { label, suffix: found[1] } : null;
  }

  openQatarIdDialog(): void {
    this.qatarIdOptions.showDialog = true;
    this.qatarIdOptions.title = 'QID';
  }

  closeQatarIdDialog(): void {
    this.qatarIdOptions.showDialog = false;
    this.qatarIdOptions.title = '';
  }

  openTermsOfUseDialog(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.termsOfUseOptions.showDialog = true;
    this.termsOfUseOptions.title = 'Terms and Conditions';
  }

  closeTermsOfUseIdDialog(): void {
    this.termsOfUseOptions.showDialog = false;
    this.termsOfUseOptions.title = '';
  }

  openPrivacyPolicyDialog(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.privacyPolicyOptions.showDialog = true;
    this.privacyPolicyOptions.title = 'Privacy Policy';
  }

  closePrivacyPolicyDialog(): void {
    this.privacyPolicyOptions.showDialog = false;
    this.privacyPolicyOptions.title = '';
  }

  ontermsOfUseSuccess(): void {
    this.registerForm.controls.terms.setValue(true);
  }

  onPrivacyPolicySuccess(): void {
    this.registerForm.controls.privacy.setValue(true);
  }

  openPinDialog(): void {
    this.pinOptions.showDialog = true;
    this.pinOptions.title = 'REGISTER.CHECK_PIN_CODE';
  }

  closePinDialog(): void {
    this.pinOptions.showDialog = false;
    this.pinOptions.title = '';
  }

  /** Has the back end check the Qatar ID with the mobile number and send the PIN by SMS. */
  onQatarIdSuccess(entry: QatarIdEntry): void {
    const { mobile, qatarId } = entry ?? {};
    if (!mobile || !qatarId) {
      return;
    }
    this.qatarId = qatarId;
    this.mobile = mobile;
    this.registrationService.checkQatarIdAndSendPinCode(qatarId, mobile).then(
      (valid) => {
        if (valid) {
          // The record carries the values of the check that succeeded.
          this.qatarId = qatarId;
          this.mobile = mobile;
          this.closeQatarIdDialog();
        }
        this.changeDetector.markForCheck();
      },
      (failure: FailureRecord) =>
        this.alertService.showFailure(failure, 'REGISTER.CHECK_PIN_CODE', { fallback: 'REGISTER.ERROR_VERIFY_QID' }),
    );
  }

  onQatarIdFail(): void {
    this.location.back();
  }

  /** Creates the pending account from the encrypted record; the PIN dialog then asks for the SMS PIN. */
  onRegister(): void {
    this.registerForm.markAsDirty();
    this.registerForm.markAllAsTouched();
    this.submitted = true;
    if (this.registerForm.invalid) {
      return;
    }
    const values = this.registerForm.getRawValue();
    this.userNameOutput = values.userName;
    const record = createRegistrationRecord(
      { ...values, gender: values.gender ?? '' },
      this.qatarId,
      this.mobile,
      this.currentLanguage,
    );
    this.registrationService.registerAccount(record).then(
      (registered) => {
        if (registered) {
          this.openPinDialog();
        }
        this.changeDetector.markForCheck();
      },
      (failure: FailureRecord) =>
        this.alertService.showFailure(failure, 'REGISTER.CREATE_ACCOUNT', { fallback: 'COMMON.GENERAL_ERROR' }),
    );
  }

  /** Activates the account just registered; the next login then opens the profile as a new user. */
  async onPinSuccess(response: PinEntry): Promise<void> {
    const userName = this.registerForm.controls.userName.value;
    if (await this.pinActivation.activate(userName, response, 'REGISTER.CHECK_PIN_CODE')) {
      this.closePinDialog();
      this.router.navigate(['/register/congratulations']);
    }
  }

  /** The account is registered and pending: a new PIN goes to the mobile number it was registered with. */
  onReSendPin(): void {
    this.pinActivation.resend(this.userNameOutput);
  }

  onPinFail(): void {
    this.location.back();
  }
}
