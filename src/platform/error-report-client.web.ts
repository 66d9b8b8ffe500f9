import { Injectable } from '@angular/core';
import type Rollbar from 'rollbar';

import { ErrorReportClient, ReportExtra } from './error-report-client';

type ReportCall = { kind: 'error' | 'warning'; args: unknown[] } | { kind: 'uncaught'; error: unknown };

/**
 * Reports go to Rollbar. Its SDK is loaded only once a configuration switches reports on (an
 * access token, `enabled` not false), so debug builds and builds without a token never load it;
 * reports made while it loads are sent once it is there.
 */
@Injectable()
export class WebErrorReportClient extends ErrorReportClient {
  private rollbar: Rollbar | null = null;
  private loading: Promise<void> | null = null;
  private options: Record<string, unknown> = {};
  private pending: ReportCall[] = [];

  configure(options: Record<string, unknown>): void {
    this.options = options;
    const on =
      options['enabled'] !== false && typeof options['accessToken'] === 'string' && !!options['accessToken'];
    if (this.rollbar) {
      this.rollbar.configure({ ...options, enabled: on });
      return;
    }
    if (!on) {
      this.pending = [];
      return;
    }
    this.loading ??= import('rollbar').then(
      ({ default: RollbarClient }) => {
        this.rollbar = new RollbarClient(this.options);
        const calls = this.pending;
        this.pending = [];
        for (const call of calls) this.send(call);
      },
      () => {
        // No network for the SDK: these reports are lost, later ones try again.
        this.loading = null;
        this.pending = [];
      },
    );
  }

  error(message: string, ...args: ReportExtra[]): void {
    this.send({ kind: 'error', args: [message, ...args] });
  }

  warning(message: string, ...args: ReportExtra[]): void {
    this.send({ kind: 'warning', args: [message, ...args] });
  }

  handleError(error: unknown): void {
    this.send({ kind: 'uncaught', error });
  }

  private send(call: ReportCall): void {
    const rollbar = this.rollbar;
    if (!rollbar) {
      if (this.loading) this.pending.push(call);
      return;
    }
    if (call.kind === 'uncaught') rollbar.error(call.error as Rollbar.LogArgument);
    else if (call.kind === 'error') rollbar.error(...(call.args as Rollbar.LogArgument[]));
    else rollbar.warning(...(call.args as Rollbar.LogArgument[]));
  }
}
