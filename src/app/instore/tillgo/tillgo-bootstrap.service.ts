import { Injectable, Injector, inject } from '@angular/core';

import { BasicUserInfo } from '../../account/shared/authentication/basic-user-info.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { loadChunk } from '../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { TillgoEventKeys as Keys } from './tillgo-event-keys';

/** How many self-scan keys are kept while the code loads: the latest ones, in order. */
const EARLY_REQUESTS_LIMIT = 5;

/**
 * Starts self-scan from its module's registration callback. Its services act only once a trip is under way, so
 * their code is fetched when the browser is idle after start-up, or at once when a self-scan key is asked for
 * first; the basic user info and the keys that come before are handed over.
 */
@Injectable({ providedIn: 'root' })
export class TillgoBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'Self-scan';
  private readonly eventBusService = inject(EventBusService);
  private userInfo: BasicUserInfo | null | undefined;
  private readonly requests: NavigationRequest[] = [];

  private readonly onUserInfo = (_d: string, info?: BasicUserInfo | null) => (this.userInfo = info);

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
    this.eventBusService.registerHandler(Keys.auth_user_basicinfo_done, this.onUserInfo);
    this.eventBusService.registerHandler(Keys.navigate, this.onNavigate);
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return this.loadCode().then((m) => (injector: Injector) => {
      this.eventBusService.unregisterHandlerByFunction(this.onUserInfo);
      this.eventBusService.unregisterHandlerByFunction(this.onNavigate);
      m.startTillgo(injector, { userInfo: this.userInfo, requests: this.requests });
    });
  }

  /** The self-scan code's chunk. */
  protected loadCode(): Promise<Pick<typeof import('./start-tillgo'), 'startTillgo'>> {
    return loadChunk(() => import('./start-tillgo'));
  }
}
