import { Injectable, inject } from '@angular/core';

import { StorageKey } from '../storage-keys';
import { SysSvcStorage } from '../sys-svc-storage';

/** The article-type filter of the discovery list, kept on the device; 0 is no filter. */
@Injectable({ providedIn: 'root' })
export class SysSvcFilter {
  private readonly svcStorage = inject(SysSvcStorage);

  setDiscoveryFilter(value: number | string): void {
    this.svcStorage.set(StorageKey.discoveryFilter, value).catch(() => undefined);
  }

  /** The stored filter; when there is none or it cannot be read, 0 is stored and given. */
  async getFilter(): Promise<number | string> {
    try {
      const value = await this.svcStorage.get<number | string | null>(StorageKey.discoveryFilter);
      if (value !== null && value !== undefined) return value;
    } catch {
      // Missing or unreadable: start over with no filter.
    }
    await this.svcStorage.set(StorageKey.discoveryFilter, 0).catch(() => undefined);
    return 0;
  }
}
