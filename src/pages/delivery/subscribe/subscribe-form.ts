import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';

import { phoneValidator } from '@system/directives/form-validation/phone-validator';
import type { LatLng } from '@platform/geolocation';

import { hasId } from '../delivery-format';
import { SubscribeSegment } from '../delivery.types';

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

export function buildSubscribeForm(
  data: SubscribeEditData,
  remote: { email: AsyncValidatorFn; contact: AsyncValidatorFn },
  disableAddress: boolean,
): SubscribeForm {
  const required = Validators.required;
  return new FormGroup({
    personalInfo: new FormGroup({
      name: new FormControl<unknown>(start(data.name), required),
      contact: new FormControl<unknown>(start(data.contact), [required, phoneValidator()], remote.contact),
      email: new FormControl<unknown>(start(data.email), [required, emailValidator], remote.email),
      occupation: new FormControl<unknown>(start(data.occupation_id), required),
    }),
    mealInfo: new FormGroup({
      mealType: new FormControl<unknown>(start(data.meal_type_id), required),
      priceRangePerMeal: new FormControl<unknown>(start(data.price_range_per_meal_id), required),
    }),
    groupInfo: new FormGroup({}),
    locationInfo: new FormGroup({
      locationType: new FormControl<unknown>(start(data.location_type_id), required),
      address: new FormControl<unknown>({ value: start(data.address), disabled: disableAddress }, required),
      latlng: new FormControl<unknown>(start(data.latlng), required),
    }),
  }) as SubscribeForm;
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
