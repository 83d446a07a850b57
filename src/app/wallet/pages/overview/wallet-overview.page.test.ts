import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { BrightnessAdapter } from '../../../core/adapters/brightness/brightness.adapter';
import { BrightnessFake } from '../../../core/adapters/brightness/brightness.fake';
import { HapticsAdapter } from '../../../core/adapters/haptics/haptics.adapter';
import { HapticsFake } from '../../../core/adapters/haptics/haptics.fake';
import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../../../core/adapters/keyboard/keyboard.fake';
import { NetworkAdapter } from '../../../core/adapters/network/network.adapter';
import { NetworkFake } from '../../../core/adapters/network/network.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { ScreenOrientationAdapter } from '../../../core/adapters/screen-orientation/screen-orientation.adapter';
import { ScreenOrientationFake } from '../../../core/adapters/screen-orientation/screen-orientation.fake';
import { StatusBarAdapter } from '../../../core/adapters/status-bar/status-bar.adapter';
import { StatusBarFake } from '../../../core/adapters/status-bar/status-bar.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { TechnicalInfoMessageService } from '../../../ui/components/technical-info-message/technical-info-message.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { VetraCardCacheService } from '../../shared/cards/services/vetra-card-cache.service';
import { CARD_SWIPER_FACTORY } from '../../components/card-carousel/card-swiper';
import { CouponDrawerComponent } from '../../components/coupon-drawer/coupon-drawer.component';
import { ORIENTATION_SETTLE_MS } from '../../components/landscape-card/landscape-card-display.service';
import { CouponComponent } from '../../components/coupon-tile/coupon.component';
import { Coupon } from '../../shared/models/coupon.model';
import { Voucher } from '../../shared/models/voucher.model';
import { WalletContent } from '../../shared/models/wallet-info.model';
import { CouponService } from '../../shared/services/coupon.service';
import { VoucherService } from '../../shared/services/voucher.service';
import { WalletService } from '../../shared/services/wallet.service';
import { backendCoupon, backendVoucher } from '../../shared/testing/wallet-fixtures';
import { WorkCount, countingComparisons, countingReads, workOf } from '../../shared/testing/work-count';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusTrackingService } from '../../../dashboard/ads/citrus/citrus-tracking.service';
import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../core/adapters/system-browser/system-browser.fake';
import { CitrusBanner } from '../../../dashboard/ads/citrus/citrus.model';
import { OpeTimbreService } from '../../../campaigns/shared/loyalty/ope-timbre/ope-timbre.service';
import { WalletOverviewPage } from './wallet-overview.page';
import { WalletPageModule } from './wallet-page.module';

class WalletFake implements Partial<WalletService> {
  readonly content = new BehaviorSubject<WalletContent>({ coupons: [], vouchers: [] });
  readonly wallet$ = this.content.asObservable();
  readonly failed = new BehaviorSubject<boolean>(false);
  readonly fetchFailed$ = this.failed.asObservable();
  fetches: boolean[] = [];
  seen = 0;
  getWallet$ = (recalculate = false) => {
    this.fetches.push(recalculate);
    return of(null);
  };
  reCalculateTheDifference = async () => void (this.seen += 1);
}

/** Activation requests held open until the test settles them. */
class ItemUpdates {
  readonly sent: { record: { isSelected: boolean }; wanted: boolean; settle: (ok: boolean) => void }[] = [];
  update = (record: { isSelected: boolean }) =>
    new Promise<void>((resolve, reject) => {
      this.sent.push({ record, wanted: record.isSelected, settle: (ok) => (ok ? resolve() : reject()) });
    });
}

class MessageBarFake implements Partial<MessageBarService> {
  shown: unknown[][] = [];
  show = (...args: unknown[]) => void this.shown.push(args);
  showGeneralError = () => void this.shown.push(['general-error']);
  isConnected = () => true;
}

class LoadingFake implements Partial<LoadingService> {
  calls: string[] = [];
  show = async () => void this.calls.push('show');
  hide = async () => void this.calls.push('hide');
}

const BANNER: CitrusBanner = { image: 'banner.png', link: 'https://example.test', trackingId: 'tr-1' };

let fixture: ComponentFixture<WalletOverviewPage>;
let page: WalletOverviewPage;
let wallet: WalletFake;
let coupons: ItemUpdates;
let vouchers: ItemUpdates;
let bar: MessageBarFake;
let loading: LoadingFake;
let recorder: BusRecorder;
let params: Record<string, unknown>;

