import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { SystemBrowserAdapter } from './system-browser.adapter';

/** Phone: the browser plugin, outside the app's web view. */
@Injectable()
export class SystemBrowserNative extends SystemBrowserAdapter {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
