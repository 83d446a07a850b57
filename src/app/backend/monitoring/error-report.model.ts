export type { ErrorReportEvent } from '../../core/events/error-report-event';

/** The body posted to the monitoring endpoint, fields in wire order. */
export interface KibanaReport {
  Tech: {
    RequestURL: string;
    RequestMethod: string;
    TimeStamp: string;
    StatusCode: number | string;
    ErrorMessage: string;
  };
  MobileApp: { Version: string; OS: string; Code: string; Description: string };
  Customer: { personuid: string | number; VKC: string; email: string };
  ErrorSpecific: unknown;
}

/** What the report adds to the event: device, user and the fallback texts. */
export interface KibanaReportContext {
  /** App version and OS version; null when unknown. */
  version: string | null;
  os: string | null;
  personUid: string | number | null;
  email: string | null;
  /** Card numbers joined with ","; empty when none. */
  cardNumbers: string;
  unknownText: string;
  now: Date;
}