const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
};

function coupon(id: string, options: Parameters<typeof backendCoupon>[1] = {}): Coupon {
  return new Coupon(backendCoupon(id, options));
}

interface OpenOptions {
  /** The wallet `wallet$` holds when the page builds for the first time. */
  wallet?: Partial<WalletContent>;
  banner?: Observable<CitrusBanner | null>;
  /** The stamps campaign's coupon pictures; null at once unless given. */
  couponImages?: Observable<{ id: number; image: string }[] | null>;
  platform?: PlatformFake;
  params?: Record<string, unknown>;
}

let orientation: ScreenOrientationFake;
let tracking: { citrusTrackViewed: ReturnType<typeof vi.fn>; citrusTrackClicked: ReturnType<typeof vi.fn> };
let statusBar: StatusBarFake;
let brightness: BrightnessFake;

async function open(options: OpenOptions = {}): Promise<void> {
  wallet = new WalletFake();
  wallet.content.next({ coupons: [], vouchers: [], ...options.wallet });
  coupons = new ItemUpdates();
  vouchers = new ItemUpdates();
  bar = new MessageBarFake();
  loading = new LoadingFake();
  params = options.params ?? {};
  orientation = new ScreenOrientationFake();
  tracking = { citrusTrackViewed: vi.fn(), citrusTrackClicked: vi.fn() };
  statusBar = new StatusBarFake();
  brightness = new BrightnessFake();
  TestBed.configureTestingModule({
    imports: [WalletPageModule],
    providers: [
      provideTranslateService(),
      provideInMemoryStorage(),
      { provide: WalletService, useValue: wallet },
      { provide: CouponService, useValue: { updateCoupon: coupons.update } },
      { provide: VoucherService, useValue: { updateVoucher: vouchers.update } },
      { provide: MessageBarService, useValue: bar },
      { provide: OpeTimbreService, useValue: { getImagesOfCoupons$: () => options.couponImages ?? of(null) } },
      { provide: LoadingService, useValue: loading },
      { provide: NavigationService, useValue: { getNavParams: () => params, addHardwareBackOverride: () => () => undefined } },
      { provide: TechnicalInfoMessageService, useValue: { getTechnicalInfoMessage$: () => of(null) } },
      { provide: VetraCardCacheService, useValue: { getCardsOfUser$: () => of([]) } },
      { provide: CARD_SWIPER_FACTORY, useValue: async () => ({ slideTo: () => undefined }) },
      { provide: KeyboardAdapter, useValue: new KeyboardFake() },
      { provide: HapticsAdapter, useValue: new HapticsFake() },
      { provide: PlatformAdapter, useValue: options.platform ?? new PlatformFake('browser') },
      { provide: NetworkAdapter, useValue: new NetworkFake() },
      { provide: ScreenOrientationAdapter, useValue: orientation },
      { provide: StatusBarAdapter, useValue: statusBar },
      { provide: BrightnessAdapter, useValue: brightness },
      { provide: CitrusBannerService, useValue: { getWalletBanner$: () => options.banner ?? of(null) } },
      { provide: CitrusTrackingService, useValue: tracking },
      { provide: SystemBrowserAdapter, useValue: new SystemBrowserFake() },
    ],
  });
  recorder = recordBus(TestBed.inject(EventBusService));
  fixture = TestBed.createComponent(WalletOverviewPage);
  page = fixture.componentInstance;
  fixture.detectChanges();
  await settle();
}

async function enter(): Promise<void> {
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  await settle();
}

async function publish(content: Partial<WalletContent>): Promise<void> {
  wallet.content.next({ coupons: [], vouchers: [], ...content });
  await settle();
}

const shownGroups = () =>
  Array.from(fixture.nativeElement.querySelectorAll('[data-testid=group]') as NodeListOf<HTMLElement>).map((el) => el.dataset['group']);
const couponListEvents = () =>
  recorder.payloadsOf('analytics/trackEvent').filter((p) => (p as { name?: string })?.name === 'view_coupon_list');
