/*
 * Keeps the usage log in memory and leads the user through starting, stopping and sending it.
 * Calls come in directly through log() or over the log bus, and one flag decides whether they
 * become masked records; printing to the console is decided separately. The constructor starts
 * recording at once, then keeps or discards the result when storage has answered. The dialogs and
 * toasts share lazily loaded texts, which must be loaded before a text is looked up. Sending turns
 * the list into JSON text and works after recording has stopped too.
 */
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { DeviceInfo } from '@platform/device-info';
import { DevicePlatform } from '@platform/device-platform';

import { SYS_DEBUGMODE } from '../http/http-config';
import { SysOverlays } from '../http/sys-overlays';
import { SysSvcHttp } from '../http/sys-svc-http';
import { SysVersionInfo } from '../http/sys-version-info';
import { SysTranslateBase } from '../translate/sys-translate-base';
import { LogLevel, LogRecord, logLevelName } from './log-types';
import { maskSecrets } from './mask-secrets';
import { SysConsole } from './sys-console';
import { SysSvcLog2 } from './sys-svc-log2';

/** The configuration's `log` section. */
export interface SysLogConfig {
  /** Path of the upload under the API prefix; empty switches sending off. */
  sendLink: string;
  /** Console threshold; 0 keeps Notice. */
  logLevel: number;
}

export const SYS_LOG_CONFIG = new InjectionToken<SysLogConfig>('SYS_LOG_CONFIG', {
  factory: () => ({ sendLink: 'send-log', logLevel: LogLevel.Notice }),
});

/**
 * Both fields are unknown because the server fills them: sendLog accepts only a real true as
 * success, so 1 or "true" counts as a failure, and it turns the id into text.
 */
interface SendLogReply {
  success?: unknown;
  log_id?: unknown;
}

/**
 * The usage log for support cases. While recording, every log call becomes a record in memory
 * (secrets masked); the user can send the records and quote the log id the server gives back.
 * Recording runs from start-up until the platform is ready, and goes on only when the user asked
 * for it at every launch ("logEnabled").
 */
@Injectable({ providedIn: 'root' })
export class SysSvcLog extends SysTranslateBase {
  recordLogStarted = false;
  /**
   * Start-up may replace this array with a new one, so read it from the service each time instead
   * of keeping a reference.
   */
  logs: LogRecord[] = [];
  currentLogLevel: number = LogLevel.Notice;

  private readonly config = inject(SYS_LOG_CONFIG);
  private readonly debugmode = inject(SYS_DEBUGMODE);
  private readonly platform = inject(DevicePlatform);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly versions = inject(SysVersionInfo);
  private readonly sysConsole = inject(SysConsole);
  /**
   * The HTTP service is fetched through this only when sending, so that creating the recorder does
   * not also create it.
   */
  private readonly injector = inject(Injector);
  private readonly overlays = inject(SysOverlays);
  private readonly recordStatus = new Subject<boolean>();
  private texts?: Promise<void>;

  constructor() {
    super();
    // Its dialog texts load with the first dialog; nothing of them is needed at start.
    void this.setTranslation();
    this.setLogLevel(this.config.logLevel);
    // Recording begins before it is known whether it is wanted; calls made until then would
    // otherwise be lost.
    this.startRecordLogSilent();
    inject(SysSvcLog2)
      .onNewLog()
      .subscribe((event) => this.log(event.desc, event.data, event.level));
    // The catch covers both the platform and the storage read, so a failure in either counts as
    // not enabled and the provisional records are dropped.
    void this.platform
      .ready()
      .then(() => this.svcStorage.getLogEnabled())
      .catch(() => false)
      .then((enabled) => {
        if (enabled === true) {
          this.log('Log record started automatically');
          this.logDeviceInfo();
        } else {
          // Stops before emptying the list, so nothing is added to the new one.
          this.stopRecordLogSilent();
          this.logs = [];
        }
      });
  }

  log(desc: unknown, data: unknown = null, level: number = LogLevel.Notice): void {
    try {
      // Stands before the recording check, so the debug console works while recording is off.
      if (this.debugmode && level >= this.currentLogLevel) this.print(desc, data, level);
      if (!this.recordLogStarted) return;
      // Read at every call, because the user can log in or out while the service lives. Without a
      // user the entry is undefined.
      const secrets = [this.sysState.getUser()?.auth_token];
      // The masked copy is taken now, so later changes to the caller's object do not reach the
      // record. Falsy data, including 0 and false, is stored as an empty text.
      this.logs.push({
        time: localTime(new Date()),
        desc: maskSecrets(desc, secrets),
        data: data ? maskSecrets(data, secrets) : '',
        level: logLevelName(level),
      });
    } catch {
      // Logging never breaks the caller.
    }
  }

  setLogLevel(level: number | null | undefined): void {
    if (level) this.currentLogLevel = level;
  }

  recordStarted(): boolean {
    return this.recordLogStarted;
  }

  onRecordStatusChange(): Observable<boolean> {
    return this.recordStatus.asObservable();
  }

  startRecordLogSilent(): void {
    // Set before the log call below, which would otherwise drop its own "started" record.
    this.recordLogStarted = true;
    this.recordStatus.next(true);
    this.log('Log record started', null, LogLevel.Info);
  }

