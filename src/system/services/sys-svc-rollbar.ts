import { Injectable, InjectionToken, inject } from '@angular/core';

import { ErrorReportClient, ReportExtra } from '@platform/error-report-client';

import { SYS_DEBUGMODE } from './http/http-config';
import { maskSecrets, secretValuesIn } from './log/mask-secrets';
import { SysState } from './sys-state';

/** The configuration's `rollbar` section. */
export interface SysRollbarConfig {
  /** The project's client access token, a deployment secret; empty sends nothing. */
  accessToken: string;
  context: string;
}

export const SYS_ROLLBAR_CONFIG = new InjectionToken<SysRollbarConfig>('SYS_ROLLBAR_CONFIG', {
  factory: () => ({ accessToken: '', context: '' }),
});

export interface RollbarPerson {
  id?: string;
  username?: string;
  email?: string;
}

/** What the report client is given, rebuilt into it on every change. */
export interface RollbarConfig {
  accessToken: string;
  enabled: boolean;
  captureUncaught: boolean;
  autoInstrument: boolean;
  payload: {
    environment: string;
    context: string;
    client?: { javascript: { code_version: string } };
    person?: RollbarPerson;
  };
}

/** The report calls that every part of the app makes, with a short fixed message. */
export interface ReportServices {
  error(message: string, errorOrExtra?: ReportExtra, extra?: ReportExtra): void;
  warning(message: string, errorOrExtra?: ReportExtra, extra?: ReportExtra): void;
  /** The same as `warning`. */
  warn(message: string, errorOrExtra?: ReportExtra, extra?: ReportExtra): void;
  handleError(error: unknown): void;
}

/**
 * Error reports. Parts of the app send their own reports through `services`, with a short fixed
 * message: `services.error(message, errorOrExtra)` and `services.warning(message, errorOrExtra)`.
 * No report carries the auth token or a password field: they are masked before they leave.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcRollbar {
  readonly sysRollbarConfig = inject(SYS_ROLLBAR_CONFIG);
  private readonly client = inject(ErrorReportClient);
  private readonly sysState = inject(SysState);

  readonly rollbarConfig: RollbarConfig;

  readonly services: ReportServices = {
    error: (message, ...args) => this.client.error(message, ...this.mask(args)),
    warning: (message, ...args) => this.client.warning(message, ...this.mask(args)),
    warn: (message, ...args) => this.client.warning(message, ...this.mask(args)),
    handleError: (error) => this.client.handleError(error),
  };

  constructor() {
    const debugmode = inject(SYS_DEBUGMODE) === true;
    this.rollbarConfig = {
      accessToken: this.sysRollbarConfig.accessToken,
      enabled: !debugmode,
      captureUncaught: true,
      autoInstrument: !debugmode,
      payload: { environment: 'production', context: this.sysRollbarConfig.context },
    };
    // The set-up the client works with until the root calls init().
    this.reconfigure();
  }

  init(): void {
    this.reconfigure();
  }

  setCodeVersion(version: string): void {
    this.rollbarConfig.payload.client = { javascript: { code_version: version } };
    this.reconfigure();
  }

  setPerson(id: string | number | null | undefined, username?: string, email?: string): void {
    const person: RollbarPerson = { email, username };
    if (id !== null && id !== undefined && id !== '') person.id = String(id);
    this.rollbarConfig.payload.person = person;
    this.reconfigure();
  }

  private reconfigure(): void {
    this.client.configure({
      ...structuredClone(this.rollbarConfig),
      // Whatever the client itself gathers (uncaught errors, console lines) is masked too.
      transform: (payload: Record<string, unknown>) => {
        const masked = this.mask([payload])[0] as Record<string, unknown>;
        for (const key of Object.keys(payload)) payload[key] = masked[key];
      },
    });
  }

  /**
   * Masks extra data; errors pass as they are, so that the service still reads their stack. A
   * secret that one argument names (the password of the request that failed) is masked in all of
   * them, and a failed HTTP reply keeps only a short excerpt of its body.
   */
  private mask(args: ReportExtra[]): ReportExtra[] {
    const secrets = [this.sysState.getUser()?.auth_token, ...secretValuesIn(...args)];
    return args.map((arg) => (arg instanceof Error ? arg : maskSecrets(arg, secrets)));
  }
}
