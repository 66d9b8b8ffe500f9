/*
 * Stands in for error reporting in tests by appending each report and configuration object to
 * in-memory arrays, in call order, and sending nothing.
 */
import { Injectable } from '@angular/core';

import { ErrorReportClient, ReportExtra } from '../error-report-client';

export interface RecordedReport {
  level: 'error' | 'warning' | 'uncaught';
  message: string;
  args: ReportExtra[];
}

/** Keeps every report so that tests can read what would have been sent. */
@Injectable()
export class FakeErrorReportClient extends ErrorReportClient {
  readonly reports: RecordedReport[] = [];
  readonly configs: Record<string, unknown>[] = [];

  configure(options: Record<string, unknown>): void {
    this.configs.push(options);
  }

  error(message: string, ...args: ReportExtra[]): void {
    this.reports.push({ level: 'error', message, args });
  }

  warning(message: string, ...args: ReportExtra[]): void {
    this.reports.push({ level: 'warning', message, args });
  }

  handleError(error: unknown): void {
    // `String(error)` turns `new Error('boom')` into "Error: boom", name included; the thrown
    // value itself stays in `args[0]`, so a test can compare it by identity.
    this.reports.push({ level: 'uncaught', message: String(error), args: [error] });
  }
}
