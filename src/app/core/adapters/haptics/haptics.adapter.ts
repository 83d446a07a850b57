/** The phone's vibration motor. */
export abstract class HapticsAdapter {
  abstract vibrate(durationMs: number): Promise<void>;
}
