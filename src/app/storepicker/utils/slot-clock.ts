import { signal } from '@angular/core';

import type { StorePickerTimeSlot } from '../../stores/shared/models/store-picker-time-slot.model';

/** The longest delay a browser timer keeps (about 24.8 days); a later cut-off is reached in steps. */
const MAX_TIMER_MS = 2_147_483_647;

/**
 * The clock a view reads slot availability at (`slot.isAvailable(clock.now)`). It moves only when a watched slot
 * passes its cut-off, and then calls `onMove`. `now` is read from a signal: a view reading it redraws when it moves.
 */
export class SlotClock {
  private readonly moment = signal(Date.now());
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly onMove: () => void = () => undefined) {}

  get now(): number {
    return this.moment();
  }

  /** Sets the clock to now and follows `slots` until the next of their cut-offs. */
  watch(slots: readonly (StorePickerTimeSlot | undefined)[]): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const now = Date.now();
    this.moment.set(now);
    const next = Math.min(...slots.map((slot) => slot?.availableUntil() ?? Infinity).filter((moment) => moment > now));
    if (Number.isFinite(next)) {
      this.timer = setTimeout(() => {
        this.watch(slots);
        this.onMove();
      }, Math.min(next - now, MAX_TIMER_MS));
    }
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
