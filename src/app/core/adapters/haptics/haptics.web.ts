/*
 * Resolves without doing anything, so callers need no platform check before vibrating.
 */
import { Injectable } from '@angular/core';

import type { HapticsAdapter } from './haptics.adapter';

/** Browser: no vibration. */
@Injectable()
export class HapticsWeb implements HapticsAdapter {
  async vibrate(): Promise<void> {}
}
