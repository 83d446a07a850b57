import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { LoadFailureNotice } from '../../core/startup/load-failure-notice';
import { provideInMemoryStorage } from '../../core/testing/in-memory-storage.service';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';
import { ClubPrivilegeService } from '../shared/loyalty/club-privilege/club-privilege.service';
import { OpeTimbreService } from '../shared/loyalty/ope-timbre/ope-timbre.service';
import { ClubPrivilegeBootstrapService } from './club-privilege/club-privilege-bootstrap.service';
import { OpeTimbreBootstrapService } from './ope-timbre/ope-timbre-bootstrap.service';
import { VetraChallengeBootstrapService } from './vetra-challenge-bootstrap.service';
import { VetraChallengeService } from './vetra-challenge/vetra-challenge.service';

/** The protected load of a campaign's code, for a test to fail it. */
type Start = { loadStart(): Promise<unknown> };

/** Each campaign: its bootstrap, how its module's callback starts it, its service, two of its plain page keys. */
const CAMPAIGNS: [string, Type<IdleStartBootstrap>, (bootstrap: never) => Promise<void>, Type<unknown>, [string, string]][] = [
  ['loyalty challenge', VetraChallengeBootstrapService, (b: VetraChallengeBootstrapService) => b.startInitialization(), VetraChallengeService, ['vetra-challenge/help', 'vetra-challenge/overview']],
  ['VIP club', ClubPrivilegeBootstrapService, (b: ClubPrivilegeBootstrapService) => b.init(), ClubPrivilegeService, ['club-privilege/info', 'club-privilege/history']],
  ['stamps campaign', OpeTimbreBootstrapService, (b: OpeTimbreBootstrapService) => b.init(), OpeTimbreService, ['timbre/terms', 'timbre/progress']],
];

describe('loyalty campaign starts', () => {
  let log: string[];
  let bus: EventBusService;

  function setUp(service: Type<unknown>): void {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideInMemoryStorage(),
        { provide: AuthenticationService, useValue: { isAuthenticated$: of(true) } },
        { provide: MessageBarService, useValue: { showGeneralError: () => log.push('error shown') } },
        { provide: LoadFailureNotice, useValue: { show: () => log.push('customer told') } },
        // The service follows the logout, as the real one does.
        { provide: service, useValue: { init: () => (log.push('service'), bus.registerHandler('authentication/logout', () => log.push('logout'))) } },
      ],
    });
    bus = TestBed.inject(EventBusService);
    bus.registerHandler('app/navPush', (_d, push: { path?: string } | undefined) => log.push(`push ${push?.path}`));
  }

  beforeEach(() => {
    // No idle moment: only a key of the campaign loads its code.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = () => 1;
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    vi.restoreAllMocks();
  });

  it.each(CAMPAIGNS)(
    '%s: nothing loads for other keys; its keys and a logout before its code is here are handed over in order, once',
    async (_name, type, start, service, [first, second]) => {
      setUp(service);
      const bootstrap = TestBed.inject(type);
      const load = vi.spyOn(bootstrap as unknown as Start, 'loadStart');
      void start(bootstrap as never);
      bus.throwEvent('app/navigate', { key: 'dashboard' });
      bus.throwEvent('app/navigate', { key: 'timbres' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).not.toHaveBeenCalled();

      bus.throwEvent('app/navigate', { key: first });
      bus.throwEvent('authentication/logout');
      bus.throwEvent('app/navigate', { key: second });
      expect(log).toEqual([]);
      await vi.waitFor(() => expect(log).toContain(`push ${second}`));
      expect(log).toEqual(['service', `push ${first}`, 'logout', `push ${second}`]);
      expect(load).toHaveBeenCalledTimes(1);

      bus.throwEvent('app/navigate', { key: first });
      expect(log.slice(4)).toEqual([`push ${first}`]);
    },
  );

  it.each(CAMPAIGNS)('%s: a failed load tells the customer once and keeps its keys held; the next key loads it again and both are pushed in order', async (_name, type, start, service, [first, second]) => {
    setUp(service);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bootstrap = TestBed.inject(type);
    const load = vi.spyOn(bootstrap as unknown as Start, 'loadStart');
    load.mockRejectedValueOnce(new Error('chunk not loaded'));
    const started = start(bootstrap as never);

    bus.throwEvent('app/navigate', { key: first });
    await expect(started).rejects.toThrow('chunk not loaded');
    await vi.waitFor(() => expect(log).toEqual(['customer told']));

    bus.throwEvent('app/navigate', { key: second });
    await vi.waitFor(() => expect(log).toContain(`push ${second}`));
    expect(log).toEqual(['customer told', 'service', `push ${first}`, `push ${second}`]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
