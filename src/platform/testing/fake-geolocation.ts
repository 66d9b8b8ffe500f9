import { Injectable } from '@angular/core';

import { Geolocation, GeolocationError, GeolocationFailure, LatLng, PositionRequest } from '../geolocation';

/**
 * A device position under the test's control. It answers `position` at once, or fails with
 * `failure`; with `hold` set requests wait until the test calls `answer` or `fail`. Every
 * request is recorded.
 */
@Injectable()
export class FakeGeolocation extends Geolocation {
  readonly requests: PositionRequest[] = [];
  position: LatLng = { lat: 1.5583, lng: 110.3444 };
  failure: GeolocationFailure | null = null;
  hold = false;
  private pending: { resolve: (p: LatLng) => void; reject: (e: unknown) => void }[] = [];

  getCurrentPosition(request: PositionRequest = {}): Promise<LatLng> {
    this.requests.push(request);
    if (this.hold) return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    if (this.failure) return Promise.reject(new GeolocationError(this.failure));
    return Promise.resolve({ ...this.position });
  }

  /** Answers the held requests with a position. */
  answer(position: LatLng = this.position): void {
    this.pending.splice(0).forEach((p) => p.resolve({ ...position }));
  }

  /** Fails the held requests. */
  fail(failure: GeolocationFailure = 'denied'): void {
    this.pending.splice(0).forEach((p) => p.reject(new GeolocationError(failure)));
  }
}
