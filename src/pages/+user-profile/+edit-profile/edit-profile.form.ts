import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';

export type FieldInput = 'text' | 'email' | 'gender' | 'date';

/** A profile field, its label, its input and its visibility field (whose names are irregular). */
export interface ProfileField {
  name: string;
  label: string;
  input: FieldInput;
  visibility: string;
  /** Shown but not changeable: the server keeps these public. */
  locked: boolean;
}

export const PROFILE_FIELDS: readonly ProfileField[] = [
  { name: 'name', label: 'name', input: 'text', visibility: 'nameVisibleTo', locked: true },
  { name: 'email', label: 'email', input: 'email', visibility: 'emailVisibleTo', locked: true },
  { name: 'gender', label: 'gender', input: 'gender', visibility: 'genderVisibleTo', locked: true },
  { name: 'home_add', label: 'home_add', input: 'text', visibility: 'homeAddVisibleTo', locked: false },
  { name: 'mail_add', label: 'mailing_add', input: 'text', visibility: 'mailingVisibleTo', locked: false },
  { name: 'contact', label: 'contact', input: 'text', visibility: 'contactVisibleTo', locked: false },
  { name: 'job', label: 'job', input: 'text', visibility: 'jobVisibleTo', locked: false },
  { name: 'birthday', label: 'birthday', input: 'date', visibility: 'birthdayVisibleTo', locked: false },
  { name: 'relationship', label: 'relationship', input: 'text', visibility: 'relationshipVisibleTo', locked: false },
];

const VISIBILITY_FIELDS = new Set(PROFILE_FIELDS.map((f) => f.visibility));

/** The twenty fields in the order the server reads them: each field, its visibility; then the pictures. */
export function buildUserInfoForm(fb: NonNullableFormBuilder): FormGroup<Record<string, FormControl<string>>> {
  const controls: Record<string, FormControl<string>> = {};
  for (const field of PROFILE_FIELDS) {
    controls[field.name] = fb.control('', field.input === 'email' ? [Validators.required, Validators.email] : []);
    controls[field.visibility] = fb.control({ value: '1', disabled: field.locked });
  }
  controls['image'] = fb.control('');
  controls['cover'] = fb.control('');
  return fb.group(controls);
}

/** The reply of "account/user-info". */
export interface ProfileEditData {
  image?: string;
  cover?: string;
  [field: string]: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The form values a load reply carries: each profile field's `value` and the visibility field that
 * its record names. Members that are not fields of the form, or not such records, are passed over.
 */
export function formValuesOf(data: ProfileEditData): Record<string, string> {
  const values: Record<string, string> = {};
  const fieldNames = new Set(PROFILE_FIELDS.map((f) => f.name));
  for (const [key, member] of Object.entries(data)) {
    if (key === 'image' || key === 'cover') {
      values[key] = typeof member === 'string' ? member : '';
      continue;
    }
    if (!fieldNames.has(key) || !member || typeof member !== 'object' || Array.isArray(member)) continue;
    const record = member as Record<string, unknown>;
    if (!('value' in record)) continue;
    values[key] = text(record['value']);
    const visibility = Object.keys(record).find((name) => name !== 'value');
    if (visibility && VISIBILITY_FIELDS.has(visibility)) values[visibility] = text(record[visibility]);
  }
  return values;
}
