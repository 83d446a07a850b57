import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';

import { ModalControllerFake } from '../backend/testing/modal-controller.fake';
import { EventBusService } from '../core/events/event-bus.service';
import { dispatchModuleInit } from '../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../core/registry/module-registration.model';
import { FIRST_SCREEN_GATE, FirstScreenGate } from '../core/startup/first-screen';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { recordBus } from '../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { AppLanguageService } from '../ui/language/app-language.service';
import { WalletNewsService } from './shared/services/wallet-news.service';
import { WalletService } from './shared/services/wallet.service';
import { WalletEventKeys } from './shared/wallet-event-keys';
import { WalletBootstrapService } from './wallet-bootstrap.service';
import { WalletNavListener } from './wallet-nav.listener';
import { WalletModule } from './wallet.module';
import { WALLET_ROUTES } from './wallet.routes';

describe('WalletModule', () => {
  let registrations: { registration: ModuleRegistration; callback?: ModuleStartCallback }[];
  let prepare: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    prepare = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [WalletModule],
      providers: [
        provideRouter([]),
        ...provideInMemoryStorage(),
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
        { provide: ModalController, useValue: new ModalControllerFake() },
        { provide: WalletService, useValue: { prepare, start: () => undefined } },
        { provide: WalletNewsService, useValue: { init: () => undefined } },
      ],
    });
    TestBed.inject(WalletModule);
    registrations = [];
    dispatchModuleInit((registration, callback) => registrations.push({ registration, callback }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('registers as "WalletModule" with the 50 wallet event types', () => {
    const mine = registrations.filter((r) => r.registration.name === 'WalletModule');
    expect(mine).toHaveLength(1);
    expect(mine[0].registration).toMatchObject({ version: '0.0.1', isInitialModule: false, isAuthenticationModule: false });
    expect(mine[0].registration.eventTypes).toEqual(Object.values(WalletEventKeys));
    expect(mine[0].registration.eventTypes).toHaveLength(50);
  });
});

/** The wallet's code as the test hands it out: refused while `online` is false. */
@Injectable({ providedIn: 'root' })
class TestWalletBootstrap extends WalletBootstrapService {
  online = true;
  loads = 0;

  protected override loadCode(): Promise<typeof import('./start-wallet')> {
    this.loads++;
    return this.online ? super.loadCode() : Promise.reject(new Error('offline'));
  }
}

