/*
 * Links two facts that arrive separately, who is signed in and which push token the phone has, and
 * registers the pair once both are known. Sign-in answers and token refreshes both end in
 * tokenStep, which retries empty tokens and skips a token already handled for this person. The
 * remembered person, token and retry count are shared by these paths, and logout resets all three.
 * Opened notifications follow a path of their own that needs no signed-in person.
 */
import { Injectable, Injector, inject } from '@angular/core';

import { MarketingPushAdapter, MarketingRegistration } from '../../core/adapters/marketing-push/marketing-push.adapter';
import { MessagingAdapter, PushMessage } from '../../core/adapters/messaging/messaging.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { SystemBrowserAdapter } from '../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { FirebaseEventKeys } from '../../core/events/firebase-event-keys';
import { Environment, EnvironmentFlags } from '../environment/environment';
import { isAllowedPushLink } from './push-link';
import { InitOnce } from '../../core/utils/init-once';

/**
 * Counts retries after the first request, so a run of empty tokens makes 31 requests and ends
 * about 30 seconds after the first, plus the time the requests take.
 */
const MAX_TRIES = 30;
const RETRY_MS = 1000;

interface BasicUserInfo {
  personUid?: string | number | null;
}

/**
 * Registers the phone's push token for the signed-in person with the marketing vendor, and handles opened
 * notifications. At logout the token is deleted, so the vendor can no longer reach the previous person.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly bus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly messaging = inject(MessagingAdapter);
  private readonly injector = inject(Injector);

  /**
   * Goes back to 0 at logout and when a new token is about to be registered. Once the limit is
   * reached, a later empty token is therefore not retried until one of these happens.
   */
  private _tries = 0;
  private _personUid: string | undefined;
  private _fcmToken: string | undefined;
  private readonly once = new InitOnce();

  /** Made on the phone, for a registration or a tapped message. */
  private get marketing(): MarketingPushAdapter {
    return this.injector.get(MarketingPushAdapter);
  }

  private get browser(): SystemBrowserAdapter {
    return this.injector.get(SystemBrowserAdapter);
  }

  /**
   * The token deletion comes before the platform check, so it also happens in the browser;
   * everything after that check is for the phone. A refused or failed permission request ends the
   * setup with no handlers registered.
   */
  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    await this.platform.ready();
    void this.messaging.deleteToken().catch(() => undefined);
    if (!this.platform.isHybrid()) {
      return;
    }
    let allowed = false;
    try {
      allowed = await this.messaging.requestPermission();
    } catch {
      allowed = false;
    }
    if (!allowed) {
      return;
    }
    this.bus.registerHandler(FirebaseEventKeys.auth_user_basicinfo_done, (_d, info?: BasicUserInfo | null) =>
      void this.onBasicUserInfo(info),
    );
    this.bus.registerHandler(FirebaseEventKeys.auth_logout, () => this.onLogout());
    // Asks for the user info only after the handler for the answer is in place, so a person who
    // was already signed in at startup is picked up too.
    this.bus.throwEvent(FirebaseEventKeys.auth_user_basicinfo);
    this.messaging.tokenRefresh$.subscribe(() => void this.fetchTokenAndRegister());
    // The message body may be personal: the production build logs only that one came.
    this.messaging.foregroundMessage$.subscribe((message) =>
      EnvironmentFlags.production ? console.log('New foreground FCM message') : console.log('New foreground FCM message: ', message),
    );
    this.messaging.backgroundMessage$.subscribe((message) => this.onOpenedMessage(message));
  }

  private async onBasicUserInfo(info: BasicUserInfo | null | undefined): Promise<void> {
    const personUid = info?.personUid;
    // Compared as strings, so the uid 4711 and the uid '4711' count as the same person.
    if (personUid === undefined || personUid === null || String(personUid) === this._personUid) {
      return;
    }
    const previous = this._personUid;
    // Remembered before the token comes, so a repeat of the same answer meanwhile registers nothing.
    this._personUid = String(personUid);
    const token = await this.getToken();
    // The person may have logged out or changed while the token was being fetched; this token then
    // belongs to a finished sign-in and is dropped.
    if (this._personUid !== String(personUid)) {
      return;
    }
    if (previous !== undefined) {
      // Another person on the same device: the remembered token must be registered for them too.
      this._fcmToken = undefined;
    }
    await this.tokenStep(token);
  }

  private onLogout(): void {
    this._personUid = undefined;
    this._fcmToken = undefined;
    this._tries = 0;
    void this.messaging.deleteToken().catch(() => undefined);
  }

  private async fetchTokenAndRegister(): Promise<void> {
    await this.tokenStep(await this.getToken());
  }

  /**
   * Calls itself after each empty token until one arrives or the retries run out. A token is
   * registered only when a person is known and it differs from the remembered one, so a refresh
   * that returns the same token causes no second call to the vendor.
   */
  private async tokenStep(token: string): Promise<void> {
    if (!token) {
      if (this._tries >= MAX_TRIES) {
        return;
      }
      await new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS));
      this._tries++;
      await this.tokenStep(await this.getToken());
      return;
    }
    if (this._personUid === undefined || token === this._fcmToken) {
      return;
    }
    this._tries = 0;
    // Remembered before the vendor answers, so the same token coming in through a refresh
    // meanwhile is not registered twice.
    this._fcmToken = token;
    try {
      const result = await this.marketing.registerDevice(this.registration(token, this._personUid));
      console.log('register success', result);
    } catch (error) {
      console.log('error at registering device with adobe neolane ', error);
    }
  }

  /**
   * Every platform that is not iOS gets the android key.
   */
  private registration(token: string, personUid: string): MarketingRegistration {
    const settings = Environment.adobeNeolane;
    return {
      apiKey: this.platform.isIos() ? settings.apiKey.ios : settings.apiKey.android,
      marketingHostPort: settings.marketingHostPort,
      trackingHostPort: settings.trackingHostPort,
      gcmToken: token,
      userKey: personUid,
      additionalParams: {},
    };
  }

  /**
   * A missing token and a failed request both become an empty string, which tokenStep treats as a
   * reason to try again.
   */
  private async getToken(): Promise<string> {
    try {
      return (await this.messaging.getToken()) ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Reporting the opening and following the link are independent: a message may have either, both
   * or neither, and a failed report does not keep the link from opening.
   */
  private onOpenedMessage(message: PushMessage): void {
    console.log('New background FCM message: ', message);
    const messageId = message?.['google.message_id'];
    if (messageId) {
      void this.marketing.notifyOpening({ messageId }).catch(() => undefined);
    }
    const url = message?.url;
    // A message without a link is normal and ends here quietly; the error below is kept for a link
    // that was present but refused.
    if (url === undefined || url === null || url === '') {
      return;
    }
    if (isAllowedPushLink(url, Environment.pushLinks.allowedHosts)) {
      void this.browser.open(url).catch(() => undefined);
    } else {
      console.error('Push message link not opened: not an allowed address');
    }
  }
}
