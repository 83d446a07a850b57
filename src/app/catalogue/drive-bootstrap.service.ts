import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { loadChunk } from '../core/startup/chunk-load';
import { IdleStartBootstrap } from '../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../core/startup/lazy-start';
import { DriveEventKeys as K } from './shared/drive-event-keys';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { isDrivePageKey } from './shared/drive-page-keys';

/** The requests the online shop's listener and services answer: the first one fetches their code at once. */
const REQUESTS: readonly string[] = [
  K.navigate,
  K.store_get_by_ref,
  K.basket_get_basket,
  K.basket_get_basket_local,
  K.basket_set_basket,
  K.basket_reset,
  K.basket_remove_products,
  K.basket_remove_products_locally,
  K.store_promotions_get,
  K.store_check_product_by_code,
  K.store_get_timeslots,
  K.get_default_timeslot,
  K.store_top_250,
  K.get_fav_promo_products,
  K.filter_fav_products,
  K.filter_promo_products,
  K.drive_app_exclusive_deal,
];

/** What the services follow besides their requests (notices and other areas' answers), held without waking them. */
const FOLLOWED: readonly string[] = [
  K.auth_logout,
  K.app_language_changed,
  K.core_state_resume,
  K.store_set_favorite,
  K.store_get_favorite_done,
  K.store_favorite_changed,
  K.store_setTimeSlot,
  K.store_catalog_complete_done,
  K.store_top_250_done,
  K.basket_get_basket_done,
  K.basket_remove_products_done,
  K.filter_promo_products_done,
  K.order_finished,
  K.storepicker_pickup_delivery,
  K.wallet_get_all_coupons,
  K.coupon_update_done,
];

/**
 * Starts the online shop once, in its fixed order: the listener, then the services (the store lookups first),
 * whose code is fetched once the browser is idle after start-up (no first screen needs them), or at once on the
 * first request for them or the first of its page keys. What they answer or follow meanwhile is held and handed
 * to them in order.
 */
@Injectable()
export class DriveBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Online shop';
  private readonly held = new HeldEvents(inject(EventBusService), REQUESTS, FOLLOWED, (type) => this.wakeFor(type), {}, {
    [K.navigate]: (request) => isDrivePageKey(request as NavigationRequest | undefined),
  });

  startInitialization(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.held.standBy();
  }

  /** A page key is a screen the customer asked for: a failed load tells the customer. */
  private wakeFor(type: string): void {
    if (type === K.navigate) {
      this.forScreen().catch(() => undefined);
    } else {
      this.loadNow();
    }
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return this.loadStart().then((start) => (injector: Injector) => this.held.release(() => start(injector)));
  }

  /** The listener's and services' code (a dynamic import): the function that starts them. */
  protected loadStart(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-drive')).then((m) => m.startDriveServices);
  }
}
