import { Injectable, Injector, inject } from '@angular/core';

/** Starts the store picker's services once every module has registered. */
@Injectable({ providedIn: 'root' })
export class StorePickerBootstrapService {
  private readonly injector = inject(Injector);

  /**
   * The services only act once the picker opens (its pages load on demand too), so their code is fetched
   * after start-up instead of weighing on the first screen.
   */
  startInitialization(): Promise<void> {
    return import('../stores/storepicker/start-store-picker-services').then((m) => m.startStorePickerServices(this.injector));
  }
}
