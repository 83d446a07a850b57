/*
 * Puts the social network's web SDK into the page and prepares its start. `loadWebSdk` checks the
 * address, sets the `fbAsyncInit` hook, then inserts the script; the SDK calls that hook once
 * loaded. The event methods simply resolve.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import { SOCIAL_SDK_SCRIPT_ID, SocialNetworkAdapter, SocialWebSdkOptions } from './social-network.adapter';

interface SocialSdkGlobal {
  init(options: { appId: string; xfbml: boolean; version: string }): void;
  AppEvents: { logPageView(): void };
}

interface SocialSdkWindow {
  FB?: SocialSdkGlobal;
  fbAsyncInit?: () => void;
}

/**
 * The web SDK goes into the page as a script element, only from an explicit https address. The app-events facility
 * has no plugin in this build, so events are accepted and go nowhere.
 */
@Injectable()
export class SocialNetworkWeb extends SocialNetworkAdapter {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {
    super();
  }

  loadWebSdk(options: SocialWebSdkOptions): void {
    if (!isHttpsUrl(options.scriptUrl)) {
      console.error('Social network SDK not loaded: address is not https', options.scriptUrl);
      return;
    }
    // `defaultView` is null for a document without a window; the hook is then skipped.
    const win = this.document.defaultView as (Window & SocialSdkWindow) | null;
    if (win) {
      // Must be in place before the script is inserted, since the SDK looks for it on loading.
      win.fbAsyncInit = () => {
        win.FB?.init({ appId: options.appId, xfbml: true, version: options.version });
        win.FB?.AppEvents.logPageView();
      };
    }
    // A second call adds no script, but has already replaced the hook, so its options apply if the
    // SDK has not started yet.
    if (this.document.getElementById(SOCIAL_SDK_SCRIPT_ID)) {
      return;
    }
    const script = this.document.createElement('script');
    script.id = SOCIAL_SDK_SCRIPT_ID;
    script.src = options.scriptUrl;
    script.crossOrigin = 'anonymous';
    const first = this.document.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      this.document.head.appendChild(script);
    }
  }

  logEvent(_name: string, _params?: Record<string, unknown>): Promise<void> {
    return Promise.resolve();
  }

  logPurchase(_amount: number, _currency: string): Promise<void> {
    return Promise.resolve();
  }
}

function isHttpsUrl(text: string): boolean {
  try {
    return /^https:\/\//i.test(text) && new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}
