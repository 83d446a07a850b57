import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { UserService } from '../../account/shared/user/user.service';
import { ApiRequest } from '../../core/events/api.model';
import { AllActionsService } from '../../campaigns/shared/loyalty/all-actions.service';
import { Campaign } from '../../campaigns/shared/loyalty/campaign.model';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { FakeBackend } from '../../core/testing/fake-backend';
import { ExpressActionBannerService, loadCampaignsCode } from './express-action-banner.service';
import { ExpressActionState, expressRing, isExpressBannerVisible } from './express-action.model';
import { expressCountersBody } from './express-counters-body';

const COUNTERS = { collector: 'FIDELITE10PASSAGES_COLLECTOR', stamps: 'FIDELITE10PASSAGES' };
const START = new Date('2024-09-09T00:00:01');
const END = new Date('2025-06-30T23:59:59');

const express = (data: Record<string, unknown> = { counters: COUNTERS }): Campaign =>
  ({ termsId: 'expressActionV2', isEnabled: true, startDate: START, endDate: END, data }) as Campaign;

/** `null`: the campaigns list holds no express campaign. */
function setUp(record: Campaign | null = express()) {
  const signedIn = new Subject<boolean>();
  const campaign = new BehaviorSubject<Campaign | undefined>(record ?? undefined);
  TestBed.configureTestingModule({
    providers: [
      EventBusService,
      { provide: PlatformAdapter, useValue: new PlatformFake() },
      { provide: AllActionsService, useValue: { getCampaignByTermsId$: () => campaign } },
      { provide: UserService, useValue: { getUserInfo$: () => of({ accountUid: 30481234 }) } },
      { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn } },
    ],
  });
  const backend = new FakeBackend(TestBed.inject(EventBusService));
  const service = TestBed.inject(ExpressActionBannerService);
  const states: (ExpressActionState | null)[] = [];
  service.expressActionState$.subscribe((s) => states.push(s));
  service.init();
  return { backend, service, signedIn, campaign, states };
}

const counters = (values: Record<string, unknown>) => (request: ApiRequest) => {
  const type = request.name.replace('express/', '');
  return { code: 200, body: { counters: type in values ? [{ counterType: type, counterValue: values[type] }] : [] } };
};

const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const counts = (state: ExpressActionState | null | undefined) => state && [state.visitsToDo, state.visitsDone, state.totalGained];

describe('express counters body', () => {
  it('is the exact text: a blank after each colon, none after commas, the account key a bare number', () => {
    expect(expressCountersBody(30481234, 'FIDELITE10PASSAGES')).toBe(
      '{"storeChain": "0","accountKey": 30481234,"qryOpt": {"filter": [{"data": "FIDELITE10PASSAGES","name": "counterType","operator": "="}]}}',
    );
  });

  it('keeps a counter type with quotes inside its own text', () => {
    const body = JSON.parse(expressCountersBody(1, 'A","operator":"<')) as { qryOpt: { filter: { data: string; operator: string }[] } };
    expect(body.qryOpt.filter[0]).toMatchObject({ data: 'A","operator":"<', operator: '=' });
  });
});

describe('ExpressActionBannerService', () => {
  // The code the service loads on first use, there before the tests count their turns.
  beforeAll(() => loadCampaignsCode());
  afterEach(() => TestBed.resetTestingModule());

  it('signed in: one request per counter, together, with the user token and text bodies', async () => {
    const { backend, signedIn, states } = setUp();
    backend.on('post', '/promos/customerInfo/getCounters', counters({ FIDELITE10PASSAGES: 3, FIDELITE10PASSAGES_COLLECTOR: 2 }));
    await settle();
    signedIn.next(true);
    await settle();
    expect(backend.sent.map((r) => r.name)).toEqual(['express/FIDELITE10PASSAGES_COLLECTOR', 'express/FIDELITE10PASSAGES']);
    expect(backend.sent[1]).toMatchObject({
      method: 'post',
      url: '/promos/customerInfo/getCounters',
      serializer: 'utf8',
      authNeeded: true,
      headerData: { 'Content-Type': 'text/plain', Accept: 'application/json' },
      body: expressCountersBody(30481234, 'FIDELITE10PASSAGES'),
    });
    expect(counts(states.at(-1))).toEqual([7, 3, 4]);
    expect(states.at(-1)).toMatchObject({ startDate: START, endDate: END, isEnabled: true });
  });

  it.each([
    ['numeric texts', { FIDELITE10PASSAGES: '4', FIDELITE10PASSAGES_COLLECTOR: '1' }, [6, 4, 2]],
    ['a missing counter as 0', { FIDELITE10PASSAGES: 5 }, [5, 5, 0]],
    ['a counter of another type ignored', { OTHER: 9 }, [10, 0, 0]],
  ])('reads %s', async (_case, values, want) => {
    const { backend, signedIn, states } = setUp();
    backend.on('post', '/promos/customerInfo/getCounters', counters(values));
    await settle();
    signedIn.next(true);
    await settle();
    expect(counts(states.at(-1))).toEqual(want);
  });

  it('a failed request gives the null state', async () => {
    const { backend, signedIn, states } = setUp();
    backend.on('post', '/promos/customerInfo/getCounters', (request) =>
      request.name.endsWith('COLLECTOR') ? { code: 500 } : counters({ FIDELITE10PASSAGES: 3 })(request),
    );
    await settle();
    signedIn.next(true);
    await settle();
    expect(counts(states.at(-1))).toEqual([null, null, null]);
  });

  it('signed out: 10, 0, 0 without a request; a repeated value computes nothing again', async () => {
    const { backend, signedIn, states } = setUp();
    await settle();
    signedIn.next(false);
    signedIn.next(false);
    await settle();
    expect(backend.sent).toEqual([]);
    expect(states.filter(Boolean).map(counts)).toEqual([[10, 0, 0]]);
  });

  it('waits for the express campaign; without counters it publishes nothing', async () => {
    const { backend, signedIn, campaign, states } = setUp(null);
    await settle();
    signedIn.next(false);
    await settle();
    expect(states).toEqual([null]);
    campaign.next(express({}));
    await settle();
    expect(states).toEqual([null]);
    signedIn.next(true);
    await settle();
    campaign.next(express());
    backend.on('post', '/promos/customerInfo/getCounters', counters({ FIDELITE10PASSAGES: 1 }));
    signedIn.next(false);
    await settle();
    expect(counts(states.at(-1))).toEqual([10, 0, 0]);
  });
});

describe('express banner rules', () => {
  const state = (over: Partial<ExpressActionState> = {}): ExpressActionState => ({
    visitsToDo: 7,
    visitsDone: 3,
    totalGained: 4,
    startDate: START,
    endDate: END,
    isEnabled: true,
    ...over,
  });

  it.each([
    ['at the start', START.getTime(), state(), false],
    ['a millisecond after the start', START.getTime() + 1, state(), true],
    ['a millisecond before the end', END.getTime() - 1, state(), true],
    ['at the end', END.getTime(), state(), false],
    ['switched off', START.getTime() + 1, state({ isEnabled: false }), false],
    ['without a state', START.getTime() + 1, null, false],
  ])('the banner %s: %s', (_case, now, s, want) => {
    expect(isExpressBannerVisible(s, now)).toBe(want);
  });

  it.each([
    [3, '30%'],
    [0, '0%'],
    [10, '100%'],
    [null, '0%'],
  ])('the ring for %s visits is filled to %s', (visits, percent) => {
    expect(expressRing(visits)).toBe(`conic-gradient(var(--q9-green-551) 0% ${percent}, var(--q9-express-action-dark) ${percent} 100%)`);
  });
});
