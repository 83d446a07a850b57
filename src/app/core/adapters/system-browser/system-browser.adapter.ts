import { Injectable } from '@angular/core';

import { nativeOr } from '../native-adapter-set';
import { SystemBrowserWeb } from './system-browser.web';

/** Opens an address outside the app's web view: web pages in the browser, app links through the system. */
@Injectable({ providedIn: 'root', useFactory: () => nativeOr(SystemBrowserAdapter, () => new SystemBrowserWeb()) })
export abstract class SystemBrowserAdapter {
  abstract open(url: string): Promise<void>;
}
