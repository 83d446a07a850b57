/*
 * Checks how an area whose code is loaded on demand behaves on a real event bus: it stands by, a
 * request wakes it, and what arrives during the load is held and handed over once its services
 * have started. The first suite mostly uses `sampleArea` under fake timers, so a test can throw
 * events in the middle of a load. The second drives `HeldEvents` directly, with the start function
 * passed to `release`, to pin down order, limit and failure. The last covers what a customer is
 * told when a screen's load fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../events/event-bus.service';
import { HeldEvents, LazyStart } from './lazy-start';

/**
 * Simulated milliseconds: the tests move the fake clock past them and do not really wait.
 */
const FETCH_MS = 300;

/** An area with two requests it answers and a logout it follows; its code takes FETCH_MS to arrive. */
function sampleArea(bus: EventBusService) {
  // One log for the start and for the three handlers, so that a single comparison also proves the
  // order between event types.
  const log: string[] = [];
  let loads = 0;
  let failNext = false;
  // What a successful load resolves to. The area's real handlers exist only once this has run, so
  // an event thrown earlier reaches them only if it was held.
  const start = () => {
    log.push('start');
    bus.registerHandler('area/get', (_d, payload) => {
      log.push(`get ${payload}`);
      bus.throwEvent('area/getDone', `answer ${payload}`);
    });
    bus.registerHandler('area/put', (_d, payload) => log.push(`put ${payload}`));
    bus.registerHandler('authentication/logout', () => log.push('logout'));
  };
  const lazy = new LazyStart(bus, {
    feature: 'Sample area',
    wakeOn: ['area/get', 'area/put'],
    alsoHeld: ['authentication/logout'],
    load: () => {
      loads++;
      // Read and cleared when the load begins: exactly one attempt fails, even though its
      // rejection arrives `FETCH_MS` later.
      const fail = failNext;
      failNext = false;
      return new Promise((resolve, reject) =>
        setTimeout(() => (fail ? reject(new Error('Loading chunk failed')) : resolve(start)), FETCH_MS),
      );
    },
  });
  return {
    lazy,
    log,
    // A function, because returning the number itself would freeze it at 0.
    loads: () => loads,
    failNextLoad: () => (failNext = true),
  };
}

