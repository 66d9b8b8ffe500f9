import { Injectable, InjectionToken, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';

import { AppVersion } from '@platform/app-version';
import { DevicePlatform } from '@platform/device-platform';

import { AppEvent } from '../events';
import { SysSvcHttp } from '../http/sys-svc-http';
import { SysEvents } from '../sys-events';
import { SysSvcRollbar } from '../sys-svc-rollbar';
import { compareVersions } from './version-compare';

/** What the version check and the forced-update page need of the configuration. */
export interface SysInitCheckConfig {
  /** The path of the check ("get-min-version"); empty turns the check off. */
  checkLink: string;
  /** Where the forced-update page goes once the server is content. */
  homePage: string;
  /** The app's store ids, for the forced update. */
  appId: { ios: string; android: string };
}

export const SYS_INIT_CHECK_CONFIG = new InjectionToken<SysInitCheckConfig>('SYS_INIT_CHECK_CONFIG', {
  factory: () => ({ checkLink: '', homePage: 'tabs', appId: { ios: '', android: '' } }),
});

/** The reply of the check: the minimum version per platform, and a maintenance notice. */
export interface MinVersionReply {
  /** Any non-empty value means maintenance. */
  maintenance?: unknown;
  android?: unknown;
  ios?: unknown;
}

/** The answer of a check; also the parameters of the page "force-view". */
export interface InitCheckResult {
  /** The app may run. */
  ok: boolean;
  /** The server's maintenance text, only under maintenance. */
  maintenance?: string;
  /** The installed version is below the minimum. */
  needUpdate?: boolean;
}

/**
 * The server's say on whether this app may run: too old a version, or maintenance. The root runs
 * the check once when the app is ready and opens "force-view" on each value of
 * `forceViewTrigger$`; after that first check every HTTP 503 opens it too.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcInitCheck {
  /** True once the start-up check has answered or failed. */
  triggered = false;
  /** A result to show on "force-view"; undefined when a 503 said so. */
  readonly forceViewTrigger$ = new Subject<InitCheckResult | undefined>();

  private readonly config = inject(SYS_INIT_CHECK_CONFIG);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcRollbar = inject(SysSvcRollbar);
  private readonly platform = inject(DevicePlatform);
  private readonly appVersion = inject(AppVersion);

  constructor() {
    inject(SysEvents).subscribe(AppEvent.triggerForceView, () => this.triggerForceView());
  }

  /** Asks the server; rejects when the check cannot be made. */
  async check(): Promise<InitCheckResult> {
    if (!this.config.checkLink) return { ok: true };
    let reply: MinVersionReply | null;
    try {
      reply = await firstValueFrom(this.svcHttp.disableErrToast().get<MinVersionReply | null>(this.config.checkLink));
    } catch (err) {
      this.svcRollbar.services.error('init-check err', err);
      throw err;
    }
    const maintenance = reply?.maintenance;
    if (maintenance) return { ok: false, maintenance: String(maintenance) };
    return (await this.checkAppVersion(reply ?? {})) ? { ok: true } : { ok: false, needUpdate: true };
  }

  /** The start-up check: true when the app may run, also when the check could not be made. */
  async checkWithTrigger(): Promise<boolean> {
    let result: InitCheckResult;
    try {
      result = await this.check();
    } catch {
      this.triggered = true;
      return true;
    }
    this.triggered = true;
    if (!result.ok) this.forceViewTrigger$.next(result);
    return result.ok;
  }

  /**
   * Whether the installed version is at least the minimum for this platform (Android's on
   * Android, the iOS one everywhere else). A part that is not a number counts as too old.
   * Rejects when the version cannot be read or the reply has no minimum for this platform.
   */
  async checkAppVersion(reply: MinVersionReply): Promise<boolean> {
    const minimum = this.platform.is('android') ? reply.android : reply.ios;
    let installed: string;
    try {
      installed = await this.appVersion.getVersionNumber();
      if (!isVersionText(installed)) throw new Error(`unreadable installed version: ${String(installed)}`);
      if (!isVersionText(minimum)) throw new Error('no minimum version for this platform');
    } catch (err) {
      this.svcRollbar.services.error('getVersionNumber err', { error: err, reply });
      throw err;
    }
    const order = compareVersions(installed, String(minimum));
    return order !== null && order >= 0;
  }

  /** Opens "force-view" through the root, but only once the start-up check has answered. */
  triggerForceView(result?: InitCheckResult): void {
    if (this.triggered) this.forceViewTrigger$.next(result);
  }
}

function isVersionText(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}
