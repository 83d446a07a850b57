/*
 * Runs the real wallet, coupon and cheque services against a fake backend, in-memory storage and a
 * fake clock, and judges them by what they publish, store and throw on the bus. Most cases start
 * signed in with one finished fetch, clear the recorder, then change the backend's reply and
 * trigger the step under test. Races are staged by holding requests open and releasing them in a
 * chosen order. The shared variables are rebuilt for each test, and a test that needs another
 * store record must set it before the set-up runs.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { NEVER, ReplaySubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { UserService } from '../../../account/shared/user/user.service';
import { ApiRequest } from '../../../core/events/api.model';
import { ModalControllerFake } from '../../../backend/testing/modal-controller.fake';
import { AppResumeAdapter } from '../../../core/adapters/app-resume/app-resume.adapter';
import { AppResumeFake } from '../../../core/adapters/app-resume/app-resume.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { DriveStoreService } from '../../../stores/shared/services/drive-store.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { WalletContent, WalletInfo } from '../models/wallet-info.model';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { backendCoupon, backendVoucher } from '../testing/wallet-fixtures';
import { CouponService } from './coupon.service';
import { VoucherService } from './voucher.service';
import { WalletService } from './wallet.service';

/**
 * Stops at the question mark, so it stands for the fetch whatever language and store follow.
 */
const WALLET = '/v1/crm/accounts/wallet?';

