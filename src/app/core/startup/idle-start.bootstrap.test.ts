/*
 * Puts two small subclasses of the idle start through their paces and checks when the deferred
 * services are fetched, how often, and what a failure leaves behind. In the first suite a stubbed
 * `requestIdleCallback` keeps its callback, so a test sets the idle moment by calling `idle`. In
 * the second the load is refused until `online` is set, which shows what loads the code again and
 * when the customer is told. The subclasses record what ran in a log or in counters, which the
 * tests compare after each step.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../events/event-bus.service';
import { IdleStartBootstrap } from './idle-start.bootstrap';
import { LoadFailureNotice } from './load-failure-notice';

type StartServices = (injector: Injector) => void;

/** A feature start whose two parts the test chooses. */
@Injectable({ providedIn: 'root' })
class SampleStart extends IdleStartBootstrap {
  protected readonly feature = 'Sample';
  readonly log: string[] = [];
  /**
   * A field rather than a method, like `services`, so that a test can swap it on the instance
   * before `start`; the overrides below look it up when they are called.
   */
  atOnce = (): void => void this.log.push('at once');
  services = (): Promise<StartServices> => {
    this.log.push('fetch');
    return Promise.resolve(() => void this.log.push('services'));
  };

  /**
   * Hands on the promise of `startOnce` as it is. An `async` method would wrap it in a new one per
   * call, and the check that a second start gives the same promise would fail.
   */
  start(): Promise<void> {
    return this.startOnce();
  }

  needNow(): void {
    this.loadNow();
  }

  protected startAtOnce(): void {
    this.atOnce();
  }

  protected loadServices(): Promise<StartServices> {
    return this.services();
  }
}

describe('IdleStartBootstrap', () => {
  let idle: (() => void) | undefined;
  let boot: SampleStart;

  beforeEach(() => {
    idle = undefined;
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => {
      idle = callback;
      return 1;
    };
    boot = TestBed.inject(SampleStart);
  });

  afterEach(() => {
    // Removed by hand: the stub was assigned directly, and restoring mocks undoes spies only.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    vi.restoreAllMocks();
  });

  // A zero timer runs after the promise callbacks already queued, so a fetch begun too early would
  // be in the log by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('serves at once, fetches and starts the services at the idle moment, and does all of it once', async () => {
    const first = boot.start();
    expect(boot.log).toEqual(['at once']);
    await settle();
    expect(boot.log).toEqual(['at once']);
    idle!();
    await first;
    expect(boot.log).toEqual(['at once', 'fetch', 'services']);
    const second = boot.start();
    expect(second).toBe(first);
    await second;
    expect(boot.log).toEqual(['at once', 'fetch', 'services']);
  });

  it('fetches the services before the idle moment when something needs them, and only once', async () => {
    const started = boot.start();
    boot.needNow();
    boot.needNow();
    await started;
    expect(boot.log).toEqual(['at once', 'fetch', 'services']);
    // The idle moment comes after `loadNow` has already won the race between the two, so it must
    // not fetch a second time.
    idle!();
    await settle();
    expect(boot.log).toEqual(['at once', 'fetch', 'services']);
  });

  it('throws a failure of what serves at once to its caller, and fetches nothing', async () => {
    boot.atOnce = () => {
      throw new Error('listener failed');
    };
    expect(() => boot.start()).toThrow('listener failed');
    // `startOnce` runs the at-once part before it asks for the idle moment, so the throw leaves
    // `idle` unset; hence the optional call.
    idle?.();
    await settle();
    expect(boot.log).toEqual([]);
  });

  describe('a failure after the idle moment', () => {
    const failure = new Error('Loading chunk 42 failed');

    it.each<[string, (boot: SampleStart) => void]>([
      ['the code does not load', (b) => (b.services = () => Promise.reject(failure))],
      [
        'the services fail to start',
        (b) =>
          (b.services = () =>
            Promise.resolve(() => {
              throw failure;
            })),
      ],
    ])('when %s, is logged under the feature\'s name and rejects the start for whoever waits', async (_case, fail) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fail(boot);
      const started = boot.start();
      idle!();
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Sample services did not start', failure));
      // Counted before the next `start`, because in the first case that call makes a new attempt,
      // which fails and is reported too.
      expect(log).toHaveBeenCalledTimes(1);
      await expect(started).rejects.toBe(failure);
      // Two paths lead to the same error: a failed load is tried again and rejects afresh, while
      // services that threw leave `loadFailed` false, so the first promise comes back.
      await expect(boot.start()).rejects.toBe(failure);
    });

    it('is not logged once the app was torn down meanwhile', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const torn = new Error('NG0205: Injector has already been destroyed.');
      boot.services = () => Promise.reject(torn);
      const started = boot.start();
      idle!();
      await expect(started).rejects.toBe(torn);
      // Leaves time for a late log entry before the check that there was none.
      await settle();
      expect(log).not.toHaveBeenCalled();
    });
  });
});

