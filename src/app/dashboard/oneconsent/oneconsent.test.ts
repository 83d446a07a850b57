import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { ModalControllerFake } from '../../backend/testing/modal-controller.fake';
import { ConfigService } from '../../backend/config/config.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';
import { BusRecorder, recordBus } from '../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../core/testing/in-memory-storage.service';
import { OneconsentBannerComponent } from './oneconsent-banner.component';
import { ONECONSENT_STORAGE_KEY, OneconsentBannerService, OneconsentSkip } from './oneconsent-banner.service';
import { redisplayWait, reminderShows } from './oneconsent-decision';
import { OneconsentModal } from './oneconsent.modal';
import { OneconsentModule } from './oneconsent.module';

const NOW = new Date('2025-03-20T10:00:00');
const DAY = 24 * 60 * 60 * 1000;
const DEFAULT_CONFIG = JSON.stringify({ is_enabled: true, redisplay_interval_in_days: [15, 15, 15, 15, 21, 21, 30] });

let signedIn: Subject<boolean>;
let storage: InMemoryStorageService;
let bus: EventBusService;
let recorder: BusRecorder;
let config: string;
let reconsented: boolean | undefined;
let modals: ModalControllerFake;
let decision: ChunkLoaderFake<{ reminderShows: typeof reminderShows }>;

function setUp(extra: (Provider | EnvironmentProviders)[] = []): OneconsentBannerService {
  signedIn = new Subject<boolean>();
  storage = new InMemoryStorageService();
  modals = new ModalControllerFake();
  TestBed.configureTestingModule({
    imports: [OneconsentModule],
    providers: [
      provideTranslateService(),
      EventBusService,
      ...provideInMemoryStorage(storage),
      { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn } },
      { provide: ConfigService, useValue: { getString: async () => config } },
      { provide: ModalController, useValue: modals },
      ...extra,
    ],
  });
  bus = TestBed.inject(EventBusService);
  recorder = recordBus(bus);
  bus.registerHandler('authentication/getAccountInfo', () =>
    bus.throwEvent('authentication/getAccountInfoDone', { data: reconsented === undefined ? {} : { updateFlowControl: { reconsented } } }),
  );
  const service = TestBed.inject(OneconsentBannerService);
  decision = new ChunkLoaderFake({ reminderShows });
  service.loadDecision = decision.load;
  service.init();
  return service;
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};
const skipped = (times: number, daysAgo: number): OneconsentSkip => ({
  skipDate: new Date(NOW.getTime() - daysAgo * DAY).toISOString(),
  timesSkiped: times,
});

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  config = DEFAULT_CONFIG;
  reconsented = undefined;
});
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('redisplay wait', () => {
  it.each([
    [1, [15, 15, 15, 15, 21, 21, 30], 15],
    [5, [15, 15, 15, 15, 21, 21, 30], 21],
    [9, [15, 15, 15, 15, 21, 21, 30], 30],
    [3, [10], 10],
  ])('after %i skips with %j waits %i days', (times, intervals, days) => {
    expect(redisplayWait(times, intervals)).toBe(days);
  });
});

