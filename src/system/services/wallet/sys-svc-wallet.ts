import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { SysSvcHttp } from '../http/sys-svc-http';
import { SysTranslateBase } from '../translate/sys-translate-base';

/** The user's e-wallet summary: the balance in ringgit, as the server writes it. */
export interface EwalletData {
  balance?: number | string;
  [field: string]: unknown;
}

/** The e-wallet summary of the delivery tab and the e-wallet pages. */
@Injectable({ providedIn: 'root' })
export class SysSvcWallet extends SysTranslateBase {
  private readonly svcHttp = inject(SysSvcHttp);

  constructor() {
    super();
    void this.setTranslation({ en: {}, ch: {}, my: {} });
  }

  /**
   * The replies of "ewallet/data": with `cache`, a valid stored copy first and then the fresh
   * reply; without it the network only, and nothing is stored. Failures reach the caller.
   */
  getMainData(cache = true): Observable<EwalletData> {
    return this.svcHttp.enableCache(cache).get<EwalletData>('ewallet/data');
  }
}
