import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, expect, vi } from 'vitest';

import { EventBusService } from '../events/event-bus.service';
import { ChunkLoaderFake } from '../startup/chunk-loader.fake';

/**
 * For every test of the describe block it is called in: fake timers, and the console errors of loads failed on
 * purpose silenced; after each, real timers, mocks restored and the test bed reset. Gives the flush of what is
 * due now.
 */
export function lateCodeTimers(): () => Promise<void> {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });
  return async () => {
    await vi.advanceTimersByTimeAsync(0);
  };
}

/**
 * A late-loaded piece of code given out only when the test opens the gate; loads are counted and the next
 * `failNext` fail at once, as `ChunkLoaderFake` does.
 */
export class GatedChunkLoader<T> {
  /** The ungated load: counts, and fails while `failNext` says so. */
  private readonly atOnce: ChunkLoaderFake<T>;
  private readonly waiting: (() => void)[] = [];

  constructor(value: T) {
    this.atOnce = new ChunkLoaderFake(value);
  }

  get loads(): number {
    return this.atOnce.loads;
  }

  get failNext(): number {
    return this.atOnce.failNext;
  }

  set failNext(count: number) {
    this.atOnce.failNext = count;
  }

  readonly load = (): Promise<T> => {
    const fails = this.atOnce.failNext > 0;
    const loaded = this.atOnce.load();
    return fails ? loaded : new Promise<T>((resolve) => this.waiting.push(() => resolve(loaded)));
  };

  /** Gives the code to every load waiting. */
  open(): void {
    this.waiting.splice(0).forEach((go) => go());
  }
}

/** An event for the bus: its type and payload. */
export type BusEvent = readonly [type: string, payload?: unknown];

export function throwAll(bus: EventBusService, events: readonly BusEvent[]): void {
  events.forEach(([type, payload]) => bus.throwEvent(type, payload));
}

/** The replay of events held while an area's code is away. */
export interface HeldReplay<T> {
  readonly bus: EventBusService;
  /** Thrown while the code is away. */
  readonly held: readonly BusEvent[];
  /** Lets the code in and waits for it to run. */
  readonly letIn: () => Promise<void>;
  /** Thrown once the code runs. */
  readonly live: BusEvent;
  readonly flush: () => Promise<void>;
  /** What the area's services did so far, in order. */
  readonly seen: () => readonly T[];
  readonly loads: () => number;
}

/**
 * Throws the held events: nothing is done with them at their throw; once the code is in, `replayed` is what
 * was done, each held event handled once, in order. The live event then goes straight to the services, to give
 * `afterLive`, and loads nothing more.
 */
export async function expectHeldReplayed<T>(replay: HeldReplay<T>, expected: { replayed: readonly T[]; afterLive: readonly T[] }): Promise<void> {
  throwAll(replay.bus, replay.held);
  expect(replay.seen(), 'done at the throw').toEqual([]);
  await replay.letIn();
  expect(replay.seen(), 'the held events, once the code is in').toEqual(expected.replayed);
  const loads = replay.loads();
  throwAll(replay.bus, [replay.live]);
  await replay.flush();
  expect(replay.seen(), 'after the live event').toEqual(expected.afterLive);
  expect(replay.loads(), 'loads for the live event').toBe(loads);
}
