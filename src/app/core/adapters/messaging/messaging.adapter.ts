import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { MessagingWeb } from './messaging.web';

/** A push message as the messaging SDK delivers it. */
export interface PushMessage {
  readonly 'google.message_id'?: string;
  readonly url?: string;
  readonly [member: string]: unknown;
}

/** The push-messaging SDK. */
// No push SDK is installed: the stand-in serves the phone as well and sends nothing anywhere.
@Injectable({ providedIn: 'root', useFactory: () => new MessagingWeb() })
export abstract class MessagingAdapter {
  abstract deleteToken(): Promise<void>;
  /** True when the user allows notifications. */
  abstract requestPermission(): Promise<boolean>;
  /** The current push token; an empty text while the SDK has none yet. */
  abstract getToken(): Promise<string>;
  /** Fires whenever the SDK has a new token. */
  abstract readonly tokenRefresh$: Observable<void>;
  /** Messages received while the app is in front. */
  abstract readonly foregroundMessage$: Observable<PushMessage>;
  /** Notifications the user opened. */
  abstract readonly backgroundMessage$: Observable<PushMessage>;
}
