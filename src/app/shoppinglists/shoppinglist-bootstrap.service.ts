import { EnvironmentInjector, Injectable, ProviderToken, createEnvironmentInjector, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { NetworkAdapter } from '../core/adapters/network/network.adapter';
import { ApiEventTypes } from '../core/events/api-event-types';
import { EventBusService } from '../core/events/event-bus.service';
import { loadChunk } from '../core/startup/chunk-load';
import { IdleStartBootstrap } from '../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../core/startup/lazy-start';
import { ShoppinglistEventKeys as K } from './shoppinglist-event-keys';
import { ShoppinglistNavListener } from './shoppinglist-nav.listener';

/** The list events the services answer, held while their code loads and handed to them once they run. */
const HELD_TYPES: readonly string[] = [
  K.get_shoppinglists,
  K.fetch_shoppinglist_items,
  K.add_shoppinglist,
  K.update_shoppinglist,
  K.delete_shoppinglist,
  K.get_shoppinglist_items,
  K.update_shoppinglist_item,
  K.post_shoppinglist_item,
  K.delete_shoppinglist_item,
  K.deselect_all_shoppinglist_items,
  K.set_current_shoppinglist,
  K.shoppinglist_item_debounce,
  K.shoppinglist_item_debounce_done,
];

/** What the services follow besides the list events: held without fetching their code. */
const FOLLOWED: readonly string[] = [K.auth_logout, K.app_language_changed, K.auth_user_basicinfo_done, ApiEventTypes.onToken];

/**
 * Starts the lists' navigation at once and loads their services (store, queue, handlers) in a chunk of their
 * own, so the first screen does not wait for them. List events and what the services follow (logout, language,
 * user info, token) thrown meanwhile are held and handed to the services, in the order they came, once they run;
 * the first list event fetches their code at once. A return of the network meanwhile fetches it too, and the
 * services act on it once they run (their queue then runs as after any return).
 */
@Injectable()
export class ShoppinglistBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Shopping list';
  private readonly navListener = inject(ShoppinglistNavListener);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly network = inject(NetworkAdapter);
  private readonly held = new HeldEvents(inject(EventBusService), HELD_TYPES, FOLLOWED, () => this.loadNow());
  private networkBackEarly = false;
  private networkWatch?: Subscription;

  /** Settles once the services run. */
  ready: Promise<void> = Promise.resolve();
  private services?: EnvironmentInjector;

  /**
   * The running services for a list page: loaded at once when a page is opened before the idle moment; when
   * their code does not load, the kit's error shows and the next page or list event tries again.
   */
  whenServices(): Promise<void> {
    this.ready = this.forScreen();
    return this.ready;
  }

  /** One of the running services; only after `whenServices` has settled. */
  service<T>(token: ProviderToken<T>): T {
    if (!this.services) {
      throw new Error('Shopping list services are not loaded');
    }
    return this.services.get(token);
  }

  startInitialization(): void {
    this.ready = this.startOnce();
  }

  protected startAtOnce(): void {
    this.navListener.init();
    this.held.standBy();
    this.networkWatch = this.network.connected$.subscribe(() => {
      this.networkBackEarly = true;
      this.loadNow();
    });
  }

  protected loadServices(): Promise<() => void> {
    return loadChunk(() => import('./shoppinglist-providers')).then((m) => () =>
      this.held.release(() => {
        const services = createEnvironmentInjector(m.SHOPPINGLIST_PROVIDERS, this.environmentInjector, 'Shoppinglists');
        this.services = services;
        services.get(m.ShoppinglistServicesStarter).start();
        // From here on the services follow the network themselves.
        this.networkWatch?.unsubscribe();
        if (this.networkBackEarly) {
          services.get(m.ShoppingListListenersService).networkBack();
        }
      }),
    );
  }
}
