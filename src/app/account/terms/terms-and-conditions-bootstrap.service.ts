import { Injectable, inject } from '@angular/core';

import { TermsAndConditionsNavListener } from './terms-and-conditions-nav.listener';

/** Starts the terms overview's navigation listener. */
@Injectable({ providedIn: 'root' })
export class TermsAndConditionsBootstrapService {
  private readonly navListener = inject(TermsAndConditionsNavListener);

  startInitialization(): void {
    this.navListener.init();
  }
}
