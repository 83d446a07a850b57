import { Injectable } from '@angular/core';

import { BrightnessAdapter } from '../../core/adapters/brightness/brightness.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';

/** Screen brightness (0 to 1). Rejects in the browser and before the platform is ready. */
@Injectable({ providedIn: 'root' })
export class BrightnessService {
  private plugin: BrightnessAdapter | null = null;

  constructor(platform: PlatformAdapter, brightness: BrightnessAdapter) {
    void platform.ready().then(() => {
      if (platform.isHybrid()) {
        this.plugin = brightness;
      }
    });
  }

  setBrightness(value: number): Promise<void> {
    return this.plugin ? this.plugin.setBrightness(value) : notAvailable();
  }

  getBrightness(): Promise<number> {
    return this.plugin ? this.plugin.getBrightness() : notAvailable();
  }

  setKeepScreenOn(flag: boolean): Promise<void> {
    return this.plugin ? this.plugin.setKeepScreenOn(flag) : notAvailable();
  }
}

function notAvailable<T>(): Promise<T> {
  return Promise.reject(new Error('Brightness plugin not available'));
}
