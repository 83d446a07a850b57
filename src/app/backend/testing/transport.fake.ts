import { HttpHeaders } from '@angular/common/http';

import { HttpFailure, HttpRequestOptions, HttpResult, SslStatus } from '../http/http.model';
import { HttpService } from '../http/http.service';
import { SslService } from '../http/ssl.service';

export interface SentCall {
  url: string;
  method: string;
  options: HttpRequestOptions;
  resolve(result: Partial<HttpResult>): Promise<void>;
  reject(failure: HttpFailure): Promise<void>;
}

/** Lets pending promise callbacks run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

/** Stands in for `HttpService`: records every call and leaves it pending until the test answers it. */
export class FakeHttpService implements Pick<HttpService, 'request'> {
  readonly sent: SentCall[] = [];
  /** When set, calls are answered at once by this function instead of waiting. */
  autoAnswer?: (url: string, method: string) => { ok: Partial<HttpResult> } | { fail: HttpFailure };

  request(url: string, method: string, options: HttpRequestOptions = {}): Promise<HttpResult> {
    return new Promise<HttpResult>((res, rej) => {
      const call: SentCall = {
        url,
        method,
        options,
        resolve: async (result) => {
          res({ status: 200, body: {}, url, ...result });
          await settle();
        },
        reject: async (failure) => {
          rej(failure);
          await settle();
        },
      };
      this.sent.push(call);
      const auto = this.autoAnswer?.(url, method);
      if (auto) {
        if ('ok' in auto) {
          void call.resolve(auto.ok);
        } else {
          void call.reject(auto.fail);
        }
      }
    });
  }

  headersOf(index: number): Record<string, string> {
    const headers = this.sent[index].options.headers ?? new HttpHeaders();
    return Object.fromEntries(headers.keys().map((k) => [k, headers.get(k) ?? '']));
  }
}

/** Stands in for `SslService`: passes everything unless a failure status is scripted. */
export class FakeSslService implements Pick<SslService, 'checkCertificate'> {
  readonly tested: string[] = [];
  readonly failures: SslStatus[] = [];
  private hold: Promise<void> | null = null;
  private open: () => void = () => undefined;

  holdChecks(): void {
    this.hold = new Promise((resolve) => (this.open = resolve));
  }

  releaseChecks(): void {
    this.open();
    this.hold = null;
  }

  async checkCertificate(url: string): Promise<SslStatus> {
    this.tested.push(url);
    const failure = this.failures.shift();
    if (this.hold) {
      await this.hold;
    }
    if (failure !== undefined) {
      throw failure;
    }
    return SslStatus.SECURE;
  }
}