  /** Also ends recording at later launches. */
  stopRecordLogSilent(): void {
    // Cleared first, so "Log record stopped" can reach the debug console but is not added to the
    // records.
    this.recordLogStarted = false;
    this.recordStatus.next(false);
    this.log('Log record stopped', null, LogLevel.Info);
    this.svcStorage.removeLogEnabled().catch(() => undefined);
  }

  /**
   * Recording starts in the button handlers, not by the time this method returns, and Cancel
   * changes nothing.
   */
  async startRecordLog(): Promise<void> {
    if (this.recordLogStarted) {
      this.log('log recording already started', null, LogLevel.Warning);
      return;
    }
    await this.loadTexts();
    const alert = await this.overlays.alert({
      header: this.text('enableTitle'),
      message: this.text('enableMessage'),
      buttons: [
        { text: this.text('cancel'), role: 'cancel' },
        {
          text: this.text('recordSession'),
          handler: () => {
            this.startByUser('Log record started by user for this session');
            void this.toast('startedSession');
          },
        },
        {
          text: this.text('recordAlways'),
          handler: () => {
            this.startByUser('Log record started by user for every session');
            // If storing fails, recording still runs for this session but will not resume at the
            // next launch.
            this.svcStorage.setLogEnabled(true).catch(() => undefined);
            void this.toast('startedAlways');
          },
        },
      ],
    });
    await alert.present();
  }

  /** Stops at the user's request; the records stay and can still be sent. */
  stopRecordLog(): void {
    if (!this.recordLogStarted) {
      this.log('log recording not started', null, LogLevel.Warning);
      return;
    }
    void this.toast('stopped');
    this.stopRecordLogSilent();
    this.log('Log record stopped by user');
  }

  async sendLog(): Promise<void> {
    const link = this.config.sendLink;
    if (!link) return;
    const loading = await this.overlays.loading();
    await loading.present();
    let reply: SendLogReply | null = null;
    try {
      // Switches off the HTTP layer's own error message, since a failure is reported once below.
      const http = this.injector.get(SysSvcHttp).disableErrToast();
      // The text is built before the request is made, so records that the request itself causes
      // are not in it.
      reply = await firstValueFrom(http.post<SendLogReply>(link, { log: this.toString() }));
    } catch {
      reply = null;
    } finally {
      void loading.dismiss();
    }
    // A failed request and a reply without success both end here; the records stay, so the user
    // can try again.
    if (!reply || reply.success !== true) {
      await this.toast('sendFailed');
      return;
    }
    await this.loadTexts();
    const alert = await this.overlays.alert({
      header: this.text('sentTitle'),
      subHeader: `${this.text('sentSubtitle')}${String(reply.log_id ?? '')}`,
      buttons: [
        { text: this.text('closeAndStop'), handler: () => this.stopRecordLog() },
        { text: this.text('close') },
      ],
    });
    await alert.present();
  }

  logDeviceInfo(): void {
    this.log(
      'Device Info',
      { user_agent: this.deviceInfo.userAgent(), device: this.deviceInfo.describe() },
      LogLevel.Info,
    );
    // The version comes later, so its record can stand after others logged in the meantime; if it
    // cannot be read, there is no such record.
    this.versions.getVersionInfoFull().then(
      (version) => this.log('Code Push Info', { version }, LogLevel.Info),
      () => undefined,
    );
  }

  /** The records as indented JSON text, masked once more with the token known now. */
  override toString(): string {
    // A token that got into a record before the user was set was unknown to log() then, and is
    // caught here.
    return JSON.stringify(maskSecrets(this.logs, [this.sysState.getUser()?.auth_token]), null, 2);
  }

  /**
   * Starting has to come first, because the two calls after it would be ignored while recording is
   * off.
   */
  private startByUser(desc: string): void {
    this.startRecordLogSilent();
    this.logDeviceInfo();
    this.log(desc);
  }

  /**
   * Looks the text up at once without loading anything, so callers await loadTexts() first.
   */
  private text(key: string): string {
    return this.translate.instant(`sysSvcLog.${key}`) as string;
  }

  /**
   * Callers share one promise, so the texts are loaded and merged once. A failed load clears it,
   * so that the next call tries again, and does not reject.
   */
  private loadTexts(): Promise<void> {
    this.texts ??= import('./sys-svc-log.texts').then(
      (m) => this.mergeTranslation(m.SYS_SVC_LOG_TEXTS, true),
      () => (this.texts = undefined),
    );
    return this.texts;
  }

  private async toast(key: string): Promise<void> {
    await this.loadTexts();
    await this.overlays.showToast(this.text(key));
  }

  private print(desc: unknown, data: unknown, level: number): void {
    // Tested from the highest level down, so a level between two names takes the lower one's
    // function.
    const print =
      level >= LogLevel.Error
        ? this.sysConsole.original.error
        : level >= LogLevel.Warning
          ? this.sysConsole.original.warn
          : this.sysConsole.original.log;
    // A level without a name is shown as its number, as in "[99]", and falsy data is left out.
    print(`[${logLevelName(level) ?? level}]`, desc, ...(data ? [data] : []));
  }
}

/** "YYYY-MM-DD HH:mm:ss" in the device's local time. */
function localTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in a Date, so January gives 0 + 1 and is padded to "01".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
