import { Injectable, inject } from '@angular/core';

import { MyPhoneNavListener } from './my-phone-nav.listener';

/** Starts the feature from its module's registration callback: its navigation listener, which registers once. */
@Injectable({ providedIn: 'root' })
export class MyPhoneBootstrapService {
  private readonly myPhoneNavListener = inject(MyPhoneNavListener);

  startInitialization(): void {
    this.myPhoneNavListener.init();
  }
}
