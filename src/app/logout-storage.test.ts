import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { userJwt } from './account/shared/testing/auth-test-bed.fake';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { IdentityWebAdapter } from './core/adapters/identity-web/identity-web.adapter';
import { IdentityWebFake } from './core/adapters/identity-web/identity-web.fake';
import { PlatformAdapter } from './core/adapters/platform/platform.adapter';
import { PlatformFake } from './core/adapters/platform/platform.fake';
import { StorageDriverAdapter } from './core/adapters/storage-driver/storage-driver.adapter';
import { StorageDriverFake } from './core/adapters/storage-driver/storage-driver.fake';
import { EventBusService } from './core/events/event-bus.service';
import { FIRST_SCREEN } from './core/startup/first-screen';
import { IdleStartBootstrap } from './core/startup/idle-start.bootstrap';
import { APP_STORE, LEGACY_LOCAL_STORAGE } from './core/storage/storage.tokens';
import { VetraPointService } from './wallet/shared/services/vetra-point.service';

/** What a signed-in user's phone holds: every key the app stores, each with a value of its kind. */
const STORED: Record<string, unknown> = {
  'authentication.tokens': { userToken: 'replaced by a fresh JWT', expiresAt: '2099-01-01T00:00:00Z' },
  'user.accountInfo': { balance: { euroCent: 1840, points: 1840 }, hasCards: true },
  'user.inappnotifications': [{ id: 'n1' }],
  languageV2: 'nl',
  wallet_info: { coupons: 3 },
  wallet_coupons: [{ id: 'c1' }],
  wallet_deleted_coupons: ['c0'],
  wallet_vouchers: [{ id: 'v1' }],
  'vkc-vetrapoints.transactions': [{ id: 't1' }],
  aem_news_items: [{ id: 'w1' }],
  wallet_user_news_items_removed: ['w0'],
  wallet_user_news_items_v2: [{ id: 'w2' }],
  'vkc.cards': [{ number: '2000000000001', personUid: '20481234' }],
  'vkc.favorite': '2000000000001',
  'stores.backup': { stores: [] },
  'store.favorite': [{ personUid: '20481234', storeRef: '4021', timestamp: 1 }],
  'orderHistory.invoices': [{ personUid: '20481234', refs: ['i1'] }],
  'order-history.drive-order': [{ id: 'o1' }],
  'tillgo.trips': [{ personUid: '20481234' }],
  'tillgo.end-trip': [{ personUid: '20481234' }],
  'tillgo.store': { ref: '4021' },
  'tillgo.vetracards': [{ personUid: '20481234' }],
  'tillgo-boarded': true,
  'pricechecker.store': { ref: '4021', time: 1 },
  folders: [{ id: 'f1' }],
  SF_BASKET_AFTER_CHECKOUT: '{}',
  SF_ORDER_NUMBER: '100',
  PAYMENT_ORDER_NUMBER: '101',
  app_news_items_removed: ['a0'],
  shoppinglist_lists: [{ appId: 'l1' }],
  shoppinglist_queue: [],
  'shoppinglist.categories': [],
  'shoppinglist.images-synced': true,
  'shoppinglist.drive-cats': [],
  'shoppinglist.drive-cats-synced': true,
  'onboarding.popup': true,
  'scanmania.popup': true,
  'dashboard.rate-app-amount': '2',
  'shortcuts.timestamp': 1,
  'app.last-update-check': 1,
  'app.optional-update-version': '1.0.0',
  'app.last-maintenance-check': 1,
  aem_exclusive_deals: [{ id: 'd1' }],
  aem_themed_lists: [{ id: 'th1' }],
  aem_free_preparations: [{ id: 'p1' }],
  'oneconsent.banner': 1,
  'dashboard.whatsapp-modal-confirmed': true,
  'service.tavrino.myinvoice': [{ id: 'i1' }],
};

/**
 * What the logout does to the store, the operations on one key in their order. An operation that would change
 * nothing does not reach it: a key the start removed already, a second removal, a list written with the value
 * it holds (see SKIPPED).
 */
const LOGOUT_WRITES: string[] = [
  'remove PAYMENT_ORDER_NUMBER',
  'remove SF_BASKET_AFTER_CHECKOUT',
  'remove SF_ORDER_NUMBER',
  'set app_news_items_removed []',
  // The token removal before the logout event; the provider logout's second removal finds the key gone.
  'remove authentication.tokens',
  'remove dashboard.rate-app-amount',
  'remove oneconsent.banner',
  'remove shoppinglist_lists',
  'remove store.favorite',
  'remove user.accountInfo',
  'remove user.inappnotifications',
  'remove vkc-vetrapoints.transactions',
  'remove vkc.cards',
  'remove vkc.favorite',
  'set wallet_deleted_coupons []',
  'set wallet_info {"couponsCount":0,"activeCouponsCount":0}',
  'set wallet_user_news_items_removed []',
  'remove wallet_user_news_items_v2',
];

