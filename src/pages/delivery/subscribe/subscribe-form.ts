import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { phoneValidator } from '@system/directives/form-validation/phone-validator';
import type { LatLng } from '@platform/geolocation';

import { hasId } from '../delivery-format';
import { SubscribeSegment } from '../delivery.types';
import {
  asIdValue,
  asNumberOrText,
  asRecords,
  asText,
  orNull,
  replyRecord,
  withFields,
} from '@system/services/http/reply-shape';

/** One choice of a select list. */
export interface FormChoice {
  id: number | string;
  name?: string;
}

/** A price range per meal, in ringgit. */
export interface PriceRange {
  id: number | string;
  min?: number | string;
  max?: number | string;
}

/** The reply of "delivery/form-data": the choices of the four select lists. */
export interface DeliveryFormData {
  occupations?: FormChoice[];
  mealTypes?: FormChoice[];
  priceRanges?: PriceRange[];
  locationTypes?: FormChoice[];
  /** Handed to the location picker as it came. */
  deliveryBoundaries?: unknown;
}

const choicesOf = (value: unknown): FormChoice[] =>
  asRecords(value, (c) => {
    const id = asIdValue(c['id']);
    return id === undefined ? undefined : { id, name: asText(c['name']) };
  });

/** "delivery/form-data" by its shape: each list on its own, so one that is broken leaves the others. */
export const readDeliveryFormData = replyRecord<DeliveryFormData>((r) => ({
  occupations: choicesOf(r['occupations']),
  mealTypes: choicesOf(r['mealTypes']),
  priceRanges: asRecords(r['priceRanges'], (p) => {
    const id = asIdValue(p['id']);
    return id === undefined ? undefined : { id, min: asNumberOrText(p['min']), max: asNumberOrText(p['max']) };
  }),
  locationTypes: choicesOf(r['locationTypes']),
  deliveryBoundaries: r['deliveryBoundaries'],
}));

/** "delivery/subscribe/edit-data" by its shape. */
export const readSubscribeEditData = replyRecord<SubscribeEditData>((r) =>
  withFields<SubscribeEditData>(r, {
    subscribed: (v) => (typeof v === 'boolean' ? v : undefined),
    name: asText,
    contact: asText,
    email: asText,
    address: asText,
    latlng: asText,
    occupation_id: asNumberOrText,
    meal_type_id: asNumberOrText,
    price_range_per_meal_id: asNumberOrText,
    location_type_id: asNumberOrText,
    group_delivery_id: orNull(asNumberOrText),
  }),
);

/** The reply of "delivery/subscribe/edit-data?new=true": what the server holds of the user. */
export interface SubscribeEditData {
  subscribed?: boolean;
  name?: string;
  contact?: string;
  email?: string;
  occupation_id?: number | string;
  meal_type_id?: number | string;
  price_range_per_meal_id?: number | string;
  location_type_id?: number | string;
  address?: string;
  /** "lat, lng". */
  latlng?: string;
  /** Absent, empty or 0: not in a group. */
  group_delivery_id?: number | string | null;
}

/** The group that the join modal gives back as `d_group_delivery`. */
export interface JoinedGroup {
  id: number | string;
  address?: string;
  ds_location_type_id?: number | string;
  latlng?: string;
}

/** What the location picker gives back. */
export interface PickedLocation {
  address: string;
  latlng: LatLng;
}

export type SubscribeForm = FormGroup<{
  personalInfo: FormGroup<{
    name: FormControl<unknown>;
    contact: FormControl<unknown>;
    email: FormControl<unknown>;
    occupation: FormControl<unknown>;
  }>;
  mealInfo: FormGroup<{ mealType: FormControl<unknown>; priceRangePerMeal: FormControl<unknown> }>;
  groupInfo: FormGroup<Record<string, never>>;
  locationInfo: FormGroup<{
    locationType: FormControl<unknown>;
    address: FormControl<unknown>;
    latlng: FormControl<unknown>;
  }>;
}>;

/**
 * A local part, "@", then labels joined by dots whose last one has two letters or more, or an
 * IPv4 address in square brackets. Empty passes: the required check speaks for it.
 */
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@(?:(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}|\[(?:\d{1,3}\.){3}\d{1,3}\])$/;

export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && EMAIL.test(value) ? null : { email: true };
}

/** The edit data's value of a field; the form keeps what came, empty values included. */
const start = (value: unknown) => (value === undefined ? null : value);

/** The controls that are select lists, by the key of their choices. */
export type ChoiceKey = 'occupation' | 'mealType' | 'priceRangePerMeal' | 'locationType';

/**
 * A select list's check: its value must be one of the choices held now. A select shows nothing
 * for any other value (an id the edit data kept, a choice that a later copy of the form data no
 * longer has), so to the user it is empty, and so it counts as missing.
 */
export function choiceValidator(choices: () => readonly unknown[]): ValidatorFn {
  return (control) => (choices().includes(control.value) ? null : { required: true });
}

