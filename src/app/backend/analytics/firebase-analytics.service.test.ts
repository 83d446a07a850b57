/*
 * Drives FirebaseAnalyticsService through the real event bus and compares what the analytics fake
 * records. start() wires the fakes and starts the services, a test throws bus events, and flush()
 * lets the asynchronous steps finish before the expectations. The consent fake can hold or fail
 * its answers, which shows how each kind of event behaves while an answer is outstanding: replaced
 * by a newer one, queued, or handled independently.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsAdapter } from '../../core/adapters/analytics/analytics.adapter';
import { AnalyticsFake } from '../../core/adapters/analytics/analytics.fake';
import { ConsentAdapter } from '../../core/adapters/consent/consent.adapter';
import { ConsentFake } from '../../core/adapters/consent/consent.fake';
import { DeviceInfoAdapter } from '../../core/adapters/device-info/device-info.adapter';
import { DeviceInfoFake } from '../../core/adapters/device-info/device-info.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { answer } from '../../core/testing/answer';
import { AppLanguageSource } from '../language/app-language-source';
import { OneTrustStart } from '../consent/one-trust-start';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { saltedHash } from './salted-hash';

/**
 * Key of the consent category in the fake's status; the tests use 1 for given and 0 for refused.
 */
const GA = 'C0007';

