import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { loadChunk } from '../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../../core/startup/lazy-start';
import { TillgoEventKeys as Keys } from './tillgo-event-keys';

/** How many self-scan keys are kept while the code loads: the latest ones, in order. */
const EARLY_REQUESTS_LIMIT = 5;

/**
 * Starts self-scan from its module's registration callback. Its services act only once a trip is under way, so
 * their code is fetched when the browser is idle after start-up, or at once when a self-scan key is asked for
 * first; the keys that come before are handed over, and the sign-in notices (basic user info, login, logout) that
 * come before are held and handed to the services, in their order, once they run.
 */
@Injectable({ providedIn: 'root' })
export class TillgoBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Self-scan';
  private readonly eventBusService = inject(EventBusService);
  private readonly requests: NavigationRequest[] = [];
  private readonly held = new HeldEvents(
    this.eventBusService,
    [],
    [Keys.auth_user_basicinfo_done, Keys.auth_login_done, Keys.auth_logout],
    () => this.loadNow(),
  );

  private readonly onNavigate = (_d: string, request?: NavigationRequest) => {
    if (request?.key === 'tillgo/overview' || request?.key === 'tillgo/scanner') {
      this.requests.push(request);
      if (this.requests.length > EARLY_REQUESTS_LIMIT) {
        this.requests.shift();
      }
      // A load that fails answers the keys asked for so far with the kit's error, as an unreachable service
      // is answered, and drops them: the customer taps again, and that tap loads the code again.
      this.forScreen().catch(() => this.requests.splice(0));
    }
  };

  startInitialization(): Promise<void> {
    return this.startOnce();
  }

  protected startAtOnce(): void {
    this.held.standBy();
    this.eventBusService.registerHandler(Keys.navigate, this.onNavigate);
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return this.loadCode().then((m) => (injector: Injector) => {
      this.eventBusService.unregisterHandlerByFunction(this.onNavigate);
      m.startTillgo(injector, { requests: this.requests }, (start) => this.held.release(start));
    });
  }

  /** The self-scan code's chunk. */
  protected loadCode(): Promise<Pick<typeof import('./start-tillgo'), 'startTillgo'>> {
    return loadChunk(() => import('./start-tillgo'));
  }
}
