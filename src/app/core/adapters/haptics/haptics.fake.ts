/*
 * Stores the durations in call order and vibrates nothing, so a test can inspect them afterwards.
 */
import { HapticsAdapter } from './haptics.adapter';

/** Records the durations asked for. */
export class HapticsFake extends HapticsAdapter {
  readonly vibrations: number[] = [];

  async vibrate(durationMs: number): Promise<void> {
    this.vibrations.push(durationMs);
  }
}
