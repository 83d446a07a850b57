import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { loadChunk } from '../core/startup/chunk-load';
import { IdleStartBootstrap } from '../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../core/startup/lazy-start';
import { StorePickerEventKeys as Keys } from '../stores/shared/store-picker-event-keys';
import { isStorePickerPageKey } from './store-picker-page-key';

/**
 * Starts the store picker once every module has registered. Its listener and services act only once the picker
 * opens (its popup and pages load on demand too), so their code is fetched once the browser is idle after
 * start-up, or at once when a picker key or a slot check is asked for first; what is asked for meanwhile is held
 * and handed to them in order.
 */
@Injectable({ providedIn: 'root' })
export class StorePickerBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Store picker';
  private readonly held = new HeldEvents(
    inject(EventBusService),
    [Keys.navigate, Keys.storepicker_validate_slot],
    [],
    () => this.loadNow(),
    {},
    { [Keys.navigate]: (request) => isStorePickerPageKey(request as NavigationRequest | undefined) },
  );

  startInitialization(): Promise<void> {
    return this.startOnce();
  }

  /** The services for the popup the customer asked for: running, or the kit's error told and a rejection. */
  servicesForScreen(): Promise<void> {
    return this.forScreen();
  }

  protected startAtOnce(): void {
    this.held.standBy();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-store-picker')).then((m) => (injector: Injector) => this.held.release(() => m.startStorePicker(injector)));
  }
}