/** A feature whose code is refused until `online` is set. */
@Injectable({ providedIn: 'root' })
class ScreenStart extends IdleStartBootstrap {
  protected readonly feature = 'Screen';
  online = false;
  /**
   * Counts refused attempts too, whereas `runs` counts starts of the services.
   */
  loads = 0;
  runs = 0;

  start(): Promise<void> {
    return this.startOnce();
  }

  needNow(): void {
    this.loadNow();
  }

  page(): Promise<void> {
    return this.forScreen();
  }

  protected startAtOnce(): void {
    return;
  }

  protected loadServices(): Promise<StartServices> {
    this.loads++;
    return this.online ? Promise.resolve(() => void this.runs++) : Promise.reject(new Error('Failed to fetch dynamically imported module: /chunk-S.js'));
  }
}

describe('IdleStartBootstrap after its code failed to load', () => {
  let boot: ScreenStart;
  let notice: { show: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    notice = { show: vi.fn() };
    // The provider has to be in place before the first `inject`, which builds the injector; the
    // base class takes its notice from there.
    TestBed.configureTestingModule({ providers: [{ provide: LoadFailureNotice, useValue: notice }] });
    boot = TestBed.inject(ScreenStart);
  });

  afterEach(() => vi.restoreAllMocks());

  // Brings the feature to the state after one failed load, with the navigation handler standing
  // by. `online` is set only afterwards, so the next attempt succeeds.
  const failOnce = async (): Promise<void> => {
    await expect(boot.page()).rejects.toThrow('chunk-S.js');
    expect(boot.loads).toBe(1);
    boot.online = true;
  };

  it.each<[string, (b: ScreenStart) => Promise<unknown>]>([
    ['a screen', (b) => b.page()],
    ['a request', async (b) => b.needNow()],
    ['a later start', (b) => b.start()],
    ['the next navigation', async (b) => TestBed.inject(EventBusService).throwEvent('app/navigate', { key: 'dashboard' })],
  ])('loads again at %s, once, and starts the services once', async (_trigger, trigger) => {
    await failOnce();
    await trigger(boot);
    // Some triggers return before their load is done. This call joins the attempt under way, since
    // a new attempt clears `loadFailed`, so the count stays at 2.
    await expect(boot.start()).resolves.toBeUndefined();
    expect(boot.loads).toBe(2);
    expect(boot.runs).toBe(1);
    // Running: nothing loads again.
    TestBed.inject(EventBusService).throwEvent('app/navigate', { key: 'dashboard' });
    await boot.page();
    expect(boot.loads).toBe(2);
  });

  it('tries nothing by itself between two taps', async () => {
    await failOnce();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(boot.loads).toBe(1);
  });

  it('tells the customer once per failed attempt a screen waited for, and nothing for a failed background load', async () => {
    // Runs the callback at once, so the first load fails in the background with no screen waiting
    // for it.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => (callback(), 1);
    try {
      await expect(boot.start()).rejects.toThrow('chunk-S.js');
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
    expect(notice.show).not.toHaveBeenCalled();
    // The first call begins attempt two and the second joins it, so both wait for one promise and
    // one notice is shown. The call after them begins attempt three: a new promise, a second
    // notice, three loads.
    await Promise.allSettled([boot.page(), boot.page()]);
    expect(notice.show).toHaveBeenCalledTimes(1);
    await expect(boot.page()).rejects.toThrow('chunk-S.js');
    expect(notice.show).toHaveBeenCalledTimes(2);
    expect(boot.loads).toBe(3);
  });
});
