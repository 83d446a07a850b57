import { Injectable, inject } from '@angular/core';

import { DeepLinkService } from './deep-links/deep-link.service';
import { FirstPagePrefetchService } from './first-page-prefetch.service';
import { LAUNCH_CHECKS } from './launch-checks';
import { StartNavListener } from './start-nav.listener';
import { StartNavService } from './start-nav.service';
import { LaunchPluginsService } from './shortcuts/launch-plugins.service';
import { InitOnce } from '../utils/init-once';

/** Starts the launch services once, from the start module's registration callback. */
@Injectable({ providedIn: 'root' })
export class StartBootstrapService {
  private readonly checks = inject(LAUNCH_CHECKS);
  private readonly startNavService = inject(StartNavService);
  private readonly startNavListener = inject(StartNavListener);
  private readonly launchPlugins = inject(LaunchPluginsService);
  private readonly deepLinkService = inject(DeepLinkService);
  private readonly updateService = inject(this.checks.update);
  private readonly maintenanceService = inject(this.checks.maintenance);
  private readonly firstPagePrefetch = inject(FirstPagePrefetchService);
  private readonly once = new InitOnce();

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    this.startNavService.init();
    this.startNavListener.init();
    this.launchPlugins.init(); // created with the launch services: follows the resume notices from now on
    this.deepLinkService.init();
    void this.updateService.init();
    void this.maintenanceService.init();
    this.firstPagePrefetch.init();
  }
}
