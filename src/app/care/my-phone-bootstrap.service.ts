import { Injectable, inject } from '@angular/core';

import { MyPhoneNavListener } from './my-phone-nav.listener';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class MyPhoneBootstrapService {
  private readonly myPhoneNavListener = inject(MyPhoneNavListener);
  private started = false;

  startInitialization(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.myPhoneNavListener.init();
  }
}