describe('WalletModule, its services loaded out of the first bundle', () => {
  let bus: EventBusService;
  let boot: TestWalletBootstrap;
  let log: string[];
  let storedListsRead: () => void;
  let prepare: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let notice: { show: ReturnType<typeof vi.fn> };
  let session: boolean | undefined;
  let firstScreen: FirstScreenGate;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  const start = (online: boolean) => {
    boot.online = online;
    registrations.filter((r) => r.registration.name === 'WalletModule').at(-1)!.callback!(bus);
  };
  let registrations: { registration: ModuleRegistration; callback?: ModuleStartCallback }[];

  beforeEach(() => {
    log = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    notice = { show: vi.fn() };
    session = true;
    firstScreen = new FirstScreenGate();
    firstScreen.arm();
    prepare = vi.fn(() => new Promise<void>((resolve) => (storedListsRead = resolve)));
    // The fakes register what the real services register, and log what reaches them.
    const wallet: Partial<WalletService> = {
      prepare,
      start: () => {
        log.push('wallet start');
        bus.registerHandler('wallet/couponUpdate', (_d, p?: { promoID: string }) => log.push(`wallet coupon ${p?.promoID}`));
        bus.registerHandler('wallet/info', () => log.push('wallet info'));
        bus.registerHandler('app/languageChanged', (_d, p?: string) => log.push(`wallet language ${p}`));
      },
    };
    const news: Partial<WalletNewsService> = {
      init: () => {
        log.push('news start');
        bus.registerHandler('authentication/logout', () => log.push('news logout'));
        bus.registerHandler('app/languageChanged', (_d, p?: string) => log.push(`news language ${p}`));
      },
    };
    TestBed.configureTestingModule({
      imports: [WalletModule],
      providers: [
        provideRouter([]),
        { provide: ModalController, useValue: new ModalControllerFake() },
        { provide: WalletService, useValue: wallet },
        { provide: WalletNewsService, useValue: news },
        { provide: WalletBootstrapService, useExisting: TestWalletBootstrap },
        { provide: LoadFailureNotice, useValue: notice },
        { provide: AuthenticationService, useValue: { storedAtStart: () => session } },
        { provide: FIRST_SCREEN_GATE, useValue: firstScreen },
      ],
    });
    bus = TestBed.inject(EventBusService);
    boot = TestBed.inject(TestWalletBootstrap);
    TestBed.inject(WalletModule);
    registrations = [];
    dispatchModuleInit((registration, callback) => registrations.push({ registration, callback }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('with a session stored, loads at once from its callback; the wallet, then the news, start once the stored lists are read and get the events of the wait in order', async () => {
    start(true);
    bus.throwEvent('authentication/logout');
    bus.throwEvent('app/languageChanged', 'fr');
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    expect(boot.loads).toBe(1);
    bus.throwEvent('wallet/couponUpdate', { promoID: 'C1' });
    bus.throwEvent('app/languageChanged', 'nl');
    bus.throwEvent('wallet/info');
    expect(log).toEqual([]);

    storedListsRead();
    await boot.whenServices();
    expect(log).toEqual([
      'wallet start',
      'news start',
      'news logout',
      'wallet language fr',
      'news language fr',
      'wallet coupon C1',
      'wallet language nl',
      'news language nl',
      'wallet info',
    ]);
    bus.throwEvent('wallet/info');
    expect(log.slice(9)).toEqual(['wallet info']);
    expect(boot.loads).toBe(1);
  });

  it('without a session, loads once the first screen is shown (a signed-out answer does not wake it), and hands the services the events of the wait in order', async () => {
    session = false;
    start(true);
    bus.throwEvent('authentication/logout');
    bus.throwEvent('authentication/userBasicInfoDone');
    bus.throwEvent('app/languageChanged', 'fr');
    await settle();
    expect(boot.loads).toBe(0);

    firstScreen.markShown();
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    expect(boot.loads).toBe(1);
    bus.throwEvent('app/languageChanged', 'nl');
    storedListsRead();
    await boot.whenServices();
    expect(log).toEqual(['wallet start', 'news start', 'news logout', 'wallet language fr', 'news language fr', 'wallet language nl', 'news language nl']);
  });

  it('keeps the events of a failed load; the next wallet request loads again and gets them', async () => {
    start(false);
    bus.throwEvent('authentication/logout');
    await settle();
    expect(boot.loads).toBe(1);
    expect(console.error).toHaveBeenCalled();
    // A held type that wakes nothing does not load again.
    bus.throwEvent('app/languageChanged', 'fr');
    await settle();
    expect(boot.loads).toBe(1);

    boot.online = true;
    bus.throwEvent('wallet/couponUpdate', { promoID: 'C1' });
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    expect(boot.loads).toBe(2);
    storedListsRead();
    await boot.whenServices();
    expect(log).toEqual(['wallet start', 'news start', 'news logout', 'wallet language fr', 'news language fr', 'wallet coupon C1']);
  });

  it('takes its page keys from its callback: a page asked for before the services load is pushed once the keys\' code runs, the services not started', async () => {
    session = false;
    expect(bus.findAllHandlersOfType('app/navigate')).toEqual([]);
    start(true);
    const recorder = recordBus(bus);
    bus.throwEvent('app/navigate', { key: 'wallet/overview' });
    expect(recorder.payloadsOf('app/navPush')).toEqual([]);
    await vi.waitFor(() =>
      expect(recorder.payloadsOf('app/navPush')).toEqual([{ path: 'wallet/overview', params: undefined, options: { statusBarColor: '#FFFFFF' } }]),
    );
    expect(boot.loads).toBe(0);
    expect(prepare).not.toHaveBeenCalled();
  });

  it.each([
    ['with a session stored, at once', true],
    ['without a session, once the first screen is shown', false],
  ])('loads the code of its page keys with its services, %s: a wallet request then pushes its page at once', async (_case, stored) => {
    session = stored;
    const wake = vi.spyOn(WalletNavListener.prototype, 'wake');
    start(true);
    await settle();
    expect(wake).toHaveBeenCalledTimes(stored ? 1 : 0);
    firstScreen.markShown();
    await vi.waitFor(() => expect(wake).toHaveBeenCalledTimes(1));
    await wake.mock.results[0].value;

    const recorder = recordBus(bus);
    bus.throwEvent('app/navigate', { key: 'wallet/news' });
    expect(recorder.payloadsOf('app/navPush')).toEqual([{ path: 'wallet/news', params: undefined, options: { statusBarColor: '#F7F7F7' } }]);
    expect(log).toEqual([]);
  });

  it('opens a wallet page once its services run, loading them again after a failed start; the points history does not wait', async () => {
    start(false);
    await settle();
    const route = (path: string) => WALLET_ROUTES.find((r) => r.path === path)!.loadChildren as () => Promise<{ name: string }>;
    const points = await TestBed.runInInjectionContext(route('wallet/vkc-points-history'));
    expect(points.name.replace(/^_/, '')).toBe('VKCPointsHistoryPageModule');
    expect(boot.loads).toBe(1);

    const refused = TestBed.runInInjectionContext(route('wallet/overview'));
    await expect(refused).rejects.toThrow('offline');
    expect(boot.loads).toBe(2);
    expect(notice.show).toHaveBeenCalledTimes(1);

    boot.online = true;
    const page = TestBed.runInInjectionContext(route('wallet/overview'));
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    expect(boot.loads).toBe(3);
    expect(log).toEqual([]);
    storedListsRead();
    expect((await page).name.replace(/^_/, '')).toBe('WalletPageModule');
    expect(log).toEqual(['wallet start', 'news start']);
  });
});
