import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorePickerTimeSlot } from '../../stores/shared/models/store-picker-time-slot.model';
import { SlotClock } from './slot-clock';

const NOW = new Date(2026, 2, 10, 8, 0);
const DAY_MS = 24 * 60 * 60 * 1000;
const slot = (begin: string, cutOffTime: number, status = 'OPEN') =>
  new StorePickerTimeSlot({ ref: begin, dateBegin: begin, dateEnd: begin, status, capacityUsed: 0, capacityMax: 2, cutOffTime });

describe('SlotClock', () => {
  let moves: number[];
  let clock: SlotClock;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    moves = [];
    clock = new SlotClock(() => moves.push(clock.now));
  });
  afterEach(() => {
    clock.stop();
    vi.useRealTimers();
  });

  it('moves at each cut-off still to come, in order, and never for a past, closed or cut-off-less slot', () => {
    const past = slot('2026-03-10T09:00:00', 2);
    const closed = slot('2026-03-10T12:00:00', 1, 'CLOSED');
    const none = slot('2026-03-10T12:00:00', 0);
    clock.watch([slot('2026-03-10T14:00:00', 2), past, closed, undefined, none, slot('2026-03-10T11:00:00', 2)]);
    vi.advanceTimersByTime(DAY_MS);
    expect(moves.map((moment) => new Date(moment).getHours())).toEqual([9, 12]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reaches a cut-off weeks away in steps and moves only once it is there', () => {
    const far = slot('2026-05-01T10:00:00', 2);
    clock.watch([far]);
    vi.advanceTimersByTime(far.availableUntil()! - NOW.getTime() - 1);
    // 52 days: two steps of the longest timer, each leaving the slot free.
    expect([moves.length, far.isAvailable(clock.now)]).toEqual([2, true]);
    vi.advanceTimersByTime(1);
    expect([moves.length, moves[2], far.isAvailable(clock.now)]).toEqual([3, far.availableUntil(), false]);
  });

  it('follows only the slots of its last watch, and nothing after stop', () => {
    clock.watch([slot('2026-03-10T11:00:00', 2)]);
    clock.watch([slot('2026-03-10T13:00:00', 2)]);
    vi.advanceTimersByTime(2 * 60 * 60 * 1000);
    expect(moves).toEqual([]);
    clock.stop();
    vi.advanceTimersByTime(DAY_MS);
    expect(moves).toEqual([]);
  });
});
