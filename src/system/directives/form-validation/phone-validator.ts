import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';

/**
 * A field validator for phone numbers: valid when the value parses and is a valid number of its
 * numbering plan. A number written with "+" and a country code is judged by that country's plan,
 * one without by `region`'s. Errors as `phone: { value }` (shown as "_invalid.phone"); an empty
 * value does not parse, so a required phone field shows both messages.
 *
 * Uses the full metadata (the digit patterns, not only the lengths); it is loaded only by the
 * pages whose forms use this validator.
 */
export function phoneValidator(region: CountryCode = 'MY'): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    return isValidPhone(value, region) ? null : { phone: { value } };
  };
}

function isValidPhone(value: unknown, region: CountryCode): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  try {
    return parsePhoneNumberWithError(String(value), { defaultCountry: region }).isValid();
  } catch {
    return false;
  }
}
