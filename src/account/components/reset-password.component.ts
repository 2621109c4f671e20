/*
 * Runs the form in which a member types a new password twice. Length and presence are checked on
 * the fields, equality on the group, and `submit` sends the password once the whole form is valid.
 * A confirmed change ends in a toast and a step back; a failure ends in an alert and leaves the
 * form as it was.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';

import { AlertService } from '../../shared/services/alert.service';
import { BasicValidators } from '../../shared/validators/basic-validators';
import { AccountService } from '../services/account.service';

/**
 * The limit itself is accepted: five characters pass and four fail.
 */
export const MIN_PASSWORD_LENGTH = 5;

/** A logged-in member sets a new password. */
@Component({
  selector: 'reset-password',
  templateUrl: '../templates/reset-password.component.html',
  styleUrl: '../templates/account-screen.scss',
  standalone: false,
  providers: [AccountService],
})
export class ResetPasswordComponent {
  readonly resetPasswordForm: FormGroup;

  constructor(
    private readonly accountService: AccountService,
    private readonly alertService: AlertService,
    private readonly location: Location,
    formBuilder: FormBuilder,
  ) {
    // Equality needs both values, so its validator sits on the group, and its error is read from
    // the group and not from a field.
    this.resetPasswordForm = formBuilder.group(
      {
        password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
        passwordConfirm: ['', Validators.required],
      },
      { validators: BasicValidators.matchingPasswords('password', 'passwordConfirm') },
    );
  }

  /**
   * An unknown field name gives false instead of an error.
   */
  shows(name: string, error: string): boolean {
    const control = this.resetPasswordForm.get(name);
    return !!control && control.touched && control.hasError(error);
  }

  /** The two passwords differ, once the confirmation has been touched. */
  get showsMismatch(): boolean {
    return (
      !!this.resetPasswordForm.get('passwordConfirm')?.touched && this.resetPasswordForm.hasError('mismatchedPasswords')
    );
  }

  submit(): void {
    // A form's submit event can arrive even while its button is disabled, so validity is checked
    // here again.
    if (this.resetPasswordForm.invalid) {
      return;
    }
    this.accountService.resetPassword({ password: this.resetPasswordForm.value.password }).then(
      (success) => {
        // The call can resolve with something other than `true`; the screen then stays open
        // without a message.
        if (success === true) {
          this.alertService.showToast('ACCOUNT.PASSWORD_UPDATED');
          this.location.back();
        }
      },
      (failure) =>
        this.alertService.showFailure(failure, 'ACCOUNT.RESET_PASSWORD', { fallback: 'COMMON.GENERAL_ERROR' }),
    );
  }
}
