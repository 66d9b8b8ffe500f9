import { HttpErrorResponse } from '@angular/common/http';
import {
  EnvironmentProviders,
  ErrorHandler,
  Injectable,
  OnDestroy,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';

import { DevicePlatform } from '@platform/device-platform';
import { PLUGIN_NOT_AVAILABLE } from '@platform/plugin-errors';

import { SYS_DEBUGMODE } from '../http/http-config';
import { LogLevel } from '../log/log-types';
import { SysConsole } from '../log/sys-console';
import { SysSvcLog } from '../log/sys-svc-log';
import { SysSvcRollbar } from '../sys-svc-rollbar';

/** The update client's console errors, gathered into one report. */
export interface CodePushErrObj {
  /** The main text first, then the others. */
  logs: string[];
  mainMsg?: string;
  sendTimeout?: ReturnType<typeof setTimeout>;
}

/** The update client's texts that say only that something failed; the report is named by another. */
const GENERIC_CODEPUSH_TEXTS = [
  '[CodePush] An error occurred during sync.',
  '[CodePush] Preinstall failure.',
];

/**
 * A page's code that could not be downloaded: the bundler's "Loading chunk N failed", and the
 * browsers' texts for a dynamically imported module that did not load.
 */
const CHUNK_FAILED = [
  /\bLoading chunk \d+\b failed\b/,
  /Failed to fetch dynamically imported module/,
  /error loading dynamically imported module/,
  /Importing a module script failed/,
];

type ConsoleFn = (...args: unknown[]) => void;

/**
 * The app-wide handler of uncaught errors: hands them to the framework's default handling, logs
 * and reports them (a page's code that failed to load only as a warning). HTTP error responses
 * are the interceptor's business, and off a device a missing plug-in is expected: neither is
 * reported. It also turns console output into log records and gathers the update client's
 * console errors into one report.
 */
@Injectable()
export class SysErrorHandler extends ErrorHandler implements OnDestroy {
  codePushErrObj: CodePushErrObj = { logs: [] };

  private readonly platform = inject(DevicePlatform);
  private readonly svcRollbar = inject(SysSvcRollbar);
  private readonly svcLog = inject(SysSvcLog);
  private readonly saved = inject(SysConsole).original;
  private readonly replaced: Partial<Record<'error' | 'warn' | 'log', ConsoleFn>> = {};

  constructor() {
    super();
    this.interceptConsole(inject(SYS_DEBUGMODE) === true);
  }

  override handleError(error: unknown): void {
    if (this.isBrowserPluginError(error) || isHttpErrorResponse(error)) return;
    super.handleError(error);
    const message = messageOf(error);
    if (CHUNK_FAILED.some((pattern) => pattern.test(message))) {
      this.svcRollbar.services.warning('Loading chunk failed', error);
      this.svcLog.log('error-handler: Loading chunk failed', error, LogLevel.Error);
      return;
    }
    this.svcLog.log('error-handler', error, LogLevel.Error);
    this.svcRollbar.services.handleError(error);
  }

  interceptCodePushConsoleError(args: unknown[]): void {
    const text = args[0];
    if (typeof text !== 'string' || !text.includes('[CodePush]')) return;
    const gathering = this.codePushErrObj;
    if (gathering.sendTimeout !== undefined) clearTimeout(gathering.sendTimeout);
    if (GENERIC_CODEPUSH_TEXTS.includes(text)) {
      gathering.logs.push(text);
    } else {
      gathering.mainMsg = text;
      gathering.logs.unshift(text);
    }
    gathering.sendTimeout = setTimeout(() => {
      const mainMsg = gathering.mainMsg ?? '';
      this.svcRollbar.services.error(mainMsg, new Error(mainMsg), [...gathering.logs]);
      this.resetCodePushErrObj();
    }, 300);
  }

  resetCodePushErrObj(): void {
    if (this.codePushErrObj.sendTimeout !== undefined) clearTimeout(this.codePushErrObj.sendTimeout);
    this.codePushErrObj = { logs: [] };
  }

  ngOnDestroy(): void {
    for (const name of ['error', 'warn', 'log'] as const) {
      if (this.replaced[name] && console[name] === this.replaced[name]) console[name] = this.saved[name];
    }
    this.resetCodePushErrObj();
  }

  private interceptConsole(debugmode: boolean): void {
    this.replace('error', LogLevel.Error, (args) => this.interceptCodePushConsoleError(args));
    // In debug builds the developer reads the console itself; only errors are recorded.
    if (!debugmode) {
      this.replace('warn', LogLevel.Warning);
      this.replace('log', LogLevel.Debug);
    }
    this.resetCodePushErrObj();
  }

  private replace(name: 'error' | 'warn' | 'log', level: number, before?: (args: unknown[]) => void): void {
    const original = this.saved[name];
    const replacement: ConsoleFn = (...args) => {
      before?.(args);
      this.svcLog.log(args[0], { optionalParams: args.slice(1) }, level);
      original.apply(console, args);
    };
    this.replaced[name] = replacement;
    console[name] = replacement;
  }

  private isBrowserPluginError(error: unknown): boolean {
    if (this.platform.isDevice()) return false;
    if (error === PLUGIN_NOT_AVAILABLE) return true;
    return messageOf(error).includes(PLUGIN_NOT_AVAILABLE);
  }
}

/** Registers the handler and creates it (and the usage log) at start, before anything can fail. */
export function provideSysErrorHandler(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ErrorHandler, useClass: SysErrorHandler },
    provideAppInitializer(() => {
      inject(ErrorHandler);
    }),
  ]);
}

/** An HTTP error response, also when it escaped as the reason of a rejected promise. */
function isHttpErrorResponse(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse ||
    (error as { rejection?: unknown } | null)?.rejection instanceof HttpErrorResponse
  );
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
