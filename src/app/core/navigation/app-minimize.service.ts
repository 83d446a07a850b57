import { Injectable } from '@angular/core';

import { AppMinimizeAdapter } from '../adapters/app-minimize/app-minimize.adapter';
import { PlatformAdapter } from '../adapters/platform/platform.adapter';

/** Sends the app to the background on Android phones; does nothing elsewhere. */
@Injectable({ providedIn: 'root' })
export class AppMinimizeService {
  private plugin: AppMinimizeAdapter | null = null;

  constructor(platform: PlatformAdapter, appMinimize: AppMinimizeAdapter) {
    void platform.ready().then(() => {
      if (platform.isAndroid() && platform.isHybrid()) {
        this.plugin = appMinimize;
      }
    });
  }

  minimize(): void {
    this.plugin?.minimize().catch((error: unknown) => console.error('Could not minimise the app', error));
  }
}
