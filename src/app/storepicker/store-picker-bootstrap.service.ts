import { Injectable, Injector, inject } from '@angular/core';

import { whenIdle } from '../core/startup/when-idle';

/** Starts the store picker's listener and services once every module has registered. */
@Injectable({ providedIn: 'root' })
export class StorePickerBootstrapService {
  private readonly injector = inject(Injector);

  /**
   * The listener and services only act once the picker opens (its popup and pages load on demand too), so their
   * code is fetched once the browser is idle after start-up instead of weighing on the first screen.
   */
  startInitialization(): Promise<void> {
    return whenIdle()
      .then(() => import('./start-store-picker'))
      .then((m) => m.startStorePicker(this.injector));
  }
}
