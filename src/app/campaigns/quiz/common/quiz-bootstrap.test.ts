/*
 * Checks how the quiz campaigns start: a navigation key thrown while a campaign's code is still
 * loading is held, then pushed once the start has finished. The tests throw `navigate` events on
 * the bus, await the bootstrap's `init()` and compare the recorded `app_nav_push` paths. They also
 * cover the order in which the fid-23 services start, a load that fails and is tried again, and
 * repeated calls of `init()`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { Fid23BootstrapService } from '../fid23/fid23-bootstrap.service';
import { Fid23NavListener } from '../fid23/fid23-nav.listener';
import { Fid23QuestionsService } from '../fid23/fid23-questions.service';
import { VetralandAuthService } from '../../shared/quiz/fid23/vetraland-auth.service';
import { ScanManiaBootstrapService } from '../scan-mania/scan-mania-bootstrap.service';
import { ScanManiaQuestionsService } from '../scan-mania/scan-mania-questions.service';
import { QrCodeHuntBootstrapService } from '../qr-code-hunt/qr-code-hunt-bootstrap.service';
import { TomorrowlandBootstrapService } from '../tomorrowland/tomorrowland-bootstrap.service';
import { CampaignStartBootstrap } from '../../shared/campaign-start.bootstrap';
import { quizTestBed } from '../../shared/testing/quiz-test-bed';

describe('quiz campaign start-up', () => {
  beforeEach(() => quizTestBed());
  afterEach(() => vi.restoreAllMocks());

  // Returns the live array, which keeps growing as pushes arrive, so a test can compare it several
  // times. It is called before the first key is thrown.
  function pushesOf(bus: EventBusService): unknown[] {
    const pushes: unknown[] = [];
    bus.registerHandler(EVENT_TYPE.app_nav_push, (_d, push) => pushes.push(push?.path));
    return pushes;
  }

  it.each([
    ['fid-23', Fid23BootstrapService, ['fid-23/terms', 'fid-23']],
    ['tml', TomorrowlandBootstrapService, ['tml/manually', 'tml']],
    ['qr-code-hunt', QrCodeHuntBootstrapService, ['qr-code-hunt/history', 'qr-code-hunt/progress']],
    ['scan-mania', ScanManiaBootstrapService, ['scan-mania/start', 'scan-mania/terms']],
  ] as [string, Type<CampaignStartBootstrap>, string[]][])(
    '%s: its keys asked for before its code is here are held, then pushed in order, once',
    async (_path, bootstrap, keys) => {
      const bus = TestBed.inject(EventBusService);
      const pushes = pushesOf(bus);
      const started = TestBed.inject(bootstrap).init();
      // Belongs to none of the campaigns; the exact comparisons below show that it is neither held
      // nor pushed by them.
      bus.throwEvent(EVENT_TYPE.navigate, { key: 'dashboard' });
      for (const key of keys) {
        bus.throwEvent(EVENT_TYPE.navigate, { key });
      }
      // `init()` has not been awaited yet, so the keys thrown so far are still waiting.
      expect(pushes).toEqual([]);
      await started;
      expect(pushes).toEqual(keys);
      // From then on only the listener takes the keys.
      bus.throwEvent(EVENT_TYPE.navigate, { key: keys[0] });
      // Exact equality also catches a double push: had the holding handler stayed active next to
      // the listener, this key could appear twice.
      expect(pushes).toEqual([...keys, keys[0]]);
    },
  );

  it('fid-23: the listener, then the token service, then the questions service start, once', async () => {
    const order: string[] = [];
    const listener = TestBed.inject(Fid23NavListener);
    // Bound before the spy replaces `init`, so the mock can run the real method without calling
    // itself. The other two services are only recorded and do not run.
    const listen = listener.init.bind(listener);
    vi.spyOn(listener, 'init').mockImplementation(() => {
      order.push('listener');
      listen();
    });
    vi.spyOn(TestBed.inject(VetralandAuthService), 'init').mockImplementation(() => void order.push('auth'));
    vi.spyOn(TestBed.inject(Fid23QuestionsService), 'init').mockImplementation(() => void order.push('questions'));

    const started = TestBed.inject(Fid23BootstrapService).init();
    expect(order).toEqual([]);
    await started;
    // A second `init()` must add nothing to the order.
    await TestBed.inject(Fid23BootstrapService).init();
    expect(order).toEqual(['listener', 'auth', 'questions']);
  });

  // Only the first load is made to fail; later calls reach the real `loadStart`. The first
  // `init()` passes the error to its caller, yet 'tml/terms' stays held.
  it('a key held while the code failed to load stays held; the next key loads it again and both are pushed in order', async () => {
    const bus = TestBed.inject(EventBusService);
    const pushes = pushesOf(bus);
    const bootstrap = TestBed.inject(TomorrowlandBootstrapService);
    const load = vi.spyOn(bootstrap as unknown as { loadStart(): Promise<unknown> }, 'loadStart');
    load.mockRejectedValueOnce(new Error('chunk not loaded'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const first = bootstrap.init();
    bus.throwEvent(EVENT_TYPE.navigate, { key: 'tml/terms' });
    await expect(first).rejects.toThrow('chunk not loaded');
    expect(pushes).toEqual([]);

    bus.throwEvent(EVENT_TYPE.navigate, { key: 'tml/manually' });
    await bootstrap.init();
    // Two loads, not three: the second key started one, and the `init()` after it joined that load
    // instead of starting its own.
    expect(load).toHaveBeenCalledTimes(2);
    expect(pushes).toEqual(['tml/terms', 'tml/manually']);
  });

  // The spy has no mock implementation, so the real `init` runs on the first start.
  it('scan mania: its questions service starts once', async () => {
    const init = vi.spyOn(TestBed.inject(ScanManiaQuestionsService), 'init');
    await TestBed.inject(ScanManiaBootstrapService).init();
    await TestBed.inject(ScanManiaBootstrapService).init();
    expect(init).toHaveBeenCalledTimes(1);
  });
});
