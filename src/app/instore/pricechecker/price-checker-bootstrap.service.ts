import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../../core/utils/init-once';
import { PriceCheckerNavListener } from './price-checker-nav.listener';

/** Starts the price checker once: only its navigation listener; the services work when a page calls them. */
@Injectable()
export class PriceCheckerBootstrapService {
  private readonly priceCheckerNavListener = inject(PriceCheckerNavListener);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.priceCheckerNavListener.init();
  }
}