const navigations = () => recorder.payloadsOf('app/navigate') as { key: string; params?: { coupon?: Coupon } }[];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-10T10:00:00'), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('wallet overview lists', () => {
  it('shows the groups in the screen order whatever the order of the wallet', async () => {
    await open();
    await publish({
      vouchers: [new Voucher(backendVoucher('9912345600054'))],
      coupons: [
        coupon('x-exp', { group: 'AED', stop: '2025-06-01' }),
        coupon('x-oth', { group: 'LAI' }),
        coupon('x-bst', { group: 'BST01' }),
        coupon('x-spe', { group: 'SPE' }),
        coupon('x-fim', { group: 'FIM' }),
        coupon('x-blk', { group: 'BLK' }),
        coupon('x-big', { group: 'BIG' }),
        coupon('x-aed', { group: 'AED' }),
        coupon('x-wel', { group: 'WEL1' }),
      ],
    });
    expect(shownGroups()).toEqual(['vouchers', 'WELCOME', 'AED', 'BIG', 'BLK', 'FIM', 'SPE', 'VETRA-TIME', 'OTHER', 'EXPIREDUSED']);
    const welcome = fixture.nativeElement.querySelector('[data-group=WELCOME]') as HTMLElement;
    expect(welcome.querySelector('welcome-coupon')).not.toBeNull();
    expect(welcome.querySelector('[data-test=heading]')?.textContent).toBe('wallet.coupon.welcome-title');
    expect(loading.calls.at(-1)).toBe('hide');
  });

  it('waits for the stamps campaign coupon pictures before it draws the wallet', async () => {
    const images = new Subject<{ id: number; image: string }[] | null>();
    await open({ couponImages: images, wallet: { coupons: [coupon('x-oth', { group: 'LAI' })] } });
    expect(shownGroups()).toEqual([]);
    images.next([{ id: 999991, image: 'assets/images/timbre/coupon-nl.png' }]);
    images.complete();
    await settle();
    expect(shownGroups()).toEqual(['OTHER']);
  });

  it('shows no area at all for an empty wallet', async () => {
    await open();
    expect(shownGroups()).toEqual([]);
  });

  it('sends "view_coupon_list" once per page, with the ids in map order, also when the first wallet is empty', async () => {
    await open();
    await publish({ coupons: [coupon('o1'), coupon('w1', { group: 'WEL1' }), coupon('a1', { group: 'AED' })] });
    await enter();
    await publish({ coupons: [coupon('o2')] });
    expect(couponListEvents()).toEqual([{ name: 'view_coupon_list', coupon_ids: '', coupon_types: '' }]);
  });

  it('lists the coupon ids of the first build in map order', async () => {
    await open({
      wallet: { coupons: [coupon('o1', { group: 'LAI' }), coupon('a1', { group: 'AED' }), coupon('w1', { group: 'WEL1' }), coupon('t1', { group: 'BST1' })] },
    });
    expect(couponListEvents()).toEqual([{ name: 'view_coupon_list', coupon_ids: 'w1,a1,t1,o1', coupon_types: 'WEL1,AED,BST1,LAI' }]);
  });

  it('reports the screen view and "view_wallet" and fetches the wallet each time the page is shown', async () => {
    await open();
    await enter();
    await enter();
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['WalletTabOverviewPage', 'WalletTabOverviewPage']);
    expect(recorder.payloadsOf('analytics/trackEvent').filter((p) => p === 'view_wallet')).toHaveLength(2);
    expect(wallet.fetches).toEqual([true, true]);
  });

  it('shows the general error in place of an empty wallet after a failed fetch, and the lists once one succeeds', async () => {
    await open();
    const error = () => fixture.nativeElement.querySelector('[data-test=wallet-error]') as HTMLElement | null;
    expect(error()).toBeNull();
    wallet.failed.next(true);
    fixture.detectChanges();
    expect(error()?.textContent?.trim()).toBe('general.error.generalErrorMessage');
    wallet.failed.next(false);
    wallet.content.next({ coupons: [coupon('o1')], vouchers: [] });
    fixture.detectChanges();
    expect(error()).toBeNull();
    expect(shownGroups()).not.toEqual([]);
  });

  it('shows the general error and an empty wallet when a source fails', async () => {
    await open({ banner: throwError(() => new Error('ads down')) });
    expect(bar.shown).toEqual([['general-error']]);
    expect(shownGroups()).toEqual([]);
    expect(loading.calls).toContain('hide');
  });
});


