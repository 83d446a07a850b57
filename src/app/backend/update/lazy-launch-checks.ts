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
 * A launch check of the phone only: its code loads at the launch, its notice meanwhile is held and handed to
 * it; a failed load is tried again on the next notice. In the browser it sends nothing and shows nothing.
 */
abstract class PhoneLaunchCheck implements LaunchCheck {
  protected readonly platform = inject(PlatformAdapter);
  private readonly injector = inject(Injector);
  private readonly code = inject(LAUNCH_CHECKS_LOADER);
  private readonly check: LazyStart;

  protected constructor(feature: string, notice: string, start: (code: LaunchChecksCode, injector: Injector) => void) {
    this.check = new LazyStart(inject(EventBusService), {
      feature,
      wakeOn: [notice],
      load: () => this.code().then((m) => () => start(m, this.injector)),
    });
  }

  abstract init(): void | Promise<void>;

  /** On the phone: holds the notice and loads the code. */
  protected startOnPhone(): Promise<void> {
    if (!this.platform.isHybrid()) {
      return Promise.resolve();
    }
    this.check.standBy();
    return this.check.wake().catch(() => undefined);
  }
}

/** The launch's update check: starts at once, a language change is its notice. */
@Injectable({ providedIn: 'root' })
export class UpdateCheckStart extends PhoneLaunchCheck {
  constructor() {
    super('Update check', StartEventKeys.app_language_changed, (m, injector) => m.startUpdateCheck(injector));
  }

  init(): void {
    void this.startOnPhone();
  }
}

/** The launch's maintenance check: starts once the platform is ready, on a maintenance notice. */
@Injectable({ providedIn: 'root' })
export class MaintenanceCheckStart extends PhoneLaunchCheck {
  constructor() {
    super('Maintenance check', StartEventKeys.maintenance, (m, injector) => m.startMaintenanceCheck(injector));
  }

  async init(): Promise<void> {
    await this.platform.ready();
    await this.startOnPhone();
  }
}
