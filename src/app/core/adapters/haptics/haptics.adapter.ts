/*
 * Declares vibration as an injectable abstract class whose factory asks `nativeOr` for the
 * implementation, with the web one as fallback.
 */
import { Injectable } from '@angular/core';

import { nativeOr } from '../native-adapter-set';
import { HapticsWeb } from './haptics.web';

/** The phone's vibration motor. */
@Injectable({ providedIn: 'root', useFactory: () => nativeOr(HapticsAdapter, () => new HapticsWeb()) })
export abstract class HapticsAdapter {
  abstract vibrate(durationMs: number): Promise<void>;
}
