import { Injectable } from '@angular/core';

import { ErrorReportClient, ReportExtra } from './error-report-client';

/** Until a report service is configured, reports go nowhere. */
@Injectable()
export class WebErrorReportClient extends ErrorReportClient {
  configure(_options: Record<string, unknown>): void {
    // Nothing to configure.
  }

  error(_message: string, _errorOrExtra?: ReportExtra, _extra?: ReportExtra): void {
    // Not sent anywhere.
  }

  warning(_message: string, _errorOrExtra?: ReportExtra, _extra?: ReportExtra): void {
    // Not sent anywhere.
  }

  handleError(_error: unknown): void {
    // Not sent anywhere.
  }
}
