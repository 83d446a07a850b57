import { HttpHeaders } from '@angular/common/http';

import { NativeHttpAdapter, NativeHttpError } from '../../core/adapters/native-http/native-http.adapter';
import { EnvironmentFlags } from '../environment/environment';
import { HttpFailure, HttpRequestOptions, HttpResult } from './http.model';

/** The phone facility's code for "the answer could not be processed". */
const NATIVE_UNPROCESSED = -7;

/** Sends one HTTP call over the phone's native facility: resolves an `HttpResult` or rejects an `HttpFailure`. */
export async function nativeRequest(nativeHttp: NativeHttpAdapter, url: string, method: string, options: HttpRequestOptions): Promise<HttpResult> {
  const headers = flattenHeaders(options.headers);
  if (method.toLowerCase() === 'delete' && !('Content-Type' in headers)) {
    headers['Content-Type'] = 'application/json';
  }
  const responseType = options.responseType ?? 'json';
  try {
    const answer = await nativeHttp.sendRequest(url, {
      method,
      data: options.body ?? {},
      serializer: options.serializer ?? 'json',
      responseType,
      headers,
    });
    let body = answer.data;
    if (EnvironmentFlags.production) {
      console.debug('Native HTTP request:', method, answer.url, answer.status);
    } else {
      console.debug('Native HTTP request:', method, answer.url, answer);
    }
    if (typeof body === 'string' && responseType === 'json') {
      try {
        body = JSON.parse(body);
      } catch {
        console.error('Response JSON parsing error');
      }
    }
    return { status: answer.status, body, url: answer.url };
  } catch (thrown) {
    const failure = (thrown ?? {}) as NativeHttpError;
    console.error(`Native HTTP Error ${failure.status}:`);
    console.error(method, url, EnvironmentFlags.production ? failure.status : failure);
    if (failure.status === NATIVE_UNPROCESSED && headerValue(failure.headers, 'x-android-response-source') === 'NETWORK 201') {
      return { status: 201, body: {}, url };
    }
    throw {
      status: failure.status,
      error: nativeErrorBody(failure.error),
      message: failure.error,
      url: failure.url,
    } satisfies HttpFailure;
  }
}

/** One text per header name, as first written; several values joined with ",". */
function flattenHeaders(headers: HttpHeaders | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const name of headers?.keys() ?? []) {
    map[name] = (headers!.getAll(name) ?? []).join(',');
  }
  return map;
}

function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers![key];
}

function nativeErrorBody(text: string | undefined): unknown {
  if (text) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return { success: false };
}
