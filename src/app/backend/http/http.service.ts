import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { NativeHttpAdapter } from '../../core/adapters/native-http/native-http.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FileTransport } from '../../core/file-cache/file-transport';
import { loadChunk } from '../../core/startup/chunk-load';
import { HttpFailure, HttpRequestOptions, HttpResult } from './http.model';

export type NativeRequestCode = typeof import('./native-request');

/** Loads the phone's request code; each call tries again after a failure. */
export const NATIVE_REQUEST_LOADER = new InjectionToken<() => Promise<NativeRequestCode>>('native request loader', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./native-request')),
});

/**
 * Sends one HTTP call: over the phone's native facility, or over the framework's client in a browser
 * (and on the phone when `browserHttp` is set). Both paths resolve an `HttpResult` or reject an `HttpFailure`.
 * The native path's code loads on the phone only, as soon as this service is made, so that the first call finds
 * it in; a failed load fails that call (status 0) and the next call loads it again.
 */
@Injectable({ providedIn: 'root' })
export class HttpService implements FileTransport {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttpAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly loadNative = inject(NATIVE_REQUEST_LOADER);
  private native?: Promise<NativeRequestCode>;

  constructor() {
    if (this.platform.isHybrid()) {
      this.nativeCode().catch(() => undefined);
    }
  }

  request(url: string, method: string, options: HttpRequestOptions = {}): Promise<HttpResult> {
    try {
      return this.platform.isHybrid() && !options.browserHttp
        ? this.nativeRequest(url, method, options)
        : this.browserRequest(url, method, options);
    } catch (e) {
      return Promise.reject({ status: 0, error: { success: false }, message: String(e), url } satisfies HttpFailure);
    }
  }

  private async nativeRequest(url: string, method: string, options: HttpRequestOptions): Promise<HttpResult> {
    let code: NativeRequestCode;
    try {
      code = await this.nativeCode();
    } catch (e) {
      throw { status: 0, error: { success: false }, message: String(e), url } satisfies HttpFailure;
    }
    return code.nativeRequest(this.nativeHttp, url, method, options);
  }

  private nativeCode(): Promise<NativeRequestCode> {
    this.native ??= this.loadNative().catch((error: unknown) => {
      this.native = undefined;
      throw error;
    });
    return this.native;
  }

  private async browserRequest(url: string, method: string, options: HttpRequestOptions): Promise<HttpResult> {
    try {
      const response = await firstValueFrom(
        this.http.request(method.toUpperCase(), url, {
          body: options.body,
          headers: options.headers,
          responseType: (options.responseType ?? 'json') as 'json',
          withCredentials: options.withCredentials,
          observe: 'response',
        }),
      );
      return { status: response.status, body: response.body, url: response.url ?? url };
    } catch (thrown) {
      const failure = thrown as HttpErrorResponse;
      let error: unknown;
      try {
        error = failure.error;
      } catch {
        console.warn('HTTP error body could not be read');
        error = { success: false };
      }
      throw { status: failure?.status ?? 0, error, url: failure?.url } satisfies HttpFailure;
    }
  }
}
