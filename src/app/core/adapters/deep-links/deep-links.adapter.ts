import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';

import { DeepLinksNative } from './deep-links.native';
import { DeepLinksWeb } from './deep-links.web';

/**
 * Addresses the phone hands to the app: links of the custom scheme and universal links. The link
 * that opened the app comes first, once, to the first subscriber; later links as they arrive.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeepLinksNative() : new DeepLinksWeb()),
})
export abstract class DeepLinksAdapter {
  abstract readonly links$: Observable<string>;
  /** Browser build only: true when the page was opened with a link to hand over (the payment return). */
  readonly offersLinks?: boolean;
}
