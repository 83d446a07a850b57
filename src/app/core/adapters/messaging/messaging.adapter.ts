import { Observable } from 'rxjs';

/** A push message as the messaging SDK delivers it. */
export interface PushMessage {
  readonly 'google.message_id'?: string;
  readonly url?: string;
  readonly [member: string]: unknown;
}

/** The push-messaging SDK. */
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