describe('WalletService', () => {
  let bus: EventBusService;
  let storage: InMemoryStorageService;
  let backend: FakeBackend;
  let signedIn: ReplaySubject<boolean>;
  let service: WalletService;
  let recorder: BusRecorder;
  let latest: WalletContent;
  let store: { favStore$: unknown } | undefined;

  // Loading a module is no timer, so the imports are awaited separately; the second run fires
  // timers that the loaded code has set. Long waits and time-outs run out here too, so tests about
  // exact times advance the clock themselves.
  const settle = async () => {
    await vi.runAllTimersAsync();
    await vi.dynamicImportSettled();
    await vi.runAllTimersAsync();
  };
  // An answer is a list whose first record holds both lists; by default that is two coupons and
  // one cheque.
  const walletBody = (coupons = [backendCoupon('A'), backendCoupon('B')], vouchers = [backendVoucher('9912345678901')]) => [
    { couponList: coupons, voucherList: vouchers },
  ];
  // A null stands for a failed fetch without a stored summary.
  const infos = () => recorder.payloadsOf('wallet/infoDone') as (WalletInfo | null)[];

  function setUp(): void {
    // Storage, sign-in state and store record are read when this runs, so they must be prepared
    // first. Without a store record the real store service is used, with a user lookup that never
    // answers.
    TestBed.configureTestingModule({
      providers: [
        ...provideInMemoryStorage(storage),
        { provide: ModalController, useValue: new ModalControllerFake() },
        { provide: AppResumeAdapter, useValue: new AppResumeFake() },
        { provide: MessageBarService, useValue: { show: vi.fn() } },
        { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn.asObservable() } },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'NL' } },
        ...(store ? [{ provide: DriveStoreService, useValue: store }] : [{ provide: UserService, useValue: { getUidInfo$: () => NEVER } }]),
        WalletService,
        VoucherService,
      ],
    });
    bus = TestBed.inject(EventBusService);
    backend = new FakeBackend(bus);
    // Coupon pictures get an answer by default, so formatting can end; tests that need a fetch
    // stuck halfway replace this reply.
    backend.on('get', '/v1/promos/coupons/', { code: 404 });
    // Recording starts before the wallet service exists, so none of its events are missed.
    recorder = recordBus(bus);
    service = TestBed.inject(WalletService);
    // The service emits empty lists from its constructor, so `latest` is set as soon as this line
    // has run.
    service.wallet$.subscribe((content) => (latest = content));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 5 is June. The fixed day decides which coupons are expired, such as
    // the one below that stops on the first of that month.
    vi.setSystemTime(new Date(2025, 5, 10, 14, 30));
    storage = new InMemoryStorageService();
    // Replays the last state, so a sign-in sent before the service subscribes is not lost.
    signedIn = new ReplaySubject<boolean>(1);
    store = { favStore$: of({ ref: '0421' }) };
  });
  afterEach(() => vi.useRealTimers());

  // The reply is registered before the sign-in, because the sign-in is what starts the fetch: the
  // new state clears both caches, then calls `getWallet$`.
  async function startSignedIn(body: unknown = walletBody()): Promise<void> {
    setUp();
    backend.on('get', WALLET, { code: 200, body });
    await service.init();
    signedIn.next(true);
    await settle();
  }

  it('reads the stored lists in prepare without a handler or a request; start registers its handlers and fetches at once', async () => {
    setUp();
    backend.on('get', WALLET, { code: 200, body: walletBody([backendCoupon('A'), backendCoupon('C')]) });
    // Signed in beforehand, so the missing request below is due to `prepare` itself and not to a
    // missing sign-in.
    signedIn.next(true);
    await service.prepare();
    await settle();
    expect(bus.findAllHandlersOfType('wallet/couponUpdate')).toHaveLength(0);
    expect(bus.findAllHandlersOfType('wallet/info')).toHaveLength(0);
    expect(backend.sentTo('get', WALLET)).toEqual([]);

    service.start();
    // Checked without any wait, because `start` must register its handlers synchronously.
    expect(bus.findAllHandlersOfType('wallet/couponUpdate')).toHaveLength(1);
    expect(bus.findAllHandlersOfType('wallet/info')).toHaveLength(1);
    await settle();
    expect(backend.sentTo('get', WALLET)).toHaveLength(1);
    expect(infos()).toEqual([expect.objectContaining({ couponsCount: 2 })]);
    // Both calls reach the once-guard in `start`; without it, every "wallet/info" would start two
    // fetches.
    service.start();
    await service.init();
    expect(bus.findAllHandlersOfType('wallet/info')).toHaveLength(1);
  });

  it('asks for the favourite store, or store 0615 when none comes within 1 s', async () => {
    // Brings in the real store service, whose favourite store cannot be found because the user
    // lookup stays silent.
    store = undefined;
    setUp();
    backend.on('get', WALLET, { code: 200, body: walletBody() });
    await service.init();
    signedIn.next(true);
    // The fetch waits for a first store value, so nothing is sent at 999 ms; the next millisecond
    // ends the wait.
    await vi.advanceTimersByTimeAsync(999);
    expect(backend.sentTo('get', WALLET)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The default store is looked up first (the store locator knows no 0615 here).
    await settle();
    // The lookup drops the leading zero of the store number, while the wallet request keeps it.
    expect(backend.sentTo('get', '/v3/storelocator/store/').map((r) => r.url)).toEqual(['/v3/storelocator/store/615']);
    expect(backend.sentTo('get', WALLET).map((r) => [r.url, r.authNeeded])).toEqual([
      ['/v1/crm/accounts/wallet?language=nl&store=0615', true],
    ]);
  });

  // Both records have a falsy `ref`, and `||` replaces either with the default. With `??` the
  // empty text would end up in the URL.
  it.each([[{ ref: '' }], [null]])('uses 0615 for the store record %o', async (record) => {
    store = { favStore$: of(record) };
    await startSignedIn();
    expect(backend.sentTo('get', WALLET)[0].url).toBe('/v1/crm/accounts/wallet?language=nl&store=0615');
  });

  it('publishes both lists and throws the summary events in order after a fetch', async () => {
    await startSignedIn();
    expect(backend.sentTo('get', WALLET)[0].url).toBe('/v1/crm/accounts/wallet?language=nl&store=0421');
    expect(latest.coupons.map((c) => c.promoID)).toEqual(['A', 'B']);
    expect(latest.vouchers.map((v) => v.barcode)).toEqual(['9912345678901']);
    const summary = recorder.typesStartingWith('wallet/').filter((t) => t === 'wallet/allCoupons' || t === 'wallet/infoDone');
    // Only the last pair is compared, since earlier updates may have thrown the same events.
    expect(summary.slice(-2)).toEqual(['wallet/allCoupons', 'wallet/infoDone']);
    // Two coupons and one cheque make 3 items, all new because nothing was stored before; none is
    // selected, so both active lists are empty.
    expect(infos().at(-1)).toMatchObject({ allItems: 3, newItems: 3, couponsCount: 2, nrNewCoupons: 2, activeCoupons: [], activeItems: [] });
    expect(storage.peek('wallet_info')).toEqual({ couponsCount: 2, activeCouponsCount: 0 });
  });

  it('counts only selected active coupons as active and leaves expired ones out of the counts', async () => {
    // Both coupons are enabled, but the second is past its stop day. `update` filters expired ones
    // before it counts, so 1 is left in each total.
    await startSignedIn(
      walletBody([backendCoupon('on', { status: 'ENABLED' }), backendCoupon('old', { stop: '2025-06-01', status: 'ENABLED' })], []),
    );
    expect(recorder.payloadsOf('wallet/allCoupons').at(-1)).toHaveLength(1);
    expect(infos().at(-1)).toMatchObject({ allItems: 1, couponsCount: 1 });
    expect((infos().at(-1) as WalletInfo).activeCoupons.map((c) => c.promoID)).toEqual(['on']);
  });

  it('gives an empty cheque list for an answer without one', async () => {
    // A missing list is accepted as absent and formatted as an empty one; only a value of another
    // type makes the answer malformed.
    await startSignedIn([{ couponList: [backendCoupon('A')] }]);
    expect(latest.vouchers).toEqual([]);
    expect(infos().at(-1)).toMatchObject({ allItems: 1 });
  });

  it('after logout holds empty lists and throws and stores zeros', async () => {
    await startSignedIn();
    // Drops the events of the sign-in, so the exact lists below hold what the logout alone has
    // thrown.
    recorder.clear();
    signedIn.next(false);
    await settle();
    expect(latest).toEqual({ coupons: [], vouchers: [] });
    expect(recorder.payloadsOf('wallet/allCoupons')).toEqual([[]]);
    expect(infos()).toEqual([{ allItems: 0, newItems: 0, activeCoupons: [], activeItems: [], couponsCount: 0, nrNewCoupons: 0 }]);
    expect(storage.peek('wallet_info')).toEqual({ couponsCount: 0, activeCouponsCount: 0 });
    // The single request is the one from the sign-in; the logout publishes without asking the
    // server.
    expect(backend.sentTo('get', WALLET)).toHaveLength(1);
  });

  it.each([
    [{ couponsCount: 4, activeCouponsCount: 1 }, { couponsCount: 4, activeCouponsCount: 1 }],
    [undefined, null],
  ])('answers 204 without body with the stored summary %o, keeping the lists', async (stored, expected) => {
    await startSignedIn();
    const before = latest;
    // The seeded 4 and 1 differ from the 2 and 0 the held lists would give, which proves that the
    // summary comes from storage.
    if (stored) storage.seed('wallet_info', stored);
    else await storage.remove('wallet_info');
    backend.on('get', WALLET, { code: 204, body: undefined });
    recorder.clear();
    bus.throwEvent('wallet/info');
    await settle();
    expect(infos()).toEqual([expected]);
    // Compares identity: the same object means that the lists were not published again.
    expect(latest).toBe(before);
  });

  describe('failed or malformed answers', () => {
    // Whichever check turns the answer down, the error ends in the same `catchError`, so one
    // expectation fits all cases.
    it.each([
      ['a 500', { code: 500 }],
      ['an unreadable text', { code: 200, body: '<html>Bad gateway</html>' }],
      ['a record in place of the list', { code: 200, body: { couponList: [] } }],
      ['a list of texts', { code: 200, body: ['x'] }],
      ['lists that are no lists', { code: 200, body: [{ couponList: 'none', voucherList: {} }] }],
    ])('%s keeps the lists, answers the stored summary and flags the failure, never a fake empty wallet', async (_case, reply) => {
      await startSignedIn();
      const before = latest;
      const failed: boolean[] = [];
      service.fetchFailed$.subscribe((value) => failed.push(value));
      storage.seed('wallet_info', { couponsCount: 2, activeCouponsCount: 0 });
      backend.on('get', WALLET, reply);
      recorder.clear();
      bus.throwEvent('wallet/info');
      await settle();
      expect(latest).toBe(before);
      expect(infos()).toEqual([{ couponsCount: 2, activeCouponsCount: 0 }]);
      // The first false is the current value a new subscriber gets; repeated values are left out.
      expect(failed).toEqual([false, true]);

      // An empty list, unlike the bodies above, is a valid empty wallet: it empties the coupons
      // and takes the failure flag back.
      backend.on('get', WALLET, { code: 200, body: [] });
      bus.throwEvent('wallet/info');
      await settle();
      expect(failed).toEqual([false, true, false]);
      expect(latest.coupons).toEqual([]);
    });

    it.each([
      ['entries that are null', [null, { id: '1234567890', barcode: '9912345678901' }]],
      ['a text', 'corrupt'],
    ])('reads cheque and coupon caches holding %s as empty, without a TypeError', async (_case, cache) => {
      // Seeded before the set-up, because the stored lists are read once, during `init`.
      storage.seed('wallet_vouchers', cache).seed('wallet_coupons', cache).seed('wallet_deleted_coupons', cache);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startSignedIn();
      expect(latest.coupons).toHaveLength(2);
      expect(latest.vouchers).toHaveLength(1);
      // An error that was caught and logged would not fail the test, so the console output is
      // searched as well.
      expect(errors.mock.calls.flat().join(' ')).not.toContain('TypeError');
    });
  });

  it('sends a failed fetch once more after 1000 ms', async () => {
    setUp();
    let calls = 0;
    backend.on('get', WALLET, () => (++calls === 1 ? { code: 503 } : { code: 200, body: walletBody() }));
    await service.init();
    signedIn.next(true);
    // Advanced by hand, since `settle` would run straight through the pause between the two
    // requests.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls).toBe(2);
    expect(latest.coupons).toHaveLength(2);
  });

  it('publishes once for two fetches waiting for the same answer', async () => {
    await startSignedIn();
    const pending: ApiRequest[] = [];
    backend.on('get', WALLET, (request) => {
      pending.push(request);
      // Returning nothing leaves the request open until it is released.
      return undefined;
    });
    recorder.clear();
    // Both requests leave at once, but the second subscription cancels the first, so only the
    // second may publish when both answers arrive.
    service.getWallet$().subscribe();
    service.getWallet$().subscribe();
    await settle();
    expect(pending).toHaveLength(2);
    pending.forEach((request) => backend.release(request, { code: 200, body: walletBody([backendCoupon('C')], []) }));
    await settle();
    expect(infos()).toHaveLength(1);
  });

  it('lets a second fetch cancel a first one that is still formatting its answer', async () => {
    await startSignedIn();
    let releaseFirstPicture!: () => void;
    // Holds the picture of the first coupon, which keeps that fetch inside its formatting step.
    // Cancelling the stream cannot stop a promise already running; the formatter has to ask
    // whether its fetch is still current.
    backend.on('get', '/v1/promos/coupons/', (request) => {
      releaseFirstPicture = () => backend.release(request, { code: 404 });
      return undefined;
    });
    backend.on('get', WALLET, { code: 200, body: walletBody([backendCoupon('first')], []) });
    recorder.clear();
    service.getWallet$().subscribe();
    await settle();
    // Pictures answer again, so the second fetch can finish while the first still hangs.
    backend.on('get', '/v1/promos/coupons/', { code: 404 });
    backend.on('get', WALLET, { code: 200, body: walletBody([backendCoupon('second')], []) });
    service.getWallet$().subscribe();
    await settle();
    releaseFirstPicture();
    await settle();
    // The coupon service is checked too, because a late formatter could overwrite its list without
    // anything being published.
    expect(TestBed.inject(CouponService).coupons.map((c) => c.promoID)).toEqual(['second']);
    expect(latest.coupons.map((c) => c.promoID)).toEqual(['second']);
    expect(infos()).toHaveLength(1);
  });

  describe('an activation while a fetch is on its way', () => {
    const selected = () => latest.coupons.map((c) => [c.promoID, c.isSelected]);
    // Short steps only: running every timer would end a waiting activation by its time-out.
    const step = () => vi.advanceTimersByTimeAsync(50);
    const activateA = () => {
      // The request reads its fields through the held coupon, while `isSelected` is set on the
      // request alone, so the change reaches the held coupon only through `updateCoupon`.
      const coupon = TestBed.inject(CouponService).getCouponById('A')!;
      const request = Object.create(coupon);
      request.isSelected = true;
      return TestBed.inject(CouponService).updateCoupon(request);
    };

    it('keeps the activation when the older answer arrives before the activation ends', async () => {
      await startSignedIn();
      const gets: ApiRequest[] = [];
      const posts: ApiRequest[] = [];
      // The comma expression stores the request and still returns undefined, which leaves it
      // waiting.
      backend.on('get', WALLET, (request) => (gets.push(request), undefined));
      backend.on('post', '/v1/crm/accounts/wallet', (request) => (posts.push(request), undefined));
      service.getWallet$().subscribe();
      await step();
      const done = activateA();
      await step();
      // This answer still lists A as not enabled and comes in while the activation is open; its
      // end must then select A on the list just received.
      backend.release(gets[0], { code: 200, body: walletBody() });
      await step();
      backend.release(posts[0], { code: 204 });
      await done;
      await step();
      expect(selected()).toEqual([['A', true], ['B', false]]);
      expect(infos().at(-1)!.activeCoupons!.map((c) => c.promoID)).toEqual(['A']);
    });

    it('leaves the older answer unused when the activation ends first, and asks again', async () => {
      await startSignedIn();
      const gets: ApiRequest[] = [];
      backend.on('get', WALLET, (request) => (gets.push(request), undefined));
      backend.on('post', '/v1/crm/accounts/wallet', { code: 204 });
      // Started with recalculation, which the repeated fetch has to carry over.
      service.getWallet$(true).subscribe();
      await step();
      await activateA();
      await step();
      expect(selected()).toEqual([['A', true], ['B', false]]);
      recorder.clear();
      // The activation has marked this fetch as outdated, so its lists are dropped, and its end
      // sends the second request.
      backend.release(gets[0], { code: 200, body: walletBody() });
      await step();
      expect(selected()).toEqual([['A', true], ['B', false]]);
      expect(gets).toHaveLength(2);
      // C in place of B shows that the lists now come from the second answer.
      backend.release(gets[1], { code: 200, body: walletBody([backendCoupon('A', { status: 'ENABLED' }), backendCoupon('C')]) });
      await step();
      expect(selected()).toEqual([['A', true], ['C', false]]);
      // Every summary since shows the activation (the entry's recalculation publishes once more).
      expect(infos().length).toBeGreaterThan(0);
      // Compares each summary with A alone, however many there were, so not even a brief one may
      // lack the activation.
      expect(infos().map((info) => (info as WalletInfo).activeCoupons.map((c) => c.promoID))).toEqual(infos().map(() => ['A']));
    });

    it('publishes the held lists without a new fetch when none is on its way', async () => {
      await startSignedIn();
      backend.on('post', '/v1/crm/accounts/wallet', { code: 204 });
      // Counted after the sign-in fetch has ended: with none waiting there is nothing to mark as
      // outdated, so the activation only publishes.
      const before = backend.sentTo('get', WALLET).length;
      await activateA();
      await step();
      expect(backend.sentTo('get', WALLET)).toHaveLength(before);
      expect(selected()).toEqual([['A', true], ['B', false]]);
    });
  });

  it('never brings back a cancelled fetch\'s coupons after a logout, nor its welcome modal', async () => {
    await startSignedIn();
    const pictures: ApiRequest[] = [];
    backend.on('get', '/v1/promos/coupons/', (request) => {
      pictures.push(request);
      return undefined;
    });
    backend.on('get', WALLET, { code: 200, body: walletBody([backendCoupon('W', { group: 'WEL01' })], []) });
    service.getWallet$().subscribe();
    await settle(); // the answer is in, its picture is loading
    expect(pictures).toHaveLength(1);
    signedIn.next(false);
    await settle();
    // The picture arrives after the logout has emptied the lists; the formatter must notice that
    // its fetch was cancelled, or W would return.
    backend.release(pictures[0], { code: 404 });
    await settle();
    expect(TestBed.inject(CouponService).coupons).toEqual([]);
    expect(latest).toEqual({ coupons: [], vouchers: [] });
    expect((TestBed.inject(ModalController) as unknown as ModalControllerFake).modals).toEqual([]);
  });

  it('reloads on a language change with fresh baselines', async () => {
    await startSignedIn();
    // Marks the 2 coupons and 1 cheque as seen. The language change clears that record, so the
    // same three count as new again.
    await service.reCalculateTheDifference();
    expect(infos().at(-1)).toMatchObject({ newItems: 0 });
    bus.throwEvent('app/languageChanged');
    await settle();
    expect(backend.sentTo('get', WALLET)).toHaveLength(2);
    expect(infos().at(-1)).toMatchObject({ newItems: 3 });
  });

  it('reports the new items on entry, then none once the recalculation stored them', async () => {
    await startSignedIn(walletBody([backendCoupon('1'), backendCoupon('2'), backendCoupon('3')], []));
    recorder.clear();
    service.getWallet$(true).subscribe();
    await settle();
    // The fetch publishes 3 first; the recalculation then stores the coupons as seen and publishes
    // 0.
    expect(infos().map((i) => (i as WalletInfo).newItems)).toEqual([3, 0]);
    expect((storage.peek('wallet_coupons') as unknown[]).length).toBe(3);
  });

  it('does nothing on "wallet/info" while signed out', async () => {
    setUp();
    await service.init();
    signedIn.next(false);
    await settle();
    // Signing out throws a summary of zeros itself, which must not count here.
    recorder.clear();
    bus.throwEvent('wallet/info');
    await settle();
    expect(backend.sent).toEqual([]);
    // Signed out, the fetch completes without a value, so not even a stored summary or null is
    // thrown.
    expect(infos()).toEqual([]);
  });
});
