/*
 * Runs AnalyticsBootstrapService with the trackers' code behind a gate, to pin down when that code
 * is asked for and that events thrown earlier arrive once and in order. For each test, start fills
 * the shared variables, answers the account questions, starts both tracker groups and flushes.
 * From there a test throws events on the bus, checks the number of loads, opens the gate and reads
 * what came out. Output shows up in three places: the analytics fake, the social-network fake and
 * the API requests kept in posts.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { AdvertisingIdAdapter } from '../../core/adapters/advertising-id/advertising-id.adapter';
import { AdvertisingIdFake } from '../../core/adapters/advertising-id/advertising-id.fake';
import { AnalyticsAdapter } from '../../core/adapters/analytics/analytics.adapter';
import { AnalyticsFake } from '../../core/adapters/analytics/analytics.fake';
import { CarrierIpAdapter } from '../../core/adapters/carrier-ip/carrier-ip.adapter';
import { CarrierIpFake } from '../../core/adapters/carrier-ip/carrier-ip.fake';
import { ConsentAdapter } from '../../core/adapters/consent/consent.adapter';
import { ConsentFake } from '../../core/adapters/consent/consent.fake';
import { DeviceInfoAdapter } from '../../core/adapters/device-info/device-info.adapter';
import { DeviceInfoFake } from '../../core/adapters/device-info/device-info.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { SocialNetworkAdapter } from '../../core/adapters/social-network/social-network.adapter';
import { SocialNetworkFake } from '../../core/adapters/social-network/social-network.fake';
import { ApiRequest } from '../../core/events/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { answer } from '../../core/testing/answer';
import { GatedChunkLoader, expectHeldReplayed, lateCodeTimers } from '../../core/testing/late-code';
import { OneTrustStart } from '../consent/one-trust-start';
import { AppLanguageSource } from '../language/app-language-source';
import { ANALYTICS_CODE_LOADER, AnalyticsBootstrapService, AnalyticsCode } from './analytics-bootstrap.service';
import { CrashlyticsService } from './crashlytics.service';
import { PushNotificationsService } from './push-notifications.service';
import * as analyticsCode from './start-analytics';

describe('trackers that load on start', () => {
  let bus: EventBusService;
  let loader: GatedChunkLoader<AnalyticsCode>;
  let analytics: AnalyticsFake;
  let social: SocialNetworkFake;
  // Requests caught by the core/api/request handler in start; epsilon reads the ad-platform event
  // names from them.
  let posts: ApiRequest[];
  // Gets one entry per authentication/isAuthenticated event, so a test can see how often the
  // signed-in state was asked for.
  let asks: string[];

  // Builds a new loader, new fakes and new lists, so nothing carries over between tests. The kind
  // decides whether the phone-only trackers start at all.
  async function start(kind: FakePlatformKind, failNext = 0): Promise<void> {
    loader = new GatedChunkLoader<AnalyticsCode>(analyticsCode);
    // Set before the trackers start, because on the phone they ask for the code while start is
    // still running. With 3, the first load of each of the three trackers fails.
    loader.failNext = failNext;
    analytics = new AnalyticsFake();
    social = new SocialNetworkFake();
    const consent = new ConsentFake();
    consent.status = { C0007: 1, C0023: 1, C0222: 1 };
    TestBed.configureTestingModule({
      providers: [
        { provide: ANALYTICS_CODE_LOADER, useValue: loader.load },
        { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
        { provide: ConsentAdapter, useValue: consent },
        { provide: AnalyticsAdapter, useValue: analytics },
        { provide: SocialNetworkAdapter, useValue: social },
        { provide: AdvertisingIdAdapter, useValue: new AdvertisingIdFake() },
        { provide: CarrierIpAdapter, useValue: new CarrierIpFake() },
        { provide: DeviceInfoAdapter, useValue: new DeviceInfoFake() },
        { provide: AppLanguageSource, useValue: { getAppLanguageAsync: () => Promise.resolve('nl') } },
        // Push and crash reporting follow no held event: their own tests cover them.
        { provide: PushNotificationsService, useValue: { init: () => Promise.resolve() } },
        { provide: CrashlyticsService, useValue: { init: () => Promise.resolve() } },
      ],
    });
    // The first inject fixes the provider list, so the overrides have to be configured above. The
    // bus comes first so that the handlers below are in place when startMarketing asks for the
    // signed-in state.
    bus = TestBed.inject(EventBusService);
    posts = [];
    asks = [];
    // Plays the API layer: keeps the request and at once reports code 200 under the same request
    // name, whatever was asked.
    bus.registerHandler('core/api/request', (_d, request: ApiRequest) => {
      posts.push(request);
      bus.throwEvent('core/api/onResponse', { name: request.name, method: 'post', code: 200 });
    });
    // Only records the question; the answer helper below supplies the value true.
    bus.registerHandler('authentication/isAuthenticated', () => asks.push('isAuthenticated'));
    answer(bus, 'authentication/isAuthenticated', true);
    answer(bus, 'authentication/getAccountInfo', { email: 'an@x.be', personUid: 4711 });
    TestBed.inject(OneTrustStart).init();
    const trackers = TestBed.inject(AnalyticsBootstrapService);
    trackers.startMarketing();
    trackers.startFirebase();
    // The phone-only starts run in a promise callback after platform ready, not inside the two
    // calls above, so the load counts hold only after this flush.
    await flush();
  }

  // Declared after start, which is fine because start runs only inside tests, once this describe
  // body has finished.
  const flush = lateCodeTimers();
  // Pairs of name and parameters: the plain string 'first' ends up as ['first', undefined], and {
  // name: 'second', step: 2 } as ['second', { step: 2 }].
  const logged = () => analytics.events.map((e) => [e.name, e.params]);
  // Takes the first event name of each request; it relies on every caught body having
  // params.events.
  const epsilon = () => posts.map((p) => (p.body as { params: { events: string[] } }).params.events[0]);

  describe('on the phone', () => {
    it('loads at platform ready; what came before the code reaches each tracker in order, once', async () => {
      await start('android');
      // Social network, ad platform and Firebase analytics each call the loader themselves, hence
      // three loads of the same code.
      expect(loader.loads).toBe(3);
      await expectHeldReplayed(
        {
          bus,
          held: [
            ['analytics/trackEvent', 'first'],
            ['analytics/trackEvent', { name: 'second', step: 2 }],
            ['tracking/epsilon', { name: 'Cart', productId: 'p1' }],
            ['tracking/epsilon', { name: 'Fav', productId: 'p2' }],
            ['analytics/trackAddToFbCart', { id: 'p1' }],
          ],
          // Flushing with the gate still closed shows that the events are held, not just slow;
          // only then is the code let in.
          letIn: async () => {
            await flush();
            expect([logged(), posts, social.events]).toEqual([[], [], []]);
            loader.open();
            await flush();
          },
          // Live from now on: the held ones are not handed out again.
          live: ['analytics/trackEvent', 'third'],
          flush,
          // Joins the outputs tracker by tracker, so order is compared within a tracker, not
          // across them. That is why the live 'third' is expected before 'Cart'. The appOpen
          // request comes from the start itself, not from a held event, and is left out.
          seen: () => [...logged(), ...epsilon().filter((e) => e !== 'appOpen'), ...social.events],
          loads: () => loader.loads,
        },
        {
          replayed: [['first', undefined], ['second', { step: 2 }], 'Cart', 'Fav', { name: 'fb_mobile_add_to_cart', params: { id: 'p1' } }],
          afterLive: [
            ['first', undefined],
            ['second', { step: 2 }],
            ['third', undefined],
            'Cart',
            'Fav',
            { name: 'fb_mobile_add_to_cart', params: { id: 'p1' } },
          ],
        },
      );
      // Filtered out of the comparison above, so its single sending is checked here.
      expect(epsilon().filter((e) => e === 'appOpen')).toHaveLength(1);
      expect(loader.loads).toBe(3);
    });

    it('a failed load is tried again on the next event, with the events held in between', async () => {
      await start('android', 3);
      // Failed attempts count as loads too.
      expect(loader.loads).toBe(3);
      bus.throwEvent('analytics/trackEvent', 'a');
      // Only the Firebase start wakes on this event, so one load is added: 3 + 1 = 4.
      expect(loader.loads).toBe(4);
      bus.throwEvent('analytics/trackEvent', 'b');
      // The fourth load is still waiting at the gate, so 'b' joins it instead of asking for
      // another.
      expect(loader.loads).toBe(4);
      loader.open();
      await flush();
      expect(logged().map(([name]) => name)).toEqual(['a', 'b']);
      // The ad platform has not started yet, so not even its appOpen request has gone out.
      expect(posts).toEqual([]);

      // The ad platform had its own failed load: its next event tries again.
      bus.throwEvent('tracking/epsilon', { name: 'Cart' });
      expect(loader.loads).toBe(5);
      loader.open();
      await flush();
      expect(epsilon().filter((e) => e !== 'appOpen')).toEqual(['Cart']);
    });
  });

  describe('in the browser', () => {
    it('loads nothing until the ad platform has an event, and asks the signed-in state at the start', async () => {
      await start('browser');
      // startMarketing follows the signed-in state from the registration on, before any tracker
      // code is loaded.
      expect(asks).toEqual(['isAuthenticated']);
      bus.throwEvent('analytics/trackView', 'DashboardPage');
      bus.throwEvent('analytics/trackEvent', 'first');
      await flush();
      // In the browser only the ad platform stands by, and neither of these events is on its wake
      // list.
      expect(loader.loads).toBe(0);

      // A purchase is on the wake lists of both the social network and the ad platform, but only
      // the latter stands by here, so one load follows.
      bus.throwEvent('analytics/trackPurchase', { orderNumber: 'ORD-1', products: [] });
      expect(loader.loads).toBe(1);
      loader.open();
      await flush();
      // The state followed since the start serves the tracker: no second ask.
      expect(asks).toEqual(['isAuthenticated']);
      // No consent without the consent SDK: nothing goes out, as before.
      expect(posts).toEqual([]);
      // The Firebase start sits behind the isHybrid check, so opening the gate brings no call
      // here.
      expect(analytics.calls).toEqual([]);
    });
  });
});
