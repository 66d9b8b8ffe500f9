import { placeOf } from '@system/services/map/coordinates';
import { PageParams } from '@system/services/nav/page-registry';

export interface ViewLocationParams {
  lat: number | string;
  lng: number | string;
  name?: string;
  /** The analytics action of the directions hand-off ("Restaurant", "Vacancy", …). */
  type?: string;
}

/** Links open the place map only on a place; the name and kind must be texts. */
export function viewLocationLink(params: PageParams): PageParams | null {
  if (!placeOf(params['lat'], params['lng'])) return null;
  const checked: PageParams = { lat: params['lat'], lng: params['lng'] };
  if (typeof params['name'] === 'string') checked['name'] = params['name'];
  if (typeof params['type'] === 'string') checked['type'] = params['type'];
  return checked;
}
