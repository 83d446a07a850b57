import { Injectable, inject } from '@angular/core';

import { MyPhoneNavListener } from './my-phone-nav.listener';
import { InitOnce } from '../core/utils/init-once';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class MyPhoneBootstrapService {
  private readonly myPhoneNavListener = inject(MyPhoneNavListener);
  private readonly once = new InitOnce();

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.myPhoneNavListener.init();
  }
}
