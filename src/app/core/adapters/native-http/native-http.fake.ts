/*
 * Plays the phone's HTTP facility from memory: tests queue outcomes with `answer` and `fail`, and
 * `sendRequest` records the call, then uses up the oldest outcome, success or failure alike.
 */
import { NativeHttpAdapter, NativeHttpAnswer, NativeHttpCall, NativeHttpError } from './native-http.adapter';

export interface RecordedNativeCall {
  url: string;
  call: NativeHttpCall;
}

/** Records every call; answers from a queue of scripted outcomes (default: 200 with "{}"). */
export class NativeHttpFake extends NativeHttpAdapter {
  readonly available = true;
  readonly calls: RecordedNativeCall[] = [];
  private readonly outcomes: Array<{ ok: NativeHttpAnswer } | { fail: NativeHttpError }> = [];

  answer(answer: Partial<NativeHttpAnswer>): void {
    // Spread last, so `answer({ status: 204 })` still carries "{}" as data.
    this.outcomes.push({ ok: { status: 200, data: '{}', url: '', headers: {}, ...answer } });
  }

  fail(error: NativeHttpError): void {
    this.outcomes.push({ fail: error });
  }

  sendRequest(url: string, call: NativeHttpCall): Promise<NativeHttpAnswer> {
    this.calls.push({ url, call });
    const next = this.outcomes.shift() ?? { ok: { status: 200, data: '{}', url, headers: {} } };
    if ('fail' in next) {
      return Promise.reject(next.fail);
    }
    // An outcome scripted without a url holds '', which gives way to the requested address.
    return Promise.resolve({ ...next.ok, url: next.ok.url || url });
  }
}
