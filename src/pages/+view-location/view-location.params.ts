import { LatLng } from '@platform/geolocation';
import { coordinate } from '@system/services/map/coordinates';
import { PageParams } from '@system/services/nav/page-registry';

export interface ViewLocationParams {
  lat: number | string;
  lng: number | string;
  name?: string;
  /** The analytics action of the directions hand-off ("Restaurant", "Vacancy", …). */
  type?: string;
}

/**
 * The place of the parameters, or null without one: both coordinates finite numbers (or their
 * texts) on the earth, and neither of them 0, which is what a record without a position holds.
 */
export function placeOf(lat: unknown, lng: unknown): LatLng | null {
  const a = coordinate(lat);
  const b = coordinate(lng);
  if (a === null || b === null || a === 0 || b === 0 || Math.abs(a) > 90 || Math.abs(b) > 180) return null;
  return { lat: a, lng: b };
}

/** Links open the place map only on a place; the name and kind must be texts. */
export function viewLocationLink(params: PageParams): PageParams | null {
  if (!placeOf(params['lat'], params['lng'])) return null;
  const checked: PageParams = { lat: params['lat'], lng: params['lng'] };
  if (typeof params['name'] === 'string') checked['name'] = params['name'];
  if (typeof params['type'] === 'string') checked['type'] = params['type'];
  return checked;
}