describe('FirebaseAnalyticsService', () => {
  let bus: EventBusService;
  let analytics: AnalyticsFake;
  let consent: ConsentFake;
  let errors: ReturnType<typeof vi.spyOn>;

  // Must run first in each test, as it assigns bus, analytics and consent. Consent is given by
  // default, and a test that needs another answer changes the fake afterwards.
  async function start(kind: FakePlatformKind = 'android'): Promise<void> {
    analytics = new AnalyticsFake();
    consent = new ConsentFake();
    consent.status = { [GA]: 1 };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
        { provide: ConsentAdapter, useValue: consent },
        { provide: AnalyticsAdapter, useValue: analytics },
        { provide: DeviceInfoAdapter, useValue: new DeviceInfoFake() },
        { provide: AppLanguageSource, useValue: { getAppLanguageAsync: () => Promise.resolve('nl') } },
      ],
    });
    bus = TestBed.inject(EventBusService);
    TestBed.inject(OneTrustStart).init();
    TestBed.inject(FirebaseAnalyticsService).init();
    await flush();
    // Drops whatever the start-up recorded, so that expectations see only the calls a test causes
    // itself.
    analytics.calls.length = 0;
  }

  // Advancing by 0 ms runs the timers already due and lets pending promise callbacks settle,
  // without moving the fake clock forward.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  async function releaseAll(): Promise<void> {
    // A loop is needed because answering one question can bring up the next: queued events ask
    // again only after the previous answer. The flush gives that next question time to appear
    // before pending is read again.
    while (consent.pending > 0) {
      consent.release();
      await flush();
    }
  }

  beforeEach(() => {
    // Installed before start(), so that timers set by the services already run on the fake clock.
    vi.useFakeTimers();
    // Keeps expected error output off the console and lets a test check the message.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The TestBed has to be reset because each start() configures it anew with fresh fakes.
  afterEach(() => {
    vi.useRealTimers();
    errors.mockRestore();
    TestBed.resetTestingModule();
  });

  describe('screen views', () => {
    it('logs "screen_view" with the page type of the screen', async () => {
      await start();
      bus.throwEvent('analytics/trackView', 'DashboardPage');
      // Flushed before the second view is thrown, since a view still waiting for consent is
      // replaced by a newer one and only one would be logged.
      await flush();
      bus.throwEvent('analytics/trackView', 'CheckoutSlotSelect');
      await flush();
      expect(analytics.events).toEqual([
        { name: 'screen_view', params: { screen_name: 'DashboardPage', page_type: 'home' } },
        { name: 'screen_view', params: { screen_name: 'CheckoutSlotSelect', page_type: 'checkout' } },
      ]);
    });

    // Screen names are matched case-sensitively: 'dashboardpage' is as unknown as 'NoSuchPage',
    // although 'DashboardPage' is a valid screen.
    it.each(['dashboardpage', 'NoSuchPage'])('%s is reported on the console and not sent', async (name) => {
      await start();
      bus.throwEvent('analytics/trackView', name);
      await flush();
      expect(analytics.events).toEqual([]);
      expect(errors).toHaveBeenCalledWith('Page ' + name + ' not found for Firebase analytics.');
    });
  });

  describe('events', () => {
    // A plain string is the event name and gives no params; for an object, name is taken out and
    // the remaining members become the params.
    it.each([
      ['view_wallet', { name: 'view_wallet' }],
      [{ name: 'search', search_term: 'kaas' }, { name: 'search', params: { search_term: 'kaas' } }],
    ])('%o is logged as %o', async (payload, expected) => {
      await start();
      bus.throwEvent('analytics/trackEvent', payload);
      await flush();
      expect(analytics.events).toEqual([expected]);
    });

    // Without an event name there is nothing to log: an object lacking name, no payload at all and
    // an empty string are all ignored.
    it.each([[{ search_term: 'kaas' }], [undefined], ['']])('%o logs nothing', async (payload) => {
      await start();
      bus.throwEvent('analytics/trackEvent', payload);
      await flush();
      expect(analytics.events).toEqual([]);
    });
  });

  describe('waiting for the consent answer', () => {
    it('screen views: only the newest pending view is logged', async () => {
      await start();
      // Set after start(), so only the questions raised by the test's own events are held back.
      consent.hold = true;
      ['DashboardPage', 'BasketPage', 'MenuPage'].forEach((n) => bus.throwEvent('analytics/trackView', n));
      await releaseAll();
      expect(analytics.events.map((e) => e.params?.['screen_name'])).toEqual(['MenuPage']);
    });

    // Both events share one waiting place, so the later removal takes over from the addition and
    // only remove_from_cart is logged. Its quantity of 0 has to come through as 0 rather than be
    // left out.
    it('cart events: add and remove replace each other while pending', async () => {
      await start();
      consent.hold = true;
      const product = { ref: 'p-1', name: 'Melk' };
      bus.throwEvent('analytics/addToCart', { product, quantity: 1, listId: 'l1', listName: 'Zoeken' });
      bus.throwEvent('analytics/removeFromCart', { product, quantity: 0, listId: 'l1', listName: 'Zoeken' });
      await releaseAll();
      expect(analytics.events).toEqual([
        {
          name: 'remove_from_cart',
          params: { item_id: 'p-1', item_name: 'Melk', quantity: 0, item_list_id: 'l1', item_list_name: 'Zoeken' },
        },
      ]);
    });

    it('events: queued, one consent question at a time, all logged in order', async () => {
      await start();
      consent.hold = true;
      ['e1', 'e2', 'e3'].forEach((n) => bus.throwEvent('analytics/trackEvent', n));
      await flush();
      // Three events are waiting but only one question is open; e2 and e3 have not asked yet.
      expect(consent.pending).toBe(1);
      await releaseAll();
      expect(analytics.events.map((e) => e.name)).toEqual(['e1', 'e2', 'e3']);
    });

    it('checkout screens: each waits on its own and is logged when its answer comes', async () => {
      await start();
      consent.hold = true;
      const order = { orderNumber: 'O-1', orderTotal: 3, products: [] };
      bus.throwEvent('analytics/trackCheckoutScreens', { type: 'refund', data: order });
      bus.throwEvent('analytics/trackCheckoutScreens', { type: 'refund', data: { ...order, orderNumber: 'O-2' } });
      await flush();
      // Unlike the queued events, both screens have asked already, so their answers can come in
      // either order.
      expect(consent.pending).toBe(2);
      // Answers the second question first, which is why O-2 is logged before O-1 below. The order
      // numbers are expected as salted hashes, not in clear.
      consent.releaseAt(1);
      await flush();
      consent.release();
      await flush();
      expect(analytics.events.map((e) => e.params?.['transaction_id'])).toEqual([saltedHash('O-2'), saltedHash('O-1')]);
    });

    it('a failing consent query drops that item only', async () => {
      await start();
      consent.failing.add(GA);
      bus.throwEvent('analytics/trackView', 'DashboardPage');
      bus.throwEvent('analytics/trackEvent', 'e1');
      // Lets both queries fail before the failure is lifted; otherwise the first two items could
      // still be answered normally.
      await flush();
      consent.failing.clear();
      bus.throwEvent('analytics/trackView', 'MenuPage');
      bus.throwEvent('analytics/trackEvent', 'e2');
      await flush();
      // Sorted because the screen view and the event travel in separate streams, and their order
      // relative to each other is not what is tested. Seeing both new items proves that each
      // stream outlived its error.
      expect(analytics.events.map((e) => e.name).sort()).toEqual(['e2', 'screen_view']);
      expect(analytics.events.find((e) => e.name === 'screen_view')?.params?.['screen_name']).toBe('MenuPage');
    });
  });

  describe('consent', () => {
    it('a refusal disables collection and resets once, and logs nothing', async () => {
      await start();
      consent.status = { [GA]: 0 };
      bus.throwEvent('analytics/trackView', 'DashboardPage');
      bus.throwEvent('analytics/trackView', 'MenuPage');
      bus.throwEvent('analytics/trackEvent', 'e1');
      await flush();
      // Three refused items in two streams still lead to a single disable and a single reset.
      expect(analytics.ops).toEqual(['setCollectionEnabled:false', 'resetAnalyticsData']);
    });

    it('the first consented item enables collection with the device id as user id', async () => {
      await start();
      bus.throwEvent('analytics/trackEvent', 'e1');
      bus.throwEvent('analytics/trackEvent', 'e2');
      await flush();
      // Collection is enabled and the user id set before the first event is logged; e2 does not
      // repeat those two steps.
      expect(analytics.ops).toEqual(['setCollectionEnabled:true', 'setUserId:uuid-1', 'logEvent:e1', 'logEvent:e2']);
    });

    it('after a logout the next item applies consent again', async () => {
      await start();
      bus.throwEvent('analytics/trackEvent', 'e1');
      await flush();
      // Clears the enabling done for e1, so that the list below starts with the logout.
      analytics.calls.length = 0;
      bus.throwEvent('authentication/logout');
      bus.throwEvent('analytics/trackEvent', 'e2');
      await flush();
      // Logout resets the data, marks the user as logged out and turns collection off. The next
      // event turns it on again and sets the user id anew, although the consent status itself
      // never changed.
      expect(analytics.ops).toEqual([
        'resetAnalyticsData',
        'setUserProperty:logged_in=false',
        'setCollectionEnabled:false',
        'setCollectionEnabled:true',
        'setUserId:uuid-1',
        'logEvent:e2',
      ]);
    });
  });

  describe('login', () => {
    it('sets the hashed person id and logged_in', async () => {
      await start();
      // The answer has to be in place before loginDone is thrown, because the login handling asks
      // for the basic info.
      answer(bus, 'authentication/userBasicInfo', { personUid: 4711, accountUid: 1, userName: 'an@x.be' });
      bus.throwEvent('authentication/loginDone');
      await flush();
      // Narrowed to the user properties, so other calls made around a login do not affect this
      // check. The person id is expected as the first 36 characters of its salted hash.
      expect(analytics.ops.filter((op) => op.startsWith('setUserProperty'))).toEqual([
        `setUserProperty:tavrino_id_hashed=${saltedHash(4711).substring(0, 36)}`,
        'setUserProperty:logged_in=true',
      ]);
    });
  });

  it('registers nothing in the browser', async () => {
    await start('browser');
    bus.throwEvent('analytics/trackView', 'DashboardPage');
    bus.throwEvent('analytics/trackEvent', 'e1');
    await flush();
    expect(analytics.calls).toEqual([]);
    // Goes further than the empty call list: in a browser no handler for screen views is on the
    // bus at all, so the events are not even received.
    expect(bus.findAllHandlersOfType('analytics/trackView')).toEqual([]);
  });
});
