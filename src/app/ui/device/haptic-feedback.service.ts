import { Injectable } from '@angular/core';

import { HapticsAdapter } from '../../core/adapters/haptics/haptics.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';

const TAP_VIBRATION_MS = 1;

/** A short vibration on taps that change a quantity or confirm a scan (Android phones only). */
@Injectable({ providedIn: 'root' })
export class HapticFeedbackService {
  constructor(
    private readonly platform: PlatformAdapter,
    private readonly haptics: HapticsAdapter,
  ) {}

  triggerHapticFeedback(): void {
    if (this.platform.isHybrid() && this.platform.isAndroid()) {
      this.haptics.vibrate(TAP_VIBRATION_MS).catch(() => undefined);
    }
  }
}
