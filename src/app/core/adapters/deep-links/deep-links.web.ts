import { NEVER, Observable } from 'rxjs';

import type { DeepLinksAdapter } from './deep-links.adapter';

/** The browser build's own address of the payment return, and the app link the phone would get for it. */
export const WEB_PAYMENT_RETURN_PATH = '/payment-confirmation';
const APP_PAYMENT_RETURN = 'tavrino-be://payment-confirmation';

/**
 * A browser hands the app one link only: opened at its own address with the path "/payment-confirmation" (the
 * hosted payment page's return), it hands over the app link of that return once, and the address bar is cleaned.
 */
export class DeepLinksWeb implements DeepLinksAdapter {
  readonly links$: Observable<string>;
  readonly offersLinks: boolean;

  constructor(location: Pick<Location, 'pathname' | 'search'> = window.location, history: Pick<History, 'replaceState' | 'state'> = window.history) {
    const link = location.pathname === WEB_PAYMENT_RETURN_PATH ? APP_PAYMENT_RETURN + location.search : null;
    if (link) {
      history.replaceState(history.state, '', '/');
    }
    this.offersLinks = !!link;
    let handed = false;
    this.links$ = link
      ? new Observable<string>((subscriber) => {
          if (!handed) {
            handed = true;
            subscriber.next(link);
          }
        })
      : NEVER;
  }
}