describe('OneconsentBannerService', () => {
  const visible = async (service: OneconsentBannerService) => {
    let value = false;
    service.showBanners$.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };

  it('shows at once at a first sign-in with reminders on', async () => {
    const service = setUp();
    expect(await visible(service)).toBe(false);
    signedIn.next(true);
    await flush();
    expect(await visible(service)).toBe(true);
  });

  it.each([
    ['the account reconsented', () => (reconsented = true)],
    ['reminders switched off', () => (config = JSON.stringify({ is_enabled: false, redisplay_interval_in_days: [15] }))],
    ['no configuration', () => (config = '')],
  ])('%s: hidden, even without a skip record', async (_case, arrange) => {
    arrange();
    const service = setUp();
    signedIn.next(true);
    await flush();
    expect(await visible(service)).toBe(false);
  });

  it.each([
    [1, 14, false],
    [1, 15, true],
    [9, 29, false],
    [9, 30, true],
  ])('skipped %i times %i days ago: shown %s', async (times, daysAgo, want) => {
    const service = setUp();
    await storage.set(ONECONSENT_STORAGE_KEY, skipped(times, daysAgo));
    signedIn.next(true);
    await flush();
    expect(await visible(service)).toBe(want);
  });

  it('a skip counts one more and hides the banner 6000 ms later; a sign-out removes the record', async () => {
    const service = setUp();
    signedIn.next(true);
    await flush();
    service.setOneconsentStorage();
    await flush();
    expect(await storage.get(ONECONSENT_STORAGE_KEY)).toEqual({ skipDate: NOW.toISOString(), timesSkiped: 1 });
    await vi.advanceTimersByTimeAsync(5999);
    expect(await visible(service)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(await visible(service)).toBe(false);
    service.setOneconsentStorage();
    await flush();
    expect((await storage.get<OneconsentSkip>(ONECONSENT_STORAGE_KEY))?.timesSkiped).toBe(2);
    signedIn.next(false);
    await flush();
    expect(await storage.get(ONECONSENT_STORAGE_KEY)).toBeNull();
  });

  it('a rule that did not load is fetched again at the next check, which shows the banner', async () => {
    const service = setUp();
    decision.failNext = 1;
    signedIn.next(true);
    await flush();
    expect(decision.loads).toBe(1);
    expect(await visible(service)).toBe(false);
    service.forceCheckBanner();
    await flush();
    expect(decision.loads).toBe(2);
    expect(await visible(service)).toBe(true);
    expect(recorder.types.filter((t) => t === 'authentication/getAccountInfo')).toHaveLength(2);
  });

  it('unreadable configuration keeps the visibility', async () => {
    const service = setUp();
    signedIn.next(true);
    await flush();
    config = '{oops';
    service.forceCheckBanner();
    await flush();
    expect(await visible(service)).toBe(true);
  });
});

describe('consent reminder banner and modal', () => {
  let fixture: ComponentFixture<OneconsentBannerComponent>;

  const openBanner = async () => {
    setUp();
    fixture = TestBed.createComponent(OneconsentBannerComponent);
    fixture.detectChanges();
    signedIn.next(true);
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const events = () => recorder.payloadsOf('analytics/trackEvent');

  it('tracks its view once, opens the modal on "more", and after closing shows the farewell until hidden', async () => {
    const root = await openBanner();
    expect(root.querySelector('[data-test=oneconsent-banner]')).not.toBeNull();
    (root.querySelector('[data-test=oneconsent-more]') as HTMLElement).click();
    await flush();
    expect(modals.open.map((m) => m.options.component)).toEqual([OneconsentModal]);
    (root.querySelector('[data-test=oneconsent-close]') as HTMLElement).click();
    fixture.detectChanges();
    expect(root.querySelector('[data-test=oneconsent-later]')?.textContent).toBe('dashboard.oneconsent.banner-later-more');
    await vi.advanceTimersByTimeAsync(6000);
    await flush();
    fixture.detectChanges();
    expect(root.querySelector('[data-test=oneconsent-banner]')).toBeNull();
    expect(events()).toEqual(['oneconsent_message_view', 'oneconsent_message_learn_more', 'oneconsent_message_dismiss']);
  });

  it('redraws from its own state alone: the farewell at the close, then gone when the service hides it', async () => {
    setUp([provideZonelessChangeDetection()]);
    fixture = TestBed.createComponent(OneconsentBannerComponent);
    const root = fixture.nativeElement as HTMLElement;
    signedIn.next(true);
    await flush();
    await vi.advanceTimersByTimeAsync(50);
    expect(root.querySelector('[data-test=oneconsent-banner]')).not.toBeNull();
    (root.querySelector('[data-test=oneconsent-close]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(50);
    expect(root.querySelector('[data-test=oneconsent-later]')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(6000);
    await flush();
    await vi.advanceTimersByTimeAsync(50);
    expect(root.querySelector('[data-test=oneconsent-banner]')).toBeNull();
  });

  it('the modal opens the consent screen and, at its answer, checks again and closes', async () => {
    setUp();
    const modal = TestBed.createComponent(OneconsentModal);
    modal.detectChanges();
    const root = modal.nativeElement as HTMLElement;
    expect(root.querySelectorAll('[data-test=oneconsent-reason]')).toHaveLength(4);
    expect(root.classList).toContain('modal');
    reconsented = true;
    (root.querySelector('[data-test=oneconsent-cta]') as HTMLElement).click();
    expect(recorder.payloadsOf('gigya/oneConsent')).toHaveLength(1);
    expect(modals.dismissCalls).toHaveLength(0);
    bus.throwEvent('gigya/oneConsentDone');
    await flush();
    expect(modals.dismissCalls).toHaveLength(1);
    expect(recorder.payloadsOf('authentication/getAccountInfo')).toHaveLength(1);
    expect(events()).toEqual(['oneconsent_message_change_settings']);
  });
});
