import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../core/utils/init-once';
import { HelpNavListener } from './help-nav.listener';
import { CustomerCareService } from './help/customer-care.service';

/** Starts the feature once, from its module's registration callback: the navigation listener, then the help-desk call. */
@Injectable({ providedIn: 'root' })
export class HelpBootstrapService {
  private readonly helpNavListener = inject(HelpNavListener);
  private readonly customerCareService = inject(CustomerCareService);
  private readonly once = new InitOnce();

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.helpNavListener.init();
    this.customerCareService.init();
  }
}