describe('the sponsored banner', () => {
  const otherList = () =>
    Array.from(fixture.nativeElement.querySelectorAll('[data-group=OTHER] .wallet__grid > *') as NodeListOf<HTMLElement>).map((el) =>
      el.dataset['test'] === 'wallet-banner' ? 'banner' : 'coupon',
    );

  it('stands second behind one other coupon', async () => {
    await open({ banner: of(BANNER), wallet: { coupons: [coupon('o1'), coupon('a1', { group: 'AED' })] } });
    expect(otherList()).toEqual(['coupon', 'banner']);
  });

  it('is left out when the wallet holds no coupon at all', async () => {
    await open({ banner: of(BANNER) });
    expect(shownGroups()).toEqual([]);
  });

  it('shows the OTHER list without its heading when it holds only the banner', async () => {
    await open({ banner: of(BANNER), wallet: { coupons: [coupon('a1', { group: 'AED' })] } });
    const other = fixture.nativeElement.querySelector('[data-group=OTHER]') as HTMLElement;
    expect(otherList()).toEqual(['banner']);
    expect(other.querySelector('[data-test=heading]')).toBeNull();
  });

  it('builds without a banner when sponsored content is off (the banner source ends empty)', async () => {
    await open({ wallet: { coupons: [coupon('o1')] } });
    expect(otherList()).toEqual(['coupon']);
    expect(loading.calls).toEqual(['show', 'hide']);
  });
});

describe('a deep-linked coupon', () => {
  it('opens the coupon with that id once; coming back does not open it again', async () => {
    await open({ params: { couponId: 'b' }, wallet: { coupons: [coupon('a'), coupon('b')] } });
    await enter();
    await publish({ coupons: [coupon('a'), coupon('b')] });
    expect(navigations().map((n) => [n.key, n.params?.coupon?.promoID])).toEqual([['wallet/coupon', 'b']]);
    expect(bar.shown).toEqual([]);
  });

  it('warns once when the wallet does not hold it', async () => {
    await open({ params: { couponId: 'zz' }, wallet: { coupons: [coupon('a')] } });
    await publish({ coupons: [coupon('a')] });
    expect(bar.shown).toEqual([['wallet.coupon.deeplink-not-found.title', 'wallet.coupon.deeplink-not-found.text', 'warning']]);
    expect(navigations()).toEqual([]);
  });

  it('waits for a wallet with coupons before opening or warning', async () => {
    await open({ params: { couponId: 'b' } });
    expect([navigations(), bar.shown]).toEqual([[], []]);
    await publish({ coupons: [coupon('b')] });
    expect(navigations().map((n) => n.params?.coupon?.promoID)).toEqual(['b']);
  });
});

describe('activation from a tile', () => {
  const drawer = () => fixture.debugElement.query((el) => el.componentInstance instanceof CouponDrawerComponent)?.componentInstance as CouponDrawerComponent;
  const tileOf = (id: string) =>
    fixture.debugElement.query((el) => el.componentInstance instanceof CouponComponent && el.componentInstance.coupon.promoID === id)
      .componentInstance as CouponComponent;
  const tapActivate = (id: string) =>
    (fixture.nativeElement.querySelector(`[data-id=${id}] [data-test=activate]`) as HTMLElement).click();

  it('raises the drawer count as soon as the backend agrees, and reports the activation', async () => {
    const target = coupon('a', { group: 'AED', status: 'DISABLED' });
    await open({ wallet: { coupons: [target, coupon('b', { status: 'ENABLED' })] } });
    await enter();
    expect(drawer().couponCount).toBe(1);
    tapActivate('a');
    await settle();
    expect(coupons.sent.map((s) => s.wanted)).toEqual([true]);
    expect(target.isSelected).toBe(false);
    expect(tileOf('a').isUpdating()).toBe(true);
    coupons.sent[0].settle(true);
    await settle();
    expect(drawer().couponCount).toBe(2);
    expect(target.isSelected).toBe(true);
    expect(tileOf('a').isUpdating()).toBe(false);
    expect(recorder.payloadsOf('analytics/trackEvent')).toContainEqual({
      name: 'activate_coupon',
      coupon_id: 'a',
      coupon_type: 'AED',
      coupon_name: 'Coupon a',
    });
    expect(navigations()).toEqual([]);
  });

  it('leaves the count, the record and the analytics alone when the backend refuses', async () => {
    const target = coupon('a', { status: 'DISABLED' });
    await open({ wallet: { coupons: [target] } });
    await enter();
    tapActivate('a');
    coupons.sent[0].settle(false);
    await settle();
    expect([drawer().couponCount, target.isSelected, tileOf('a').isUpdating()]).toEqual([0, false, false]);
    expect(recorder.payloadsOf('analytics/trackEvent').filter((p) => typeof p === 'object' && (p as { name: string }).name === 'activate_coupon')).toEqual([]);
  });

  it('counts an activated cheque at once', async () => {
    const cheque = new Voucher(backendVoucher('9912345600054'));
    await open({ wallet: { vouchers: [cheque] } });
    await enter();
    (fixture.nativeElement.querySelector('voucher [data-test=activate]') as HTMLElement).click();
    vouchers.sent[0].settle(true);
    await settle();
    expect([drawer().voucherCount, cheque.isSelected]).toEqual([1, true]);
  });
});

