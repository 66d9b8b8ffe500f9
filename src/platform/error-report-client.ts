/** Extra data or the error itself that goes with a report. */
export type ReportExtra = unknown;

/**
 * The client of the error-report service: configured once, then sent reports. Error and warning
 * reports take a short fixed message, the error (or nothing) and extra data (or nothing).
 */
export abstract class ErrorReportClient {
  abstract configure(options: Record<string, unknown>): void;
  abstract error(message: string, errorOrExtra?: ReportExtra, extra?: ReportExtra): void;
  abstract warning(message: string, errorOrExtra?: ReportExtra, extra?: ReportExtra): void;
  abstract handleError(error: unknown): void;
}
