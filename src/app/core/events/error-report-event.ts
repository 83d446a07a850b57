/** Payload of "kibana/errorEvent"; every field may be absent or null. */
export interface ErrorReportEvent {
  requestURL?: string | null;
  requestMethod?: string | null;
  statusCode?: number | null;
  errorMessage?: string | null;
  code?: string | null;
  description?: string | null;
  errorSpecific?: unknown;
}
