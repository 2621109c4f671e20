import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { getPatternInfo } from './patterns';

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (value as { length?: unknown }).length === 0;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function matchesRow(name: string, value: unknown): boolean {
  const row = getPatternInfo(name);
  return !!row && row.regex.test(asText(value));
}

/** The app's own form validators. They report error keys; screens choose the message. */
export class BasicValidators {
  /** Error `min` when the value, read as a decimal number, is below the bound. Empty values pass. */
  static min(bound: number | string | null | undefined): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmpty(control.value) || isEmpty(bound)) {
        return null;
      }
      const value = parseFloat(control.value);
      return value < parseFloat(bound as string) ? { min: { min: bound, actual: control.value } } : null;
    };
  }

  /** Error `max` when the value, read as a decimal number, is above the bound. Empty values pass. */
  static max(bound: number | string | null | undefined): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmpty(control.value) || isEmpty(bound)) {
        return null;
      }
      const value = parseFloat(control.value);
      return value > parseFloat(bound as string) ? { max: { max: bound, actual: control.value } } : null;
    };
  }

  static email(control: AbstractControl): ValidationErrors | null {
    return matchesRow('Email', control.value) ? null : { email: true };
  }

  static userName(control: AbstractControl): ValidationErrors | null {
    return matchesRow('Username', control.value) ? null : { userName: true };
  }

  static mobileNumber(control: AbstractControl): ValidationErrors | null {
    return matchesRow('Phone number', control.value) ? null : { mobileNumber: true };
  }

  static qatarMobileNumber(control: AbstractControl): ValidationErrors | null {
    return matchesRow('Qatar Phone number', control.value) ? null : { mobileNumber: true };
  }

  /** Group error `mismatchedPasswords` while the two named controls hold different values. */
  static matchingPasswords(passwordKey: string, confirmPasswordKey: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const password = group.get(passwordKey)?.value;
      const confirmation = group.get(confirmPasswordKey)?.value;
      return password !== confirmation ? { mismatchedPasswords: true } : null;
    };
  }

  /** Group error `validateEqual` while the named control does not hold exactly the given text. */
  static validateEqual(controlName: string, text: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null =>
      group.get(controlName)?.value !== text ? { validateEqual: true } : null;
  }

  /** Error `checked` unless the value is set (false, empty, zero and absent are not). */
  static checked(control: AbstractControl): ValidationErrors | null {
    return control.value ? null : { checked: true };
  }
}
