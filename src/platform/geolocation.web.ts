import { Injectable } from '@angular/core';

import {
  DEFAULT_POSITION_TIMEOUT_MS,
  Geolocation,
  GeolocationError,
  LatLng,
  PositionRequest,
  isLatLng,
  positionWithin,
} from './geolocation';

/**
 * The browser's `navigator.geolocation`. Its own timeout starts only once the user has answered
 * the permission prompt, so a prompt left open would hold the request for ever: our timer covers
 * the whole wait, and whatever the browser says after it is dropped.
 */
@Injectable()
export class WebGeolocation extends Geolocation {
  getCurrentPosition(request: PositionRequest = {}): Promise<LatLng> {
    const timeoutMs = request.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS;
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) return Promise.reject(new GeolocationError('unavailable'));
    return positionWithin(timeoutMs, (settle) => {
      try {
        geo.getCurrentPosition(
          ({ coords }) => {
            const position = { lat: coords.latitude, lng: coords.longitude };
            settle(isLatLng(position) ? position : 'unavailable');
          },
          (err) => settle(err.code === err.PERMISSION_DENIED ? 'denied' : err.code === err.TIMEOUT ? 'timeout' : 'unavailable'),
          // A fix of the last minute is good enough for finding restaurants, and comes at once.
          { timeout: timeoutMs, maximumAge: 60000, enableHighAccuracy: false },
        );
      } catch {
        settle('unavailable');
      }
    });
  }
}
