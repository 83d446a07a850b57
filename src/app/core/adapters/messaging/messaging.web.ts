import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import type { MessagingAdapter, PushMessage } from './messaging.adapter';

/** No push SDK ships with this build: no permission, no token, no messages. */
@Injectable()
export class MessagingWeb implements MessagingAdapter {
  readonly tokenRefresh$: Observable<void> = EMPTY;
  readonly foregroundMessage$: Observable<PushMessage> = EMPTY;
  readonly backgroundMessage$: Observable<PushMessage> = EMPTY;

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getToken(): Promise<string> {
    return Promise.resolve('');
  }
}
