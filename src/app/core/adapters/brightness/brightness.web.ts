import { Injectable } from '@angular/core';

import type { BrightnessAdapter } from './brightness.adapter';

/**
 * No brightness facility: every call rejects, as the browser must. There is no official
 * Capacitor brightness plugin installed, so the phone uses this one too until one is added
 * (then a `brightness.native.ts` over it goes in adapters.providers.ts).
 */
@Injectable()
export class BrightnessWeb implements BrightnessAdapter {
  getBrightness(): Promise<number> {
    return Promise.reject(new Error('Brightness is not available'));
  }

  setBrightness(): Promise<void> {
    return Promise.reject(new Error('Brightness is not available'));
  }

  setKeepScreenOn(): Promise<void> {
    return Promise.reject(new Error('Brightness is not available'));
  }
}
