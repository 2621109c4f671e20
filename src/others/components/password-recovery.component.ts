/*
 * Replaces a forgotten password in two stages. The screen opens with a confirmation dialog, and
 * both work on one shared options object; onForgotSuccess then has sendNewPass request a code for
 * the user name in the route. The form sends that code with the new password through the same
 * service. A refusal in the first stage leads back to the previous screen, while one in the second
 * leaves the form open.
 */
import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { FailureRecord } from '../../main/services/adapter-reply';
import { LocalSettings } from '../../platform/settings/local-settings';
import { RegistrationService } from '../../register/services/registration.service';
import { AlertService } from '../../shared/services/alert.service';
import { BasicValidators } from '../../shared/validators/basic-validators';
import { ForgotDialogOptions } from '../dialogs/forgot.dialog';

/**
 * Four characters fail the form and five pass.
 */
export const MIN_PASSWORD_LENGTH = 5;
const TITLE = 'Password Recovery';

/** The recovery form: the SMS code, kept as typed, and the new password twice. */
export function buildRecoveryForm() {
  // The matching rule belongs to the group because it compares two controls, so its error is found
  // on the group and not on either field.
  return new FormGroup(
    {
      passcode: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
      }),
      passwordConfirm: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: BasicValidators.matchingPasswords('password', 'passwordConfirm') },
  );
}

/**
 * A forgotten password: once the user confirms, the back end sends a recovery code by SMS, and the code
 * sets the new password. Recovering does not log the user in.
 */
@Component({
  selector: 'passwordRecovery',
  templateUrl: '../templates/password-recovery.component.html',
  styleUrls: ['../../register/templates/register-screen.scss', '../templates/password-recovery.component.scss'],
  standalone: false,
  providers: [RegistrationService],
})
export class PasswordRecoveryComponent implements OnInit {
  currentLanguage = 'en';
  /**
   * Only the reference is fixed. The fields change in place, so a dialog holding this object sees
   * the change and can close itself through it.
   */
  readonly forgotOptions: ForgotDialogOptions = { showDialog: true, title: '' };
  readonly recoveryPasswordForm = buildRecoveryForm();

  constructor(
    private readonly route: ActivatedRoute,
    private readonly registrationService: RegistrationService,
    private readonly alertService: AlertService,
    private readonly settings: LocalSettings,
    private readonly location: Location,
  ) {}

  get username(): string {
    // A route without the parameter gives an empty name instead of null.
    return this.route.snapshot.paramMap.get('username') ?? '';
  }

  get controls() {
    return this.recoveryPasswordForm.controls;
  }

  /** "The passwords don't match", once the confirmation has been left. */
  get showPasswordMismatch(): boolean {
    // Without a path, hasError looks at the group itself, where the matching rule reports. Waiting
    // for touched keeps the message away while the confirmation is being typed for the first time.
    return this.recoveryPasswordForm.hasError('mismatchedPasswords') && this.controls.passwordConfirm.touched;
  }

  ngOnInit(): void {
    const language = this.settings.get<string>('currentLanguage');
    // Anything but 'ar', a missing setting included, becomes 'en', so requests carry one of these
    // two codes.
    this.currentLanguage = language === 'ar' ? 'ar' : 'en';
    this.openForgotDialog();
  }

  openForgotDialog(): void {
    this.forgotOptions.showDialog = true;
    this.forgotOptions.title = TITLE;
  }

  closeForgotDialog(): void {
    this.forgotOptions.showDialog = false;
    this.forgotOptions.title = '';
  }

  onForgotSuccess(): void {
    this.sendNewPass();
  }

  /** Asks for a recovery code; a refusal takes the user off the screen. */
  sendNewPass(): void {
    this.registrationService.sendRecoveryCode({ userName: this.username, language: this.currentLanguage }).then(
      (sent) => {
        if (sent) {
          // ForgotDialog hides itself right after emitting, so it is normally closed when the
          // reply arrives; this closes it if it is still open.
          if (this.forgotOptions.showDialog) {
            this.closeForgotDialog();
          }
          return;
        }
        // A falsy reply that did not reject carries no failure record, so it gets the general
        // message. A rejection goes to showFailure with the step back as its callback.
        this.alertService.nativeAlert('COMMON.GENERAL_ERROR', TITLE);
        this.closeForgotDialog();
        this.location.back();
      },
      (failure: FailureRecord) =>
        this.alertService.showFailure(failure, TITLE, { callback: () => this.location.back() }),
    );
  }

  /** Sets the new password with the code; a refusal keeps the form for another try. */
  onSubmit(): void {
    // Covers an empty field, a short password and a mismatch alike; nothing is sent.
    if (this.recoveryPasswordForm.invalid) {
      return;
    }
    // The confirmation stays behind: it serves only the matching check, and the request carries
    // the password once.
    const { passcode, password } = this.recoveryPasswordForm.getRawValue();
    this.registrationService
      .recoverPassword({ userName: this.username, pincode: passcode, newpassword: password })
      .then(
        (updated) => {
          if (updated) {
            this.alertService.nativeAlert('ACCOUNT.PASSWORD_UPDATED', TITLE);
            this.location.back();
          } else {
            this.alertService.nativeAlert('COMMON.GENERAL_ERROR', TITLE);
          }
        },
        (failure: FailureRecord) => this.alertService.showFailure(failure, TITLE),
      );
  }
}
