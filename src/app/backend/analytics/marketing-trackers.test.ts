/*
 * Runs the two tracking services against fakes and checks what leaves the app: posts to the ad
 * platform and calls to the social network SDK. The start helper builds fresh fakes, answers the
 * authentication questions on the bus and starts the services; a test then throws bus events,
 * flushes, and reads the recorded posts or the social fake. Grants map a consent category to 1 for
 * yes or 0 for no, with C0222 used for the ad platform and C0023 for the social network. Flushing
 * between steps matters, because the services answer asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { AdvertisingIdAdapter } from '../../core/adapters/advertising-id/advertising-id.adapter';
import { AdvertisingIdFake } from '../../core/adapters/advertising-id/advertising-id.fake';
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
import { EventBusService } from '../../core/events/event-bus.service';
import { answer } from '../../core/testing/answer';
import { lateCodeTimers } from '../../core/testing/late-code';
import { AppLanguageSource } from '../language/app-language-source';
import { ApiRequest } from '../../core/events/api.model';
import { OneTrustStart } from '../consent/one-trust-start';
import { EpsilonTrackingService } from './epsilon-tracking.service';
import { FacebookAnalyticsService } from './facebook-analytics.service';

describe('social-network and ad-platform tracking', () => {
  let bus: EventBusService;
  let consent: ConsentFake;
  let social: SocialNetworkFake;
  let posts: ApiRequest[];
  let failPosts: boolean;

  // Sets up one app run. The bus handlers for API requests and authentication have to exist before
  // the services are initialised, since starting up may already ask who is signed in and send the
  // app open. The closing flush lets that startup finish, so a test begins with the app open
  // already in posts when one is due.
  async function start(kind: FakePlatformKind, signedIn: boolean, grants: Record<string, number>): Promise<void> {
    consent = new ConsentFake();
    consent.status = grants;
    social = new SocialNetworkFake();
    const advertising = new AdvertisingIdFake();
    // These two fixed values come back in the ad platform's event data, the advertising id as
    // dvcid and the carrier address below as userIp.
    advertising.info = { androidAdvertisingId: 'ad-1' };
    const carrier = new CarrierIpFake();
    carrier.ip = '10.1.2.3';
    TestBed.configureTestingModule({
      providers: [
        FacebookAnalyticsService,
        { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
        { provide: ConsentAdapter, useValue: consent },
        { provide: SocialNetworkAdapter, useValue: social },
        { provide: AdvertisingIdAdapter, useValue: advertising },
        { provide: CarrierIpAdapter, useValue: carrier },
        { provide: DeviceInfoAdapter, useValue: new DeviceInfoFake() },
        { provide: AppLanguageSource, useValue: { getAppLanguageAsync: () => Promise.resolve('nl') } },
      ],
    });
    bus = TestBed.inject(EventBusService);
    posts = [];
    failPosts = false;
    // Stands in for the backend: it records the request first and answers afterwards, so a post
    // answered with 500 is still found in posts. failPosts is read per request, which lets a test
    // switch between failure and success halfway.
    bus.registerHandler('core/api/request', (_d, request: ApiRequest) => {
      posts.push(request);
      bus.throwEvent('core/api/onResponse', { name: request.name, method: 'post', code: failPosts ? 500 : 200 });
    });
    answer(bus, 'authentication/isAuthenticated', signedIn);
    answer(bus, 'authentication/getAccountInfo', { email: 'an@x.be', personUid: 4711 });
    TestBed.inject(OneTrustStart).init();
    TestBed.inject(FacebookAnalyticsService).init();
    TestBed.inject(EpsilonTrackingService).init();
    await flush();
  }

  // start uses this constant although it is declared further down; that works because start runs
  // inside tests, after the describe body has been evaluated.
  const flush = lateCodeTimers();
  // Reduces each post to the first name in its event list, so that a test can compare the order of
  // sending with a plain array.
  const events = () => posts.map((p) => (p.body as { params: { events: string[] } }).params.events[0]);
  // The prices have three decimals on purpose for the checks: 2.499 has to appear as 2.5 in the ad
  // platform's item list, while the total of 2.499 + 3 = 5.499 has to reach the social network
  // unrounded.
  const purchase = {
    orderNumber: 'ORD-1',
    productTotal: 5.499,
    storeId: 'st-1',
    products: [
      { ref: '123', name: 'a', qty: 1, price: 2.499 },
      { ref: '456', name: 'b', qty: 1, price: 3 },
    ],
    shipmentMethod: { isHomeDelivery: true },
  };


  describe('ad platform', () => {
    it('signed in with consent: one app open, then feature events and the conversion', async () => {
      await start('android', true, { C0222: 1 });
      bus.throwEvent('tracking/epsilon', { name: 'Cart', productId: 'p1' });
      bus.throwEvent('analytics/trackPurchase', purchase);
      await flush();
      expect(events()).toEqual(['appOpen', 'Cart', 'conversion']);
      // Index 2 because the app open is post 0 and the Cart event post 1; the order checked just
      // above makes these positions reliable.
      const conversion = posts[2];
      expect(conversion).toMatchObject({
        name: 'epsilon',
        method: 'post',
        url: '/v1/products/sponsored/citrusAd/tracking/epsilon',
        vezavoTavrinoLanguage: true,
      });
      // The items string joins ref and rounded price per product, '123:2.5' and '456:3', with a
      // bar between them. orderType follows from isHomeDelivery being true in the purchase.
      expect((conversion.body as { params: { eventData: object } }).params.eventData).toMatchObject({
        dvcid: 'ad-1',
        userAgent: 'Pixel 8;android; OS version 14;',
        userIp: '10.1.2.3',
        userId: 4711,
        formId: '5593',
        items: '123:2.5|456:3',
        orderType: 'HomeDelivery',
      });
      // The ordinary feature event carries another formId than the conversion, 5592 against 5593.
      expect((posts[1].body as { params: { eventData: object } }).params.eventData).toMatchObject({ formId: '5592' });
    });

    // The single app open expected here is the one sent during start; the logout and login
    // afterwards must add nothing.
    it('a logout and a new login send no second app open', async () => {
      await start('android', true, { C0222: 1 });
      bus.throwEvent('authentication/logout');
      bus.throwEvent('authentication/loginDone');
      await flush();
      expect(events()).toEqual(['appOpen']);
    });

    it('signed out: nothing is sent, whatever the consent', async () => {
      // Consent is granted, so the missing sign-in is the one thing that can hold the posts back.
      await start('android', false, { C0222: 1 });
      bus.throwEvent('tracking/epsilon', { name: 'Cart' });
      bus.throwEvent('analytics/trackPurchase', purchase);
      await flush();
      expect(posts).toEqual([]);
    });

    it('queued payloads all go out in order while consent is pending', async () => {
      await start('android', true, { C0222: 1 });
      // Removes the app open sent during start, so the final list holds just the three queued
      // names.
      posts.length = 0;
      consent.hold = true;
      ['category', 'products', 'Cart'].forEach((name) => bus.throwEvent('tracking/epsilon', { name }));
      // Consent is released in rounds, because handling one item may bring up the consent query of
      // the next. The flush lets that query appear before pending is read again; without it the
      // loop could stop too early.
      while (consent.pending > 0) {
        consent.release();
        await flush();
      }
      expect(events()).toEqual(['category', 'products', 'Cart']);
    });

    // The two failures leave different traces. 'first' is listed because its post was recorded
    // before the 500 answer; 'second' is absent because its consent query failed before any post
    // was made. 'third' shows that the queue survived both.
    it('a failed call or consent query drops that item only', async () => {
      await start('android', true, { C0222: 1 });
      failPosts = true;
      bus.throwEvent('tracking/epsilon', { name: 'first' });
      await flush();
      failPosts = false;
      consent.failing.add('C0222');
      bus.throwEvent('tracking/epsilon', { name: 'second' });
      await flush();
      consent.failing.clear();
      bus.throwEvent('tracking/epsilon', { name: 'third' });
      await flush();
      expect(events()).toEqual(['appOpen', 'first', 'third']);
    });

    it('in the browser, signed in, no tracking post leaves the app', async () => {
      // Sign-in and C0222 are both in place, as in the first test, so the missing posts come from
      // the platform kind.
      await start('browser', true, { C0222: 1 });
      bus.throwEvent('tracking/epsilon', { name: 'Cart' });
      bus.throwEvent('analytics/trackPurchase', purchase);
      await flush();
      expect(posts).toEqual([]);
      expect(social.sdkLoads).toEqual([]);
    });
  });

  describe('social network', () => {
    it('loads the web SDK only after consent, over https', async () => {
      await start('android', false, { C0023: 0 });
      expect(social.sdkLoads).toEqual([]);
      // TestBed refuses new providers once something has been injected, so the module is reset
      // before the second start. That start also replaces the social fake, and the next
      // expectation therefore counts loads from the second run alone.
      TestBed.resetTestingModule();
      await start('android', false, { C0023: 1 });
      expect(social.sdkLoads.map((l) => [l.scriptUrl.startsWith('https://'), l.version])).toEqual([[true, 'v2.10']]);
    });

    it('two summary views send one initiated-checkout event', async () => {
      await start('android', false, { C0023: 1 });
      bus.throwEvent('analytics/trackView', 'SummaryPageComponent');
      // Lets the first view be handled completely, so the second one meets a finished event and
      // not one still under way.
      await flush();
      bus.throwEvent('analytics/trackView', 'SummaryPageComponent');
      await flush();
      expect(social.events).toEqual([{ name: 'fb_mobile_initiated_checkout' }]);
    });

    it('a purchase logs its product total in EUR with consent only', async () => {
      await start('android', false, { C0023: 1 });
      bus.throwEvent('analytics/trackPurchase', purchase);
      await flush();
      // Consent is withdrawn between two identical purchases; the single recorded amount shows
      // that the second one was held back by the new status.
      consent.status = { C0023: 0 };
      bus.throwEvent('analytics/trackPurchase', purchase);
      await flush();
      expect(social.purchases).toEqual([{ amount: 5.499, currency: 'EUR' }]);
    });
  });
});
