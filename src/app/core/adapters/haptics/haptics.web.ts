import { Injectable } from '@angular/core';

import { HapticsAdapter } from './haptics.adapter';

/** Browser: no vibration. */
@Injectable()
export class HapticsWeb extends HapticsAdapter {
  async vibrate(): Promise<void> {}
}
