import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export const INDIVIDUAL = 'Individual';
export const CORPORATE = 'Corporate';
export const ComercialPattern = /^[0-9]{2}-[0-9]{4}-[0-9]{2}$/;
export const mobilePattern = /^[0-9]{8}$/;
export const platePattern = /^[0-9-]*$/;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Required only while `applies()` holds (the owner id of the chosen customer type). */
export function requiredWhen(applies: () => boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    applies() && isEmpty(control.value) ? { required: true } : null;
}

/** A value that is not empty must be exactly `length` characters long (any characters). */
export function exactLength(length: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    isEmpty(control.value) || String(control.value).length === length ? null : { exactLength: true };
}

/** A value that is not empty must match the whole pattern. */
export function wholePattern(pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    isEmpty(control.value) || pattern.test(String(control.value)) ? null : { pattern: true };
}

/** The fee that asks the "154" confirmation: 250 on the private plate type (id 1), both read as numbers. */
export function asksHeavyVehicleConfirmation(fee: unknown, plateTypeId: unknown): boolean {
  return (
    Number(fee) === 250 && Number(plateTypeId) === 1 && String(fee).trim() !== '' && String(plateTypeId).trim() !== ''
  );
}
