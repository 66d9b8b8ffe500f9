import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * Digits with an optional minus sign, or one to three digits followed by groups of a comma and
 * three digits; then optionally a point and digits.
 */
const NUMBER = /^(?:-?\d+|-?\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/;

/**
 * A field validator for numbers written as text. An empty value passes (the required rule tells
 * that one); anything else that is not a number is refused as `number` ("_invalid.number").
 */
export function numberValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? null : { number: true };
  return typeof value === 'string' && NUMBER.test(value) ? null : { number: true };
}
