import { Injectable } from '@angular/core';
import { Geolocation as NativeGeolocation } from '@capacitor/geolocation';

import {
  DEFAULT_POSITION_TIMEOUT_MS,
  Geolocation,
  GeolocationFailure,
  LatLng,
  PositionRequest,
  isLatLng,
  positionWithin,
} from './geolocation';

/**
 * The phone's position (Capacitor's Geolocation), which asks for the permission itself. As in a
 * browser our own timer covers the whole wait, the permission prompt included; a failure is read
 * by the permission it leaves, since the plug-in's messages differ from phone to phone.
 */
@Injectable()
export class DeviceGeolocation extends Geolocation {
  getCurrentPosition(request: PositionRequest = {}): Promise<LatLng> {
    const timeoutMs = request.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS;
    return positionWithin(timeoutMs, (settle) => void this.locate(timeoutMs).then(settle));
  }

  private async locate(timeoutMs: number): Promise<LatLng | GeolocationFailure> {
    if ((await this.permission()) === 'denied') return 'denied';
    try {
      // A fix of the last minute is good enough for finding restaurants, and comes at once.
      const { coords } = await NativeGeolocation.getCurrentPosition({ timeout: timeoutMs, maximumAge: 60000, enableHighAccuracy: false });
      const position = { lat: coords.latitude, lng: coords.longitude };
      return isLatLng(position) ? position : 'unavailable';
    } catch (err) {
      if ((await this.permission()) === 'denied') return 'denied';
      return /time/i.test(String((err as { message?: unknown } | null)?.message ?? err)) ? 'timeout' : 'unavailable';
    }
  }

  private async permission(): Promise<string> {
    try {
      return (await NativeGeolocation.checkPermissions()).location;
    } catch {
      // Location services switched off: the position request tells.
      return 'prompt';
    }
  }
}