/** Keys the logout clears whose store already holds what it asks for: their state after the logout. */
const SKIPPED: [string, unknown][] = [
  ['aem_exclusive_deals', undefined],
  ['aem_news_items', undefined],
  ['club_privilege.vip', undefined],
  ['shoppinglist_queue', []],
  ['tillgo.store', undefined],
  ['wallet_coupons', []],
  ['wallet_vouchers', []],
];

/** The operations in the order they reached the store, those on one key together (in their order). */
function byKey(writes: string[]): string[] {
  const keyOf = (write: string) => write.split(' ')[1];
  return writes.map((write, index) => ({ write, index })).sort((a, b) => (keyOf(a.write) < keyOf(b.write) ? -1 : keyOf(a.write) > keyOf(b.write) ? 1 : a.index - b.index)).map((entry) => entry.write);
}

/** A store that keeps values in memory and records every write and removal in the order they reach it. */
function recordingStore(data: Map<string, unknown>) {
  const writes: string[] = [];
  const store = {
    driver: 'fakeDriver',
    create: async () => store,
    get: async (key: string) => structuredClone(data.get(key) ?? null),
    set: async (key: string, value: unknown) => {
      writes.push(`set ${key} ${JSON.stringify(value)}`);
      data.set(key, structuredClone(value));
      return value;
    },
    remove: async (key: string) => {
      writes.push(`remove ${key}`);
      data.delete(key);
    },
  };
  return { store, writes };
}

type Starting = { startOnce(): Promise<void> };

/** Collects the start of every area that loads its services once the app is idle. */
function watchAreaStarts(): Promise<unknown>[] {
  const starts: Promise<unknown>[] = [];
  const prototype = IdleStartBootstrap.prototype as unknown as Starting;
  const real = prototype.startOnce;
  vi.spyOn(prototype, 'startOnce').mockImplementation(function (this: Starting) {
    const started = real.call(this);
    starts.push(started);
    return started;
  });
  return starts;
}

/** Lets promise chains and zero-delay timers run, and the areas that load their services on start load them. */
async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('what a logout removes from the store', () => {
  let data: Map<string, unknown>;
  let recorded: ReturnType<typeof recordingStore>;
  let bus: EventBusService;
  let starts: Promise<unknown>[];

  /** Waits until every area whose services load after start-up has started them (or failed to). */
  async function areasStarted(): Promise<void> {
    let waited = -1;
    while (waited !== starts.length) {
      waited = starts.length;
      let done = false;
      void Promise.allSettled(starts).then(() => (done = true));
      while (!done) {
        await settle(1);
      }
      await settle();
    }
  }

  /** Starts the app signed in; `walletOpened`: the wallet's pages have started the points service. */
  async function signedIn(walletOpened: boolean): Promise<void> {
    vi.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    data = new Map(Object.entries(structuredClone(STORED)));
    data.set('authentication.tokens', { userToken: userJwt(3600), expiresAt: '2099-01-01T00:00:00Z' });
    recorded = recordingStore(data);
    const web = new IdentityWebFake().script('logout', { status: 'OK' });
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideHttpClientTesting(),
        { provide: APP_STORE, useValue: recorded.store },
        { provide: StorageDriverAdapter, useValue: new StorageDriverFake() },
        { provide: PlatformAdapter, useValue: new PlatformFake() },
        { provide: LEGACY_LOCAL_STORAGE, useValue: { length: 0, key: () => null, getItem: () => null } },
        { provide: IdentityWebAdapter, useValue: web },
      ],
    }).overrideTemplate(AppComponent, '');
    await TestBed.compileComponents();
    starts = watchAreaStarts();
    bus = TestBed.inject(EventBusService);
    TestBed.createComponent(AppComponent).detectChanges();
    // The areas put off until the first screen start now: this app without pages draws none.
    FIRST_SCREEN.markShown();
    await areasStarted();
    if (walletOpened) {
      TestBed.inject(VetraPointService);
    }
    bus.throwEvent('authentication/loginDone');
    await settle();
    expect(starts.length).toBeGreaterThan(10);
  }

  async function loggedOut(): Promise<void> {
    bus.throwEvent('authentication/initLogout');
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('signed in, the app-wide logout removes the signed-in user\'s keys and rewrites the lists it empties', async () => {
    await signedIn(true);
    recorded.writes.length = 0;
    await loggedOut();
    expect(byKey(recorded.writes)).toEqual(LOGOUT_WRITES);
    expect(SKIPPED.map(([key]) => [key, data.get(key)])).toEqual(SKIPPED);
  }, 60_000);

  it('removes the points history also when the wallet was not opened in this run', async () => {
    await signedIn(false);
    await loggedOut();
    expect(data.has('vkc-vetrapoints.transactions')).toBe(false);
    expect(data.has('user.accountInfo')).toBe(false);
  }, 60_000);

  it('leaves every other key as it was', async () => {
    await signedIn(true);
    const before = structuredClone(data);
    await loggedOut();
    const touched = new Set([...LOGOUT_WRITES.map((write) => write.split(' ')[1]), ...SKIPPED.map(([key]) => key)]);
    for (const [key, value] of before) {
      if (!touched.has(key)) {
        expect([key, data.get(key)]).toEqual([key, value]);
      }
    }
  }, 60_000);
});