describe('the cheque row', () => {
  it('shows a spinner until the balance is known, then the balance; only then it opens the cheques page', async () => {
    await open();
    const row = fixture.nativeElement.querySelector('[data-test=cheque-row]') as HTMLElement;
    expect(row.querySelector('[data-test=balance-spinner]')).not.toBeNull();
    row.click();
    expect(navigations()).toEqual([]);
    TestBed.inject(EventBusService).throwEvent('user/accountInfoDone', { balance: { points: 12345 } });
    await settle();
    expect(row.querySelector('[data-test=balance]')).not.toBeNull();
    row.click();
    expect(navigations()).toEqual([{ key: 'wallet/voucher' }]);
    expect(recorder.payloadsOf('user/accountInfo')).toEqual([{ local: true }]);
  });
});

describe('the landscape card on a phone', () => {
  it('hides everything but the cards and the technical message, and tears down on leaving', async () => {
    // The display waits a while after a turn before it reads the orientation (an rxjs delay, on an interval).
    vi.useFakeTimers({ now: new Date('2025-06-10T10:00:00'), toFake: ['Date', 'setInterval', 'clearInterval'] });
    await open({ platform: new PlatformFake('android'), wallet: { coupons: [coupon('a')] } });
    await enter();
    orientation.turn(true);
    await vi.advanceTimersByTimeAsync(ORIENTATION_SETTLE_MS - 1);
    await settle();
    expect(page.isLandscape()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(page.isLandscape()).toBe(true);
    expect(shownGroups()).toEqual([]);
    expect(fixture.nativeElement.querySelector('q9-tab-bar')).toBeNull();
    expect(fixture.nativeElement.querySelector('coupon-drawer')).toBeNull();
    expect(fixture.nativeElement.querySelector('wallet-card-carousel')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('app-technical-info-message')).not.toBeNull();
    await page.ionViewWillLeave();
    await settle();
    expect(page.isLandscape()).toBe(false);
    expect(orientation.calls).toEqual(['unlock', 'lockPortrait']);
    expect(wallet.seen).toBe(1);
  });
});

describe('growth of the coupon list', () => {
  const many = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      coupon(`c${i}`, {
        promotion: `Actie ${count - i}`,
        start: `2025-06-${String(1 + (i % 28)).padStart(2, '0')}`,
        group: ['AED', 'BIG', 'OTHER', 'SPE'][i % 4],
      }),
    );

  /**
   * Property reads of the coupons and comparisons of the sorts while the page builds and draws `count` coupons,
   * and during one check of the page with nothing changed (as a change of its own state or an input asks for).
   */
  async function workOfList(count: number): Promise<{ build: number; check: number }> {
    TestBed.resetTestingModule();
    await open();
    const work: WorkCount = { reads: 0, comparisons: 0 };
    const list = countingReads(many(count), work);
    countingComparisons(work, () => {
      wallet.content.next({ coupons: list, vouchers: [] });
      fixture.detectChanges();
    });
    const build = workOf(work);
    work.reads = work.comparisons = 0;
    countingComparisons(work, () => {
      fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
      fixture.detectChanges();
    });
    expect(fixture.nativeElement.querySelectorAll('coupon').length).toBe(count);
    return { build, check: workOf(work) };
  }

  // Ten times the tiles: a list whose every tile does work for every other tile does about 100 times the work;
  // a linear one about 10 times (its sorts a little more).
  it('draws and checks 500 coupons with work that grows linearly with their number', async () => {
    const small = await workOfList(50);
    const large = await workOfList(500);
    expect(small.check).toBeGreaterThan(0);
    expect(large.build).toBeLessThan(small.build * 15);
    expect(large.check).toBeLessThan(small.check * 12);
  }, 60_000);
});
