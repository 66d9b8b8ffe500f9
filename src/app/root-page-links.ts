import { Injectable, inject } from '@angular/core';

import { DeepLinkClient } from '@platform/deep-link-client';
import { DevicePlatform } from '@platform/device-platform';
import { PushClient } from '@platform/push-client';
import { SysSvcCodePush } from '@system/services/code-push/sys-svc-code-push';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { LogLevel } from '@system/services/log/log-types';
import { SysSvcLog } from '@system/services/log/sys-svc-log';
import { SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';

import { ROOT_CONFIG } from './root-config';

/**
 * The parameters of a page link, which travel as JSON text. The text is read as it is and, only
 * when that fails, with its backslashes removed (some senders escape the quotes twice). A value
 * that reads as nothing (null, false, 0, "") means no parameters; a text that reads neither way
 * gives undefined, and the page opens without parameters.
 */
export function parseLinkParams(raw: unknown): unknown {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'string') return raw;
  for (const text of [raw, raw.replace(/\\/g, '')]) {
    try {
      return JSON.parse(text) || {};
    } catch {
      // Try the next reading.
    }
  }
  return undefined;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Page links from push notifications and deep links. A link opens a page only when the page
 * registry lets links open it (with the parameters it checked), the first update is installed,
 * and the start-up version check has not found the app too old.
 */
@Injectable({ providedIn: 'root' })
export class RootPageLinks {
  /** False once the start-up version check found the app below the minimum version. */
  versionSupported = true;

  private readonly config = inject(ROOT_CONFIG);
  private readonly registry = inject(SysPageRegistry);
  private readonly svcNav = inject(SysSvcNav);
  private readonly codePush = inject(SysSvcCodePush);
  private readonly overlays = inject(SysOverlays);
  private readonly platform = inject(DevicePlatform);
  private readonly push = inject(PushClient);
  private readonly deepLinks = inject(DeepLinkClient);
  private readonly sysState = inject(SysState);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcLog = inject(SysSvcLog);

  /** Opens `page` on the root stack, when links may open it now (see the class). */
  async handleRedirect(page: unknown, params?: unknown, waitFirstUpdate = true): Promise<void> {
    if (typeof page !== 'string' || !page || !this.versionSupported) return;
    const checked = this.registry.linkParams(page, params);
    if (!checked) {
      this.svcLog.log('Page link refused', { page }, LogLevel.Warning);
      return;
    }
    if (waitFirstUpdate && !(await this.codePush.isFirstUpdateInstalled().catch(() => false))) return;
    // The version check may have answered meanwhile.
    if (!this.versionSupported) return;

    const loading = await this.overlays.loading();
    await loading.present();
    try {
      // Lets the loading overlay appear before the page starts to load.
      await delay(1);
      await this.svcNav.root?.push(page, checked);
    } catch {
      // A page that cannot be opened shows nothing.
    } finally {
      void loading.dismiss();
    }
  }

  /** Push notifications: opened ones are page links; the device's ids go to the server. */
  async initOnesignal(): Promise<void> {
    const { appId, googleProjectNumber } = this.config.onesignal;
    if (!appId) return;
    this.push.start({ appId, googleProjectNumber }, (notification) => {
      const data = notification.additionalData ?? {};
      void this.handleRedirect(data['page'], parseLinkParams(data['params']));
    });
    let ids;
    try {
      ids = await this.push.getIds();
    } catch {
      return;
    }
    this.sysState.setPushIds(ids);
    if (this.sysState.isUserLogin()) {
      this.svcHttp
        .disableErrToast()
        .post('update-push-id', { push_id: ids.userId, push_token: ids.pushToken })
        .subscribe({ error: () => undefined });
    }
  }

  /** Deep links, at app ready and on every resume; only on a device. */
  async initBranch(): Promise<void> {
    if (!this.platform.isDevice()) return;
    await this.deepLinks.disableTracking(true).catch(() => undefined);
    await this.deepLinks.initSession().catch(() => undefined);
    let referring: Record<string, unknown>;
    try {
      referring = await this.deepLinks.getLatestReferringParams();
    } catch {
      return;
    }
    if (!referring?.['page']) return;
    const params = 'params' in referring ? parseLinkParams(referring['params']) : undefined;
    await this.handleRedirect(referring['page'], params);
  }
}
