/*
 * Passes the duration in milliseconds to the plugin; a plugin failure reaches the caller as a
 * rejection.
 */
import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

import { HapticsAdapter } from './haptics.adapter';

/** Phone: the haptics plugin. */
@Injectable()
export class HapticsNative extends HapticsAdapter {
  vibrate(durationMs: number): Promise<void> {
    return Haptics.vibrate({ duration: durationMs });
  }
}
