/** A point on the earth in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Why no position came: the user refused, the device has none, or it did not come in time. */
export type GeolocationFailure = 'denied' | 'unavailable' | 'timeout';

/** The rejection of a position request. */
export class GeolocationError extends Error {
  constructor(readonly code: GeolocationFailure) {
    super(`No device position (${code})`);
    this.name = 'GeolocationError';
  }
}

export interface PositionRequest {
  /** How long to wait at most, in milliseconds, a permission prompt included. */
  timeoutMs?: number;
}

/** The wait of a request that names none. */
export const DEFAULT_POSITION_TIMEOUT_MS = 10000;

/**
 * The device's position. One request gives one position with finite coordinates, or rejects
 * with a `GeolocationError`: permission refused, no position to be had, or nothing within the
 * time limit. A request always settles, so a caller that waits for it never waits for ever.
 */
export abstract class Geolocation {
  abstract getCurrentPosition(request?: PositionRequest): Promise<LatLng>;
}

/** True for a position whose latitude and longitude are finite numbers on the earth. */
export function isLatLng(value: unknown): value is LatLng {
  if (typeof value !== 'object' || value === null) return false;
  const { lat, lng } = value as Record<string, unknown>;
  return (
    typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90
  );
}

/**
 * The position that `locate` reports, or "timeout" once `timeoutMs` has passed, whichever comes
 * first; whatever comes after that is dropped. `locate` calls `settle` once it knows.
 */
export function positionWithin(timeoutMs: number, locate: (settle: (outcome: LatLng | GeolocationFailure) => void) => void): Promise<LatLng> {
  return new Promise<LatLng>((resolve, reject) => {
    let settled = false;
    const settle = (outcome: LatLng | GeolocationFailure) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (typeof outcome === 'string') reject(new GeolocationError(outcome));
      else resolve(outcome);
    };
    const timer = setTimeout(() => settle('timeout'), timeoutMs);
    locate(settle);
  });
}
