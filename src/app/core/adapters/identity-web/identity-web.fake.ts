import { GigyaScreenSetParams, GigyaWebCallback, GigyaWebResponse, GigyaWebSdk, IdentityWebAdapter } from './identity-web.adapter';

type Call = 'getJWT' | 'getAccountInfo' | 'verifyLogin' | 'logout';

export interface SdkCall {
  method: Call | 'showScreenSet' | 'addEventHandlers';
  params: Record<string, unknown>;
}

/**
 * A scripted web SDK: each call answers from its queue of responses (the last one repeats), or is kept
 * unanswered when the queue is empty, to be answered with `answerPending`. Screen-sets are recorded so a test
 * can run their callbacks; `login` runs the global login handler.
 */
export class IdentityWebFake extends IdentityWebAdapter {
  readonly calls: SdkCall[] = [];
  loadFails = false;
  loads = 0;
  private readonly answers = new Map<Call, GigyaWebResponse[]>();
  private readonly pending = new Map<Call, GigyaWebCallback[]>();
  private handlers: { onLogin?: GigyaWebCallback; onError?: GigyaWebCallback } = {};

  readonly sdk: GigyaWebSdk = {
    accounts: {
      showScreenSet: (params) => void this.calls.push({ method: 'showScreenSet', params }),
      getJWT: (params) => this.answer('getJWT', params),
      getAccountInfo: (params) => this.answer('getAccountInfo', params),
      verifyLogin: (params) => this.answer('verifyLogin', params),
      logout: (params) => this.answer('logout', params),
      addEventHandlers: (handlers) => {
        this.calls.push({ method: 'addEventHandlers', params: handlers });
        this.handlers = handlers;
      },
    },
  };

  load(): Promise<GigyaWebSdk> {
    this.loads += 1;
    return this.loadFails ? Promise.reject(new Error('script failed')) : Promise.resolve(this.sdk);
  }

  script(call: Call, ...responses: GigyaWebResponse[]): this {
    this.answers.set(call, responses);
    return this;
  }

  callsOf(method: SdkCall['method']): SdkCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The parameters of the last screen-set opened. */
  lastScreenSet(): GigyaScreenSetParams {
    const last = this.callsOf('showScreenSet').at(-1);
    if (!last) {
      throw new Error('No screen-set was opened');
    }
    return last.params as GigyaScreenSetParams;
  }

  login(response: GigyaWebResponse = { UID: 'uid-1' }): void {
    this.handlers.onLogin?.(response);
  }

  answerPending(call: Call, response: GigyaWebResponse): void {
    const waiting = this.pending.get(call) ?? [];
    this.pending.set(call, []);
    waiting.forEach((callback) => callback(response));
  }

  private answer(call: Call, params: { callback: GigyaWebCallback }): void {
    const { callback, ...rest } = params;
    this.calls.push({ method: call, params: rest });
    const queue = this.answers.get(call) ?? [];
    if (queue.length === 0) {
      this.pending.set(call, [...(this.pending.get(call) ?? []), callback]);
      return;
    }
    const response = queue.length > 1 ? queue.shift()! : queue[0];
    callback(response);
  }
}
