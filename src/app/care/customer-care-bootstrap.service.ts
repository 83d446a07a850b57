import { Injectable, inject } from '@angular/core';

import { CustomerCareNavListener } from './customer-care-nav.listener';

/** Starts the feature from its module's registration callback: its navigation listener, which registers once. */
@Injectable({ providedIn: 'root' })
export class CustomerCareBootstrapService {
  private readonly customerCareNavListener = inject(CustomerCareNavListener);

  startInitialization(): void {
    this.customerCareNavListener.init();
  }
}
