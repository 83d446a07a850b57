/** One call as the phone's HTTP facility takes it: headers already flattened to one text each. */
export interface NativeHttpCall {
  method: string;
  data: unknown;
  serializer: 'json' | 'utf8' | 'multipart';
  responseType: 'json' | 'text' | 'blob';
  headers: Record<string, string>;
}

/** A successful answer: `data` is the raw body (text for "json" and "text", a blob for "blob"). */
export interface NativeHttpAnswer {
  status: number;
  data: unknown;
  url: string;
  headers: Record<string, string>;
}

/** A failed call: HTTP error status, or the facility's own negative code (-6 no connection, -7 answer not processed). */
export interface NativeHttpError {
  status: number;
  error?: string;
  url?: string;
  headers?: Record<string, string>;
}

/** The phone's native HTTP facility. Rejects with a `NativeHttpError`. */
export abstract class NativeHttpAdapter {
  /** False when this build has no native HTTP facility. */
  abstract readonly available: boolean;
  abstract sendRequest(url: string, call: NativeHttpCall): Promise<NativeHttpAnswer>;
}