describe('LazyStart', () => {
  let bus: EventBusService;
  let area: ReturnType<typeof sampleArea>;

  beforeEach(() => {
    // Switched on before any load begins, so that the timer inside `load` is a fake one.
    vi.useFakeTimers();
    bus = new EventBusService();
    area = sampleArea(bus);
    area.lazy.standBy();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads nothing until a request comes; a followed event alone does not wake the area', async () => {
    bus.throwEvent('authentication/logout');
    bus.throwEvent('area/unrelated');
    // Ten times the loading time: a load begun by mistake would have finished and logged its start
    // by now.
    await vi.advanceTimersByTimeAsync(10 * FETCH_MS);
    expect(area.loads()).toBe(0);
    expect(area.log).toEqual([]);
    expect(area.lazy.awake).toBe(false);
  });

  it('holds what comes while the code loads and delivers it in order, once, to the new handlers only', async () => {
    const answers: string[] = [];
    const othersLogout = vi.fn();
    bus.registerHandler('area/getDone', (_d, answer: string) => answers.push(answer));
    // Stands for another area that is already running. It hears the logout when it is thrown, and
    // the later hand-over must not deliver it there again.
    bus.registerHandler('authentication/logout', othersLogout);

    bus.throwEvent('area/get', 1);
    bus.throwEvent('authentication/logout');
    // 150 of 300 ms have passed, so the next two events arrive in the middle of the load. The
    // later step of 300 brings the clock to 450, past its end.
    await vi.advanceTimersByTimeAsync(FETCH_MS / 2);
    bus.throwEvent('area/put', 2);
    bus.throwEvent('area/get', 3);
    expect(area.log).toEqual([]);
    expect(othersLogout).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(FETCH_MS);
    expect(area.loads()).toBe(1);
    // The logout keeps its place between the requests: the order holds across types, not just
    // within one.
    expect(area.log).toEqual(['start', 'get 1', 'logout', 'put 2', 'get 3']);
    expect(answers).toEqual(['answer 1', 'answer 3']);
    expect(othersLogout).toHaveBeenCalledTimes(1);
    expect(area.lazy.awake).toBe(true);

    // Running: events go straight to the services, and the stand-by handlers are gone.
    bus.throwEvent('area/get', 4);
    expect(area.log.slice(5)).toEqual(['get 4']);
    expect(bus.findAllHandlersOfType('area/get')).toHaveLength(1);
    // The handler of the other area and the one the started services registered; a stand-by
    // handler left behind would make it three.
    expect(bus.findAllHandlersOfType('authentication/logout')).toHaveLength(2);
  });

  it('loads once for many requests and for a page that asks meanwhile', async () => {
    bus.throwEvent('area/get', 1);
    bus.throwEvent('area/get', 2);
    const page = area.lazy.wake();
    // The clock has to move before `page` is awaited, since under fake timers the load would
    // otherwise never finish.
    await vi.advanceTimersByTimeAsync(FETCH_MS);
    await page;
    expect(area.loads()).toBe(1);
    expect(area.log).toEqual(['start', 'get 1', 'get 2']);
    // No time is advanced here, so this would hang if waking a running area began another load.
    await area.lazy.wake();
    expect(area.loads()).toBe(1);
  });

  it('keeps the held events after a failed load, logs it, and delivers them all once a later request loads the code', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    area.failNextLoad();
    bus.throwEvent('area/get', 1);
    await vi.advanceTimersByTimeAsync(FETCH_MS);
    expect(logged).toHaveBeenCalledWith('Sample area services did not start', expect.any(Error));
    expect(area.log).toEqual([]);
    expect(area.lazy.awake).toBe(false);

    // This request does two things: it sets off the second load and joins the queue behind the one
    // kept from the failed attempt.
    bus.throwEvent('area/put', 2);
    await vi.advanceTimersByTimeAsync(FETCH_MS);
    expect(area.loads()).toBe(2);
    expect(area.log).toEqual(['start', 'get 1', 'put 2']);
  });

  it('rejects the wake of a page when the load fails, and a later wake succeeds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    area.failNextLoad();
    const first = area.lazy.wake();
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // nobody listening and count as an unhandled rejection.
    const failed = expect(first).rejects.toThrow('Loading chunk failed');
    await vi.advanceTimersByTimeAsync(FETCH_MS);
    await failed;
    const second = area.lazy.wake();
    await vi.advanceTimersByTimeAsync(FETCH_MS);
    await expect(second).resolves.toBeUndefined();
    expect(area.log).toEqual(['start']);
  });

  it('refuses at once, to the thrower, what a check refuses: nothing is held and nothing loads', async () => {
    const strict = new LazyStart(bus, {
      feature: 'Strict area',
      wakeOn: ['strict/put'],
      checks: {
        'strict/put': (payload) => {
          if (!payload) throw new Error('strict/put needs a body');
        },
      },
      load: () => Promise.resolve(() => bus.registerHandler('strict/put', (_d, body) => area.log.push(`strict ${body}`))),
    });
    strict.standBy();
    // The check's error comes straight out of `throwEvent`, so the thrower learns of it in the
    // same call.
    expect(() => bus.throwEvent('strict/put')).toThrow('strict/put needs a body');
    await vi.advanceTimersByTimeAsync(FETCH_MS);
    expect(strict.awake).toBe(false);
    bus.throwEvent('strict/put', 'B');
    // This load needs no timer; advancing by 0 just lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(area.log).toEqual(['strict B']);
  });

  it('takes only the payloads of a shared type its filter names: others neither wake the area nor are held', async () => {
    const picker = new LazyStart(bus, {
      feature: 'Picker',
      wakeOn: ['app/navigate'],
      takes: { 'app/navigate': (request) => (request as { key?: string } | undefined)?.key === 'picker' },
      // The loaded handler would log any key, so the missing "open dashboard" proves that the
      // other request was not held.
      load: () => Promise.resolve(() => bus.registerHandler('app/navigate', (_d, request: { key: string }) => area.log.push(`open ${request.key}`))),
    });
    picker.standBy();
    bus.throwEvent('app/navigate', { key: 'dashboard' });
    await vi.advanceTimersByTimeAsync(FETCH_MS);
    expect(picker.awake).toBe(false);
    bus.throwEvent('app/navigate', { key: 'picker' });
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.awake).toBe(true);
    expect(area.log).toEqual(['open picker']);
  });

  it('goes on with the next held event when a handler fails on one', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails while the area answers its first held request. The error travels back through the
    // nested `throwEvent` into the "area/get" handler, which is why the log names that type and
    // why "get 1" is still recorded.
    bus.registerHandler('area/getDone', (_d, answer: string) => {
      if (answer === 'answer 1') {
        throw new Error('page gone');
      }
    });
    bus.throwEvent('area/get', 1);
    bus.throwEvent('area/get', 2);
    await vi.advanceTimersByTimeAsync(FETCH_MS);
    expect(area.log).toEqual(['start', 'get 1', 'get 2']);
    expect(logged).toHaveBeenCalledWith('A held "area/get" event failed', expect.any(Error));
  });
});

