import { Injectable, inject } from '@angular/core';

import { CustomerCareNavListener } from './customer-care-nav.listener';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class CustomerCareBootstrapService {
  private readonly customerCareNavListener = inject(CustomerCareNavListener);
  private started = false;

  startInitialization(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.customerCareNavListener.init();
  }
}
