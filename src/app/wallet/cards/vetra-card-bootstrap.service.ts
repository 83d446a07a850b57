import { Injectable, Injector, inject } from '@angular/core';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { LoadFailureNotice } from '../../core/startup/load-failure-notice';
import { LazyStart } from '../../core/startup/lazy-start';
import { FIRST_SCREEN_GATE } from '../../core/startup/first-screen';
import { wakeAtStart } from '../../core/startup/wake-at-start';
import { InitOnce } from '../../core/utils/init-once';
import { VetraCardEventKeys as Keys } from '../shared/vetra-card-event-keys';
import { VetraCardNavListener } from './vetra-card-nav.listener';

/**
 * Starts the card services in their fixed order, then the navigation listener. Their code loads from the
 * registration callback at once when a session is stored (the signed-in home page shows the favourite card), else
 * after the first screen, out of the first bundle; the
 * events they follow meanwhile are held and handed to them in order. A failed load is tried again on the next
 * card request, sign-in or add-card page.
 */
@Injectable({ providedIn: 'root' })
export class VetraCardBootstrapService {
  private readonly navListener = inject(VetraCardNavListener);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();
  private readonly services = new LazyStart(inject(EventBusService), {
    feature: 'Vetra card',
    wakeOn: [
      Keys.vkc_get_cards,
      Keys.vkc_get_fav_card,
      Keys.vkc_show_add_vkc,
      Keys.vkc_check_existence,
      Keys.vkc_show_card_info,
      Keys.vkc_add_card,
      Keys.auth_user_basicinfo_done,
    ],
    alsoHeld: [Keys.auth_logout, Keys.vkc_set_fav_card_done, Keys.vkc_get_cards_done, Keys.app_language_changed],
    // A signed-out answer (no user at all) is only held: the start wakes the services after the first screen.
    wakes: { [Keys.auth_user_basicinfo_done]: (info) => info !== undefined },
    load: () => loadChunk(() => this.loadCode()).then((m) => () => m.startCardServices(this.injector)),
    notice: inject(LoadFailureNotice, { optional: true }),
  });

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.services.standBy();
    wakeAtStart(() => this.services.wake(), this.injector.get(AuthenticationService).storedAtStart(), this.injector.get(FIRST_SCREEN_GATE));
    this.navListener.init();
  }

  /** The card services, running: a card page waits for them. */
  whenServices(): Promise<void> {
    return this.services.forScreen();
  }

  /** The services' code. */
  protected loadCode(): Promise<typeof import('../start-vetra-card')> {
    return import('../start-vetra-card');
  }
}
