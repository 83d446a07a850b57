/*
 * Runs `wakeAtStart` against a real `LazyStart`, event bus and gate; only the area's code is a
 * fake. Each case picks what the start knew about a stored session, throws events before or after
 * the gate is marked shown, and then reads two things from the sample area: how often its code was
 * loaded and in which order its handlers ran. Promise chains are driven by `flush`, so a case has
 * to await it before a load's effects can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../events/event-bus.service';
import { FirstScreenGate } from './first-screen';
import { LazyStart } from './lazy-start';
import { wakeAtStart } from './wake-at-start';

/**
 * An area that answers "area/get", follows "area/note" and is woken by an "area/user" that names a user, once its
 * code (a fake) has come.
 */
function sampleArea(bus: EventBusService) {
  // Filled only by the start function and the handlers it registers, so an entry proves that the
  // services ran and the order shows how held events were handed over.
  const log: string[] = [];
  let loads = 0;
  let failNext = false;
  // An "area/user" with an undefined payload is held but does not load the code; "area/get" has no
  // such filter and wakes the area with whatever payload it carries.
  const lazy = new LazyStart(bus, {
    feature: 'Sample area',
    wakeOn: ['area/get', 'area/user'],
    alsoHeld: ['area/note'],
    wakes: { 'area/user': (user) => user !== undefined },
    load: () => {
      loads++;
      // Fails one load only: the flag is cleared before rejecting, so the next attempt succeeds.
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('Failed to fetch dynamically imported module: http://x/chunk-area.js'));
      }
      return Promise.resolve(() => {
        log.push('start');
        bus.registerHandler('area/get', (_d, payload) => log.push(`get ${payload}`));
        bus.registerHandler('area/note', (_d, payload) => log.push(`note ${payload}`));
        bus.registerHandler('area/user', (_d, payload) => log.push(`user ${payload}`));
      });
    },
  });
  lazy.standBy();
  // `loads` is a function because the count changes later; returning the number itself would fix
  // it at 0.
  return { lazy, log, loads: () => loads, failNextLoad: () => (failNext = true) };
}

/**
 * Each await gives one microtask turn. A wake needs several in a row (the gate, the load, the
 * release), so one turn would not be enough.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

describe('wakeAtStart', () => {
  let bus: EventBusService;
  let gate: FirstScreenGate;
  let area: ReturnType<typeof sampleArea>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus = new EventBusService();
    gate = new FirstScreenGate();
    // `whenIdle` waits only while the gate is holding, so it has to be armed before `wakeAtStart`
    // is called.
    gate.arm();
    area = sampleArea(bus);
  });

  afterEach(() => vi.restoreAllMocks());

  const starts: { name: string; stored: boolean | undefined; beforeScreen: number }[] = [
    { name: 'a session known stored loads the code from the callback itself', stored: true, beforeScreen: 1 },
    { name: 'a store not read yet loads it at once, as a stored session', stored: undefined, beforeScreen: 1 },
    { name: 'a session known absent waits for the first screen', stored: false, beforeScreen: 0 },
  ];
  it.each(starts)('$name, and loads once in all', async ({ stored, beforeScreen }) => {
    wakeAtStart(() => area.lazy.wake(), stored, gate);
    await flush();
    expect(area.loads()).toBe(beforeScreen);
    gate.markShown();
    await flush();
    // Still 1 for the stored and unknown sessions too: they woke the area directly and never
    // waited on the gate.
    expect(area.loads()).toBe(1);
    expect(area.log).toEqual(['start']);
  });

  it('a session known stored wakes the area within the callback', () => {
    wakeAtStart(() => area.lazy.wake(), true, gate);
    expect(area.loads()).toBe(1);
  });


  it('signed out, what comes before the first screen is held and handed over in order once it shows', async () => {
    wakeAtStart(() => area.lazy.wake(), false, gate);
    bus.throwEvent('area/note', 1);
    bus.throwEvent('area/note', 2);
    await flush();
    expect(area.loads()).toBe(0);
    gate.markShown();
    await flush();
    // Thrown after the release, so it goes straight to the live handler and is logged without
    // another flush.
    bus.throwEvent('area/get', 3);
    expect(area.log).toEqual(['start', 'note 1', 'note 2', 'get 3']);
  });

  it('signed out, an answer without a user is held without waking the area; one with a user wakes it at once', async () => {
    wakeAtStart(() => area.lazy.wake(), false, gate);
    bus.throwEvent('area/user', undefined);
    bus.throwEvent('area/note', 1);
    await flush();
    expect(area.loads()).toBe(0);
    bus.throwEvent('area/user', 'U1');
    await flush();
    expect(area.loads()).toBe(1);
    // The undefined user was held in its place, so it comes out first although it woke nothing.
    expect(area.log).toEqual(['start', 'user undefined', 'note 1', 'user U1']);
  });

  it('a request before the first screen wakes the area at once, the events before it handed over first', async () => {
    wakeAtStart(() => area.lazy.wake(), false, gate);
    bus.throwEvent('area/note', 1);
    // The stand-by handler holds the request before it wakes the area, so the request that causes
    // the load is itself delivered, after note 1.
    bus.throwEvent('area/get', 2);
    await flush();
    expect(area.log).toEqual(['start', 'note 1', 'get 2']);
    gate.markShown();
    await flush();
    // The gate's own wake comes second and gets the promise `LazyStart` kept, so nothing is loaded
    // again.
    expect(area.loads()).toBe(1);
  });

  it('a load that fails at the first screen keeps the events held; the next request loads again and hands them over in order', async () => {
    wakeAtStart(() => area.lazy.wake(), false, gate);
    bus.throwEvent('area/note', 1);
    area.failNextLoad();
    gate.markShown();
    await flush();
    expect(area.loads()).toBe(1);
    expect(area.log).toEqual([]);
    // Only held: the load count reaches 2 through the "area/get" that follows, since the failed
    // attempt cleared the kept promise.
    bus.throwEvent('area/note', 2);
    bus.throwEvent('area/get', 3);
    await flush();
    expect(area.loads()).toBe(2);
    expect(area.log).toEqual(['start', 'note 1', 'note 2', 'get 3']);
  });
});
