import { Injectable, Injector, inject } from '@angular/core';
import { distinctUntilChanged, skip } from 'rxjs';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';
import { loadChunk } from '../core/startup/chunk-load';
import { reportStartFailure } from '../core/startup/start-failure';
import { whenIdle } from '../core/startup/when-idle';
import { InitOnce } from '../core/utils/init-once';
import { VetraCardTileService } from '../wallet/shared/cards/services/vetra-card-tile.service';
import { DashboardNavListener } from './dashboard-nav.listener';
import { DashboardService } from './services/dashboard.service';
import { OneconsentBannerService } from './oneconsent/oneconsent-banner.service';

/**
 * Starts the feature once, from its module's registration callback: the navigation listener, then its services
 * in order. The editorial banners, the free preparations and the express card (which waits for an idle moment
 * anyway) start once the browser is idle, their code fetched then; a failed fetch is tried again at the next sign-in
 * or sign-out, and their screens start them too.
 */
@Injectable({ providedIn: 'root' })
export class DashboardBootstrapService {
  private readonly dashboardNavListener = inject(DashboardNavListener);
  private readonly dashboardService = inject(DashboardService);
  private readonly vetraCardTileService = inject(VetraCardTileService);
  private readonly oneconsentBannerService = inject(OneconsentBannerService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();
  private later?: Promise<void>;

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.dashboardNavListener.init();
    this.dashboardService.init();
    this.vetraCardTileService.init();
    this.oneconsentBannerService.init();
    void whenIdle()
      .then(() => this.startLater())
      .catch(() => undefined);
    this.authenticationService.isAuthenticated$
      .pipe(distinctUntilChanged(), skip(1))
      .subscribe(() => void this.startLater().catch(() => undefined));
    // Stand-in: the page keys of the home page's shortcuts and tiles whose features are not built yet.
  }

  /** The editorial banners, the free preparations and the express card, started once; a failed fetch is tried again on the next call. */
  startLater(): Promise<void> {
    this.later ??= this.loadLater().then(
      (m) => m.startDashboardLater(this.injector),
      (error: unknown) => {
        this.later = undefined;
        reportStartFailure('Home page extras')(error);
        throw error;
      },
    );
    return this.later;
  }

  /** Their code (a dynamic import). */
  protected loadLater(): Promise<Pick<typeof import('./start-dashboard-later'), 'startDashboardLater'>> {
    return loadChunk(() => import('./start-dashboard-later'));
  }
}
