/*
 * Tests push token registration, the handling of opened notifications and the crash reporter's
 * user id, with fakes in place of the device and vendor adapters. The start helper creates the
 * fakes, lets the test script them, and starts both services; tests then sign people in over the
 * bus or push messages through the messaging fake's subjects. Time is faked throughout, so the
 * retry delays can be stepped to the millisecond. Results are read from the lists that the fakes
 * keep.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CrashReporterAdapter } from '../../core/adapters/crash-reporter/crash-reporter.adapter';
import { CrashReporterFake } from '../../core/adapters/crash-reporter/crash-reporter.fake';
import { DeviceInfoAdapter } from '../../core/adapters/device-info/device-info.adapter';
import { DeviceInfoFake } from '../../core/adapters/device-info/device-info.fake';
import { MarketingPushAdapter } from '../../core/adapters/marketing-push/marketing-push.adapter';
import { MarketingPushFake } from '../../core/adapters/marketing-push/marketing-push.fake';
import { MessagingAdapter } from '../../core/adapters/messaging/messaging.adapter';
import { MessagingFake } from '../../core/adapters/messaging/messaging.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { SystemBrowserAdapter } from '../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { Environment, EnvironmentFlags } from '../environment/environment';
import { CrashlyticsService } from './crashlytics.service';
import { PushNotificationsService } from './push-notifications.service';

describe('push registration and crash user id', () => {
  let bus: EventBusService;
  let messaging: MessagingFake;
  let marketing: MarketingPushFake;
  let browser: SystemBrowserFake;
  let crash: CrashReporterFake;

  // setUp runs after the fakes exist but before the services start, which is the moment to script
  // tokens or refuse permission: init asks for permission straight away. Neither init is awaited;
  // the flush at the end carries both through their promise steps.
  async function start(kind: FakePlatformKind = 'android', setUp: () => void = () => undefined): Promise<void> {
    messaging = new MessagingFake();
    marketing = new MarketingPushFake();
    browser = new SystemBrowserFake();
    crash = new CrashReporterFake();
    setUp();
    TestBed.configureTestingModule({
      providers: [
        PushNotificationsService,
        CrashlyticsService,
        { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
        { provide: MessagingAdapter, useValue: messaging },
        { provide: MarketingPushAdapter, useValue: marketing },
        { provide: SystemBrowserAdapter, useValue: browser },
        { provide: CrashReporterAdapter, useValue: crash },
        { provide: DeviceInfoAdapter, useValue: new DeviceInfoFake() },
      ],
    });
    bus = TestBed.inject(EventBusService);
    void TestBed.inject(PushNotificationsService).init();
    void TestBed.inject(CrashlyticsService).init();
    await flush();
  }

  // Advancing by 0 ms settles promises and timers that are already due without moving the clock,
  // so a retry waiting 1000 ms does not fire by accident.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const signIn = (personUid: number | string) => bus.throwEvent('authentication/userBasicInfoDone', { personUid });

  beforeEach(() => {
    // Faked before start is called, so every setTimeout of the retry loop lands on the fake clock.
    // The console spies keep the output quiet, and the one on log is also read by the foreground
    // message test.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('registers the token for the signed-in person', async () => {
    await start('ios', () => (messaging.tokens = ['tok-1']));
    signIn(4711);
    await flush();
    expect(marketing.registrations).toEqual([
      {
        apiKey: '00000000-0000-4000-8000-00000000A002',
        marketingHostPort: expect.any(String),
        trackingHostPort: expect.any(String),
        gcmToken: 'tok-1',
        userKey: '4711',
        additionalParams: {},
      },
    ]);
    // The old token is deleted before permission is asked; the slice leaves out whatever the
    // messaging fake logged afterwards.
    expect(messaging.log.slice(0, 2)).toEqual(['deleteToken', 'requestPermission']);
  });

  it('the same person seen twice registers once', async () => {
    await start('android', () => (messaging.tokens = ['tok-1']));
    signIn(4711);
    // Thrown without a flush in between, so the repeat arrives while the first token request is
    // still open. One registration shows that the person is remembered before the token arrives.
    signIn(4711);
    await flush();
    expect(marketing.registrations).toHaveLength(1);
  });

  describe('foreground messages', () => {
    it.each([[false, true], [true, false]])('production %s: the log line carries the body %s', async (production, withBody) => {
      // The flags object is shared by the whole test run, so the old value is kept and put back in
      // finally, also when an expectation fails.
      const flags = EnvironmentFlags as { production: boolean };
      const was = flags.production;
      flags.production = production;
      try {
        await start('android');
        messaging.foregroundMessage$.next({ body: 'Je bestelling voor An Peeters' });
        // All log calls are turned into one string, so the person's name is found whether it was
        // logged as text or inside the message object.
        const lines = JSON.stringify((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls);
        expect(lines).toContain('New foreground FCM message');
        expect(lines.includes('An Peeters')).toBe(withBody);
      } finally {
        flags.production = was;
      }
    });
  });

  describe('empty tokens', () => {
    it('retries 1000 ms apart and registers after the sixth request', async () => {
      await start('android', () => (messaging.tokens = ['', '', '', '', '', 'tok-6']));
      signIn(1);
      // The first request goes out at 0 ms and each retry 1000 ms after an empty answer, so the
      // sixth falls at 5000 ms. At 4999 ms five empty tokens have come back and nothing is
      // registered; the next millisecond brings 'tok-6'.
      await vi.advanceTimersByTimeAsync(4999);
      expect(marketing.registrations).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(marketing.registrations.map((r) => r.gcmToken)).toEqual(['tok-6']);
      expect(messaging.tokenRequests).toBe(6);
    });

    it('stops after 31 empty requests; a later empty refresh is not retried, a real one registers', async () => {
      await start('android', () => (messaging.tokens = ['']));
      signIn(1);
      // One first request plus 30 retries makes 31, the last at 30,000 ms; the 60 seconds leave
      // room to show that no more follow.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(messaging.tokenRequests).toBe(31);
      // The retry counter is still at its limit, so this refresh makes one request, number 32, and
      // stops on the empty answer. The limit stops retries, not registration: the token fetched
      // after the next refresh is registered.
      messaging.tokenRefresh$.next();
      await vi.advanceTimersByTimeAsync(5000);
      expect(messaging.tokenRequests).toBe(32);
      expect(marketing.registrations).toHaveLength(0);
      messaging.tokens = ['tok-late'];
      messaging.tokenRefresh$.next();
      await flush();
      expect(marketing.registrations.map((r) => r.gcmToken)).toEqual(['tok-late']);
    });
  });

  describe('person changes', () => {
    it('logout deletes the token; the next person gets the new token registered', async () => {
      await start('android', () => (messaging.tokens = ['tok-1', 'tok-2']));
      signIn(1);
      await flush();
      bus.throwEvent('authentication/logout');
      // One deletion comes from init and one from the logout.
      expect(messaging.log.filter((l) => l === 'deleteToken')).toHaveLength(2);
      signIn(2);
      await flush();
      expect(marketing.registrations.map((r) => [r.userKey, r.gcmToken])).toEqual([
        ['1', 'tok-1'],
        ['2', 'tok-2'],
      ]);
    });

    // The token stays 'tok-1' for both people, so comparing tokens alone would skip the second
    // registration; the service has to forget the remembered token when the person changes.
    it('a new person without logout has the current token registered for them', async () => {
      await start('android', () => (messaging.tokens = ['tok-1']));
      signIn(1);
      await flush();
      signIn(2);
      await flush();
      expect(marketing.registrations.map((r) => [r.userKey, r.gcmToken])).toEqual([
        ['1', 'tok-1'],
        ['2', 'tok-1'],
      ]);
    });

    it('signed out, refreshed tokens are not registered', async () => {
      await start('android', () => (messaging.tokens = ['tok-1']));
      // No one has signed in, so the refreshed token is fetched but has no person to be registered
      // for.
      messaging.tokenRefresh$.next();
      await flush();
      expect(marketing.registrations).toEqual([]);
    });
  });

  describe('opened notifications', () => {
    // Taken from the environment settings, so the accepted and refused variants below keep
    // following the configured host.
    const host = Environment.pushLinks.allowedHosts[0];
    // Refused links differ from accepted ones in one respect each where possible: http instead of
    // https, or the allowed name as the beginning of a longer host, which fails because the whole
    // host must match. A link in the app's own scheme passes without a host check. An accepted
    // link must reach the browser unchanged.
    it.each([
      [`https://${host}/acties/zomer`, true],
      ['tavrino-be://wallet/overview', true],
      [`http://${host}/acties`, false],
      ['https://evil.example/phish', false],
      [`https://${host}.evil.example/`, false],
      [`https://user@evil.example/`, false],
      ['javascript:alert(1)', false],
    ])('%s opened: %s', async (url, opened) => {
      await start();
      messaging.backgroundMessage$.next({ url });
      await flush();
      expect(browser.opened).toEqual(opened ? [url] : []);
    });

    it('reports the opening with the message id', async () => {
      await start();
      // The message has an id but no link, so the opening is reported while the browser stays
      // unused; the two parts work independently.
      messaging.backgroundMessage$.next({ 'google.message_id': 'm-1' });
      await flush();
      expect(marketing.openings).toEqual(['m-1']);
      expect(browser.opened).toEqual([]);
    });
  });

  // init returns before it subscribes to anything, so the sign-in and the opened message find no
  // listener even though a token is available.
  it('refused permission sets up nothing', async () => {
    await start('android', () => {
      messaging.permission = false;
      messaging.tokens = ['tok-1'];
    });
    signIn(1);
    messaging.backgroundMessage$.next({ 'google.message_id': 'm-1' });
    await flush();
    expect(marketing.registrations).toEqual([]);
    expect(marketing.openings).toEqual([]);
  });

  describe('in the browser', () => {
    it('only deletes the token and sets no crash user id', async () => {
      await start('browser', () => (messaging.tokens = ['tok-1']));
      signIn(1);
      await flush();
      // The exact list also shows that the browser is not asked for notification permission and
      // that no token is requested after the sign-in.
      expect(messaging.log).toEqual(['deleteToken']);
      expect(crash.userIds).toEqual([]);
    });
  });

  it('the crash reporter gets the device id on the phone', async () => {
    await start('android');
    expect(crash.userIds).toEqual(['uuid-1']);
  });
});