export function buildSubscribeForm(
  data: SubscribeEditData,
  remote: { email: AsyncValidatorFn; contact: AsyncValidatorFn },
  disableAddress: boolean,
  choices: (key: ChoiceKey) => readonly unknown[],
): SubscribeForm {
  const required = Validators.required;
  const choice = (key: ChoiceKey) => choiceValidator(() => choices(key));
  return new FormGroup({
    personalInfo: new FormGroup({
      name: new FormControl<unknown>(start(data.name), required),
      contact: new FormControl<unknown>(start(data.contact), [required, phoneValidator()], remote.contact),
      email: new FormControl<unknown>(start(data.email), [required, emailValidator], remote.email),
      occupation: new FormControl<unknown>(start(data.occupation_id), choice('occupation')),
    }),
    mealInfo: new FormGroup({
      mealType: new FormControl<unknown>(start(data.meal_type_id), choice('mealType')),
      priceRangePerMeal: new FormControl<unknown>(start(data.price_range_per_meal_id), choice('priceRangePerMeal')),
    }),
    groupInfo: new FormGroup({}),
    locationInfo: new FormGroup({
      locationType: new FormControl<unknown>(start(data.location_type_id), choice('locationType')),
      address: new FormControl<unknown>({ value: start(data.address), disabled: disableAddress }, required),
      latlng: new FormControl<unknown>(start(data.latlng), required),
    }),
  }) as SubscribeForm;
}

/** Checks the select lists again, once their choices have changed. */
export function recheckChoices(form: SubscribeForm): void {
  const { personalInfo, mealInfo, locationInfo } = form.controls;
  for (const control of [
    personalInfo.controls.occupation,
    mealInfo.controls.mealType,
    mealInfo.controls.priceRangePerMeal,
    locationInfo.controls.locationType,
  ]) {
    control.updateValueAndValidity();
  }
}

/**
 * Whether a step's fields let the user past it. A field whose remote check is still running
 * does not hold the user back (the submit's answer decides), but it must not hide the other
 * fields' faults: a group with a pending field is pending, never invalid, whatever the others say.
 */
export function stepPasses(group: FormGroup): boolean {
  return Object.values(group.controls).every((control) =>
    control instanceof FormGroup ? stepPasses(control) : !control.invalid,
  );
}

/** The steps that hold fields, in the order the form walks them. */
const FIELD_STEPS = [SubscribeSegment.personal, SubscribeSegment.meal, SubscribeSegment.location];

/**
 * Where to take the user after the server refused the form: the first step with a field that
 * fails, else the first with a check still running (the server may have found that value taken),
 * else nowhere (null). A joined group's place stands for the location step's fields.
 */
export function refusedStep(form: SubscribeForm, groupJoined: boolean): SubscribeSegment | null {
  const steps = FIELD_STEPS.filter((step) => !(groupJoined && step === SubscribeSegment.location));
  const failing = steps.find((step) => !stepPasses(stepGroup(form, step)));
  if (failing !== undefined) return failing;
  return steps.find((step) => stepGroup(form, step).pending) ?? null;
}

/** The form group of a step. */
export function stepGroup(form: SubscribeForm, step: SubscribeSegment): FormGroup {
  switch (step) {
    case SubscribeSegment.meal:
      return form.controls.mealInfo;
    case SubscribeSegment.group:
      return form.controls.groupInfo;
    case SubscribeSegment.location:
      return form.controls.locationInfo;
    default:
      return form.controls.personalInfo;
  }
}

/** Whether the user already belongs to a group, by what the server holds (not a group joined here). */
export function isGroupMember(data: SubscribeEditData | undefined): boolean {
  return hasId(data?.group_delivery_id);
}

/**
 * The footer's buttons on a step. A member's group has its location already: the meal step
 * ends with Submit, and the location step (opened from the group's page) leads nowhere back.
 */
export function stepButtons(
  step: SubscribeSegment,
  member: boolean,
): { prev: boolean; next: boolean; submit: boolean } {
  const { personal, meal, group, location } = SubscribeSegment;
  return {
    prev: step > personal && !(step === location && member),
    next: step < location && step !== group && !(step === meal && member),
    submit: step === location || (step === meal && member),
  };
}

/** The body of "delivery/subscribe/submit?new=true", in the order the server reads it. */
export function submitBody(form: SubscribeForm, group: JoinedGroup | undefined): Record<string, unknown> {
  const { personalInfo, mealInfo, locationInfo } = form.getRawValue();
  return {
    name: personalInfo.name,
    contact: personalInfo.contact,
    email: personalInfo.email,
    price_range_per_meal_id: mealInfo.priceRangePerMeal,
    meal_type_id: mealInfo.mealType,
    occupation_id: personalInfo.occupation,
    group_delivery_id: group ? group.id : 0,
    address: group ? group.address : locationInfo.address,
    location_type_id: group ? group.ds_location_type_id : locationInfo.locationType,
    latlng: group ? group.latlng : locationInfo.latlng,
  };
}

/** "lat, lng" as the form keeps a point: each number in its shortest exact decimal form. */
export function latLngText(point: LatLng): string {
  return `${String(point.lat)}, ${String(point.lng)}`;
}

/** A picked point from the picker's dismiss data, or null when it is not two finite numbers. */
export function pickedLocation(data: unknown): PickedLocation | null {
  if (!data || typeof data !== 'object') return null;
  const { address, latlng } = data as { address?: unknown; latlng?: { lat?: unknown; lng?: unknown } };
  const lat = latlng?.lat;
  const lng = latlng?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return null;
  return { address: typeof address === 'string' ? address : '', latlng: { lat, lng } };
}

/** "RM5.00 - RM8.00", the text of a price range choice. */
export function priceRangeText(range: PriceRange, ringgit: (v: unknown) => string): string {
  return `${ringgit(range.min)} - ${ringgit(range.max)}`;
}
