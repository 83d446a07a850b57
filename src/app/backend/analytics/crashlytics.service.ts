/*
 * Hands the device's uuid to the crash reporter as its user id, on a hybrid platform only and not
 * before the platform is ready. An error from the device query or the reporter is written to the
 * console and goes no further.
 */
import { Injectable, Injector, inject } from '@angular/core';

import { CrashReporterAdapter } from '../../core/adapters/crash-reporter/crash-reporter.adapter';
import { DeviceInfoAdapter } from '../../core/adapters/device-info/device-info.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { InitOnce } from '../../core/utils/init-once';

/** Tags crash reports with the device's id (never the person's). */
@Injectable({ providedIn: 'root' })
export class CrashlyticsService {
  private readonly platform = inject(PlatformAdapter);
  private readonly device = inject(DeviceInfoAdapter);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();

  /** Made on the phone, once the platform is ready. */
  private get crashReporter(): CrashReporterAdapter {
    // Looked up at each use, so creating this service does not create the adapter; in a browser,
    // init returns before asking for it.
    return this.injector.get(CrashReporterAdapter);
  }

  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    await this.platform.ready();
    if (!this.platform.isHybrid()) {
      return;
    }
    try {
      const info = await this.device.getInfo();
      await this.crashReporter.setUserId(info.uuid);
    } catch (error) {
      console.error('Crash reporter user id not set', error);
    }
  }
}
