import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { nativeOr } from '../native-adapter-set';
import { DeepLinksWeb } from './deep-links.web';

/**
 * Addresses the phone hands to the app: links of the custom scheme and universal links. The link
 * that opened the app comes first, once, to the first subscriber; later links as they arrive.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => nativeOr(DeepLinksAdapter, () => new DeepLinksWeb()),
})
export abstract class DeepLinksAdapter {
  abstract readonly links$: Observable<string>;
  /** Browser build only: true when the page was opened with a link to hand over (the payment return). */
  readonly offersLinks?: boolean;
}
