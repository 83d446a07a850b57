import { Injectable, inject } from '@angular/core';

import { CustomerCareNavListener } from './customer-care-nav.listener';
import { InitOnce } from '../core/utils/init-once';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class CustomerCareBootstrapService {
  private readonly customerCareNavListener = inject(CustomerCareNavListener);
  private readonly once = new InitOnce();

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.customerCareNavListener.init();
  }
}
