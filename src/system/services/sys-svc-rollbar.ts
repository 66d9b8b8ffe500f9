import { Injectable, inject } from '@angular/core';

import { ErrorReportClient } from '@platform/error-report-client';

/**
 * Error reports. Parts of the app send their own reports through `services`, with a short fixed
 * message: `services.error(message, errorOrExtra)` and `services.warning(message, errorOrExtra)`.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcRollbar {
  readonly services = inject(ErrorReportClient);
}
