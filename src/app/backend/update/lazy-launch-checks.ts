import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { StartEventKeys } from '../../core/events/start-event-keys';
import { LaunchCheck } from '../../core/launch/launch-checks';
import { loadChunk } from '../../core/startup/chunk-load';
import { LazyStart } from '../../core/startup/lazy-start';

export type LaunchChecksCode = typeof import('./start-launch-checks');

/** Loads the update and maintenance checks' code; each call tries again after a failure. */
export const LAUNCH_CHECKS_LOADER = new InjectionToken<() => Promise<LaunchChecksCode>>('launch checks loader', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./start-launch-checks')),
});

/**
 * The launch's update check, phone only: its code loads at the launch, a language change meanwhile is held
 * and handed to it; a failed load is tried again on the next language change.
 */
@Injectable({ providedIn: 'root' })
export class UpdateCheckStart implements LaunchCheck {
  private readonly platform = inject(PlatformAdapter);
  private readonly injector = inject(Injector);
  private readonly code = inject(LAUNCH_CHECKS_LOADER);
  private readonly check = new LazyStart(inject(EventBusService), {
    feature: 'Update check',
    wakeOn: [StartEventKeys.app_language_changed],
    load: () => this.code().then((m) => () => m.startUpdateCheck(this.injector)),
  });

  init(): void {
    // In the browser the check sends nothing and shows nothing.
    if (!this.platform.isHybrid()) {
      return;
    }
    this.check.standBy();
    this.check.wake().catch(() => undefined);
  }
}

/**
 * The launch's maintenance check, phone only: its code loads once the platform is ready; a maintenance notice
 * meanwhile is held and handed to it, and a failed load is tried again on the next notice.
 */
@Injectable({ providedIn: 'root' })
export class MaintenanceCheckStart implements LaunchCheck {
  private readonly platform = inject(PlatformAdapter);
  private readonly injector = inject(Injector);
  private readonly code = inject(LAUNCH_CHECKS_LOADER);
  private readonly check = new LazyStart(inject(EventBusService), {
    feature: 'Maintenance check',
    wakeOn: [StartEventKeys.maintenance],
    load: () => this.code().then((m) => () => m.startMaintenanceCheck(this.injector)),
  });

  async init(): Promise<void> {
    await this.platform.ready();
    if (!this.platform.isHybrid()) {
      return;
    }
    this.check.standBy();
    await this.check.wake().catch(() => undefined);
  }
}
