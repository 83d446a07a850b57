import { Subject } from 'rxjs';

import { MessagingAdapter, PushMessage } from './messaging.adapter';

/**
 * Tokens are served from `tokens` in order (the last one repeats once the list runs out); permission is settable;
 * refreshes and messages are pushed by the test. `log` holds every call.
 */
export class MessagingFake extends MessagingAdapter {
  readonly log: string[] = [];
  readonly tokenRefresh$ = new Subject<void>();
  readonly foregroundMessage$ = new Subject<PushMessage>();
  readonly backgroundMessage$ = new Subject<PushMessage>();
  permission: boolean | 'fail' = true;
  tokens: string[] = [''];
  tokenRequests = 0;

  deleteToken(): Promise<void> {
    this.log.push('deleteToken');
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.log.push('requestPermission');
    return this.permission === 'fail' ? Promise.reject(new Error('no permission api')) : Promise.resolve(this.permission);
  }

  getToken(): Promise<string> {
    this.log.push('getToken');
    const token = this.tokens.length > 1 ? this.tokens.shift()! : (this.tokens[0] ?? '');
    this.tokenRequests++;
    return Promise.resolve(token);
  }
}
