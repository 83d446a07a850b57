import { TestBed } from '@angular/core/testing';
import { NEVER, of, throwError } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';
import { VetraChallengeNavListener } from './vetra-challenge-nav.listener';
import { VetraChallengeService } from './vetra-challenge/vetra-challenge.service';

const BLUE = '#1D509A';

function setUp(first: ReturnType<VetraChallengeService['getFirstNavigationPath$']>) {
  const service = { resetState: vi.fn(), getFirstNavigationPath$: vi.fn(() => first) };
  const bar = { showGeneralError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [EventBusService, { provide: VetraChallengeService, useValue: service }, { provide: MessageBarService, useValue: bar }],
  });
  const bus = TestBed.inject(EventBusService);
  const rec = recordBus(bus);
  TestBed.inject(VetraChallengeNavListener).init();
  return { bus, rec, service, bar };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// The listener loads the service's code on first use: have it loaded, so that the entry resolves at once.
beforeAll(async () => {
  await import('./vetra-challenge/vetra-challenge.service');
});

describe('VetraChallengeNavListener', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(['vetra-challenge/intro', 'vetra-challenge/help', 'vetra-challenge/overview', 'vetra-challenge/terms-and-conditions'])(
    '"%s" keeps its params and options and gains the challenge blue',
    (key) => {
      const bed = setUp(NEVER);
      bed.bus.throwEvent('app/navigate', { key, params: { a: 1 }, options: { root: true, statusBarColor: '#fff' } });
      expect(bed.rec.payloadsOf('app/navPush')).toEqual([{ path: key, params: { a: 1 }, options: { root: true, statusBarColor: BLUE } }]);
      expect(bed.service.getFirstNavigationPath$).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the intro', of('vetra-challenge/intro'), [{ path: 'vetra-challenge/intro', params: { from: 'deeplink' }, options: { statusBarColor: BLUE } }]],
    ['nothing (the login was opened)', of(null), []],
  ])('the entry key resets the state and opens %s', async (_label, first, pushes) => {
    const bed = setUp(first);
    bed.bus.throwEvent('app/navigate', { key: 'vetra-challenge', params: { from: 'deeplink' }, options: {} });
    await vi.waitFor(() => expect(bed.service.getFirstNavigationPath$).toHaveBeenCalled());
    expect(bed.service.resetState).toHaveBeenCalledTimes(1);
    expect(bed.rec.payloadsOf('app/navPush')).toEqual(pushes);
  });

  it('a failed first page shows the general error', async () => {
    const bed = setUp(throwError(() => new Error('no activation')));
    bed.bus.throwEvent('app/navigate', { key: 'vetra-challenge' });
    await vi.waitFor(() => expect(bed.bar.showGeneralError).toHaveBeenCalledTimes(1));
    expect(bed.rec.payloadsOf('app/navPush')).toEqual([]);
  });

  it('ignores other keys and requests without payload', async () => {
    const bed = setUp(NEVER);
    bed.bus.throwEvent('app/navigate', { key: 'vetra-challenge/other' });
    bed.bus.throwEvent('app/navigate');
    await settle();
    expect(bed.rec.payloadsOf('app/navPush')).toEqual([]);
  });
});