describe('HeldEvents', () => {
  let bus: EventBusService;

  beforeEach(() => {
    bus = new EventBusService();
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands an event the start throws itself to each handler once, after the events held before it', () => {
    const held = new HeldEvents(bus, ['area/get'], [], () => undefined);
    held.standBy();
    bus.throwEvent('area/get', 'early');
    const first: string[] = [];
    const later: string[] = [];
    // "early" was held and reaches both handlers. "during-start" is thrown between the two
    // registrations, so the second handler misses it, as it would on the bare bus, and the first
    // gets it after "early".
    held.release(() => {
      bus.registerHandler('area/get', (_d, payload: string) => first.push(payload));
      bus.throwEvent('area/get', 'during-start');
      bus.registerHandler('area/get', (_d, payload: string) => later.push(payload));
    });
    expect(first).toEqual(['early', 'during-start']);
    expect(later).toEqual(['early']);
    bus.throwEvent('area/get', 'running');
    expect(first).toEqual(['early', 'during-start', 'running']);
    expect(later).toEqual(['early', 'running']);
  });

  it('lets a handler of another area hear once what the start throws of a followed type nothing of was held', () => {
    // The online shop's older basket answers "basket/getDone" while its services start.
    const held = new HeldEvents(bus, ['basket/get'], ['basket/getDone'], () => undefined);
    held.standBy();
    const otherArea: unknown[] = [];
    // Registered before the release, so it hears "cleared" directly from the bus; handing that
    // event over again afterwards would show up here as a second entry.
    bus.registerHandler('basket/getDone', (_d, payload) => otherArea.push(payload));
    bus.throwEvent('basket/get', 'ask');
    const own: unknown[] = [];
    held.release(() => {
      bus.registerHandler('basket/getDone', (_d, payload) => own.push(payload));
      bus.registerHandler('basket/get', () => undefined);
      bus.throwEvent('basket/getDone', 'cleared');
    });
    expect(otherArea).toEqual(['cleared']);
    expect(own).toEqual(['cleared']);
  });

  it('holds at most its limit while the code is away, the oldest dropped first, and hands the rest over in order', () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The last argument is the limit. Of five events, 1 and 2 are dropped with a warning each, and
    // 3, 4 and 5 remain.
    const held = new HeldEvents(bus, ['area/put'], [], () => undefined, {}, {}, 3);
    held.standBy();
    for (const n of [1, 2, 3, 4, 5]) {
      bus.throwEvent('area/put', n);
    }
    expect(held.count).toBe(3);
    expect(warned).toHaveBeenCalledTimes(2);
    const seen: number[] = [];
    held.release(() => void bus.registerHandler('area/put', (_d, n: number) => seen.push(n)));
    expect(seen).toEqual([3, 4, 5]);
    // Releasing empties the queue, so nothing could be delivered a second time.
    expect(held.count).toBe(0);
  });

  it('keeps the events held when the start fails, and hands them over once to the next start', () => {
    const held = new HeldEvents(bus, ['area/get'], [], () => undefined);
    held.standBy();
    bus.throwEvent('area/get', 1);
    // `release` runs the start synchronously and lets its error through to the caller.
    expect(() =>
      held.release(() => {
        throw new Error('services failed');
      }),
    ).toThrow('services failed');
    // Thrown after the failed start and still held, behind the first event: the failure has not
    // ended the stand-by.
    bus.throwEvent('area/get', 2);
    const seen: number[] = [];
    held.release(() => void bus.registerHandler('area/get', (_d, n: number) => seen.push(n)));
    expect(seen).toEqual([1, 2]);
  });
});

describe('LazyStart for a screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('tells the customer once per failed attempt, however many screens waited, and the next attempt loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = new EventBusService();
    const notice = { show: vi.fn() };
    let loads = 0;
    const lazy = new LazyStart(bus, {
      feature: 'Sample area',
      wakeOn: ['area/get'],
      notice,
      // The counter is raised before the choice, so the first attempt rejects and later ones
      // resolve.
      load: () => (++loads === 1 ? Promise.reject(new Error('Failed to fetch dynamically imported module: /chunk-A.js')) : Promise.resolve(() => undefined)),
    });
    lazy.standBy();
    // Both screens ask before any promise callback can run, so they wait for the same failing
    // attempt.
    const pages = [lazy.forScreen(), lazy.forScreen()];
    // Waits for both without throwing, so neither rejection is left unhandled; the reason is
    // checked afterwards.
    await Promise.allSettled(pages);
    await expect(pages[0]).rejects.toThrow('chunk-A.js');
    expect(notice.show).toHaveBeenCalledTimes(1);
    await expect(lazy.forScreen()).resolves.toBeUndefined();
    expect(loads).toBe(2);
    expect(notice.show).toHaveBeenCalledTimes(1);
  });
});
