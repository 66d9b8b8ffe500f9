import type { LatLng } from '@platform/geolocation';

import type { FilterRequestFields } from './directory-filter';
import {
  ReplyRecord,
  asIdValue,
  asList,
  asNumberOrText,
  asRecord,
  asRecords,
  asText,
  orNull,
  withFields,
} from '../http/reply-shape';

/** The sort codes of `sort_by`; a request may hold them as numbers too. */
export const DirectorySortBy = {
  rating: '1',
  recommendation: '2',
  newsFeedPost: '3',
  newListing: '4',
} as const;
export type DirectorySortBy = (typeof DirectorySortBy)[keyof typeof DirectorySortBy];

export interface DirectoryLocation {
  latitude: number;
  longitude: number;
}

/** A map region by its south-west ("left") and north-east ("right") corners. */
export interface VisibleBounds {
  leftLatitude: number;
  rightLatitude: number;
  leftLongitude: number;
  rightLongitude: number;
}

/**
 * The body of post "directory2/nearby-restaurant": a page of a list, a map region, or the full
 * list (`get_all`).
 */
export interface DirectoryRequest extends Partial<FilterRequestFields> {
  type: 'restaurant';
  next_explore: boolean;
  explore_id?: number;
  location?: DirectoryLocation | null;
  my_location?: DirectoryLocation | null;
  search?: string | null;
  /** "nearby": nearest first; "all": the order of `sort_by`. */
  sort?: 'nearby' | 'all' | null;
  sort_by?: DirectorySortBy | number;
  offset?: number;
  now_open?: boolean;
  get_all?: boolean;
  visible?: VisibleBounds;
}

/** A restaurant of a result list. */
export interface RestaurantSummary {
  id: number | string;
  name: string;
  image?: string;
  rating?: number | string;
  /** Kilometres, computed by the server; empty when it knows no position. */
  distance?: number | string | null;
  restaurant_serving_type?: string[];
  establishment_type?: string[];
  position?: { lat?: unknown; lng?: unknown } | null;
}

/** The reply of "directory2/nearby-restaurant". */
export interface RestaurantListReply {
  success?: unknown;
  data?: unknown;
  hasNext?: unknown;
}

/** Where the directory looks when it knows no better: Kuching. */
export const DEFAULT_CENTRE: LatLng = { lat: 1.5359918565082553, lng: 110.36645192652941 };

/** Every restaurant at once, for the map. */
export const ALL_RESTAURANTS_REQUEST: DirectoryRequest = {
  type: 'restaurant',
  offset: 0,
  next_explore: false,
  sort: 'all',
  get_all: true,
};

export function toDirectoryLocation(point: LatLng): DirectoryLocation {
  return { latitude: point.lat, longitude: point.lng };
}

/** The restaurants of a reply that says it succeeded, or null for any other reply. */
export function restaurantsOf(reply: RestaurantListReply | null | undefined): RestaurantSummary[] | null {
  if (!reply || reply.success !== true) return null;
  return asRecords(reply.data, readRestaurantSummary);
}


/** A restaurant of a list by its shape; undefined without an id. */
function readRestaurantSummary(record: ReplyRecord): RestaurantSummary | undefined {
  if (asIdValue(record['id']) === undefined) return undefined;
  return withFields<RestaurantSummary>(record, {
    name: (v) => asText(v) ?? '',
    image: asText,
    rating: asNumberOrText,
    distance: orNull(asNumberOrText),
    restaurant_serving_type: (v) => asList(v, asText),
    establishment_type: (v) => asList(v, asText),
    position: orNull(asRecord),
  });
}
