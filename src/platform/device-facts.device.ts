import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { DeviceDescription, NO_DEVICE_DESCRIPTION } from './device-info';

/**
 * What the device tells about itself, asked once before the app starts: the ports that answer
 * synchronously (the device description, the OS version) read it from here.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFacts {
  description: DeviceDescription = { ...NO_DEVICE_DESCRIPTION };

  /** A question the device cannot answer leaves its facts null. */
  async load(): Promise<void> {
    const [info, id] = await Promise.all([Device.getInfo().catch(() => null), Device.getId().catch(() => null)]);
    this.description = {
      ...this.description,
      manufacturer: info?.manufacturer ?? null,
      model: info?.model ?? null,
      platform: info?.platform ?? null,
      uuid: id?.identifier ?? null,
      version: info?.osVersion ?? null,
    };
  }
}
