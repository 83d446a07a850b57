import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The app's pages in the two stores: deployment settings (the app's identifier in each store). */
export const APP_STORE_PAGES = Object.freeze({
  ios: 'https://apps.apple.com/be/app/tavrino/id0000000000',
  android: 'https://play.google.com/store/apps/details?id=be.tavrino.app',
});

/** Opens the app's own store page: the App Store on iOS, Google Play elsewhere. */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({
    openStorePage: async (): Promise<void> => {
      const url = Capacitor.getPlatform() === 'ios' ? APP_STORE_PAGES.ios : APP_STORE_PAGES.android;
      await Browser.open({ url });
    },
    openReviewPage: async (): Promise<void> => {
      if (Capacitor.getPlatform() === 'ios') {
        await Browser.open({ url: `${APP_STORE_PAGES.ios}?mt=8&action=write-review` });
        return;
      }
      const id = new URL(APP_STORE_PAGES.android).searchParams.get('id') ?? '';
      window.open(`market://details?id=${encodeURIComponent(id)}`, '_system');
    },
  }),
})
export abstract class AppStoreAdapter {
  abstract openStorePage(): Promise<void>;
  /** The app's review page: the App Store's in the system browser on iOS, the Play Store's `market:` link on Android. */
  abstract openReviewPage(): Promise<void>;
}
