import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Subscription, combineLatest, defaultIfEmpty, from } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { StorageService } from '../../../core/storage/storage.service';
import { TabBarService } from '../../../ui/components/tab-bar/tab-bar.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { ActivationRequest } from '../../components/activation-tile';
import { LandscapeCardDisplayService } from '../../components/landscape-card/landscape-card-display.service';
import { Coupon, CouponType } from '../../shared/models/coupon.model';
import { PointsBannerInfo } from '../../shared/models/points-banner-info.model';
import { Voucher } from '../../shared/models/voucher.model';
import { WalletContent } from '../../shared/models/wallet-info.model';
import { CouponService } from '../../shared/services/coupon.service';
import { VetraPointService } from '../../shared/services/vetra-point.service';
import { VoucherService } from '../../shared/services/voucher.service';
import { WalletService } from '../../shared/services/wallet.service';
import { WalletEventKeys } from '../../shared/wallet-event-keys';
import { WalletPageKeys } from '../../wallet-nav.listener';
import { GroupHeading, SCREEN_ORDER, WalletListItem, couponsInMapOrder, groupCoupons, groupHeading, insertBanner } from './coupon-groups';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusBanner, isCitrusBanner } from '../../../dashboard/ads/citrus/citrus.model';
import { OpeTimbreService } from '../../../campaigns/shared/loyalty/ope-timbre/ope-timbre.service';

/** Stored by the dashboard's exclusive deals; the page only waits for its read. */
const EXCLUSIVE_DEALS_KEY = 'aem_exclusive_deals';
export const WALLET_SCREEN_NAME = 'WalletTabOverviewPage';

/** One coupon group as drawn, in screen order. */
export interface ScreenGroup {
  type: CouponType;
  items: WalletListItem[];
  heading: GroupHeading;
  /** OTHER and EXPIREDUSED show their heading only when they hold a coupon. */
  showHeading: boolean;
  fullWidth: boolean;
}

/** The wallet tab: cards, cheque row, technical message, cheques and grouped coupons, and the drawer. */
@Component({
  selector: 'page-wallet-overview',
  templateUrl: './wallet-overview.page.html',
  styleUrls: ['./wallet-overview.page.scss'],
  providers: [LandscapeCardDisplayService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletOverviewPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly storageService = inject(StorageService);
  private readonly walletService = inject(WalletService);
  private readonly couponService = inject(CouponService);
  private readonly voucherService = inject(VoucherService);
  private readonly vetraPointService = inject(VetraPointService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly loadingService = inject(LoadingService);
  private readonly tabBarService = inject(TabBarService);
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly _opeTimbreService = inject(OpeTimbreService);
  readonly landscapeDisplay = inject(LandscapeCardDisplayService);

  coupons = new Map<CouponType, WalletListItem[]>();
  readonly vouchers = signal<Voucher[]>([]);
  readonly activeCoupons = signal<Coupon[]>([]);
  readonly activeVouchersLength = signal(0);
  readonly pointsData = signal<PointsBannerInfo | undefined>(undefined);
  readonly showCouponDrawer = signal(false);
  readonly isDrawerOpen = signal(false);
  readonly isLandscape = signal(false);
  readonly screenGroups = signal<ScreenGroup[]>([]);
  _enteringPage = true;

  private listBuilt = false;
  private readonly subscriptions = new Subscription();

  /** The last fetch failed: an empty wallet would only be what is missing. */
  readonly fetchFailed = signal(false);

  readonly hasVouchers = computed(() => this.vouchers().length > 0);

  /** Nothing to show because the wallet could not be fetched: the general error takes the lists' place. */
  readonly showsFetchError = computed(
    () => this.fetchFailed() && !this.hasVouchers() && this.screenGroups().every((group) => group.items.length === 0),
  );

  get hasCoupons(): boolean {
    return [...this.coupons.values()].some((list) => list.length > 0);
  }

  async ngOnInit(): Promise<void> {
    this.subscriptions.add(
      this.eventBusService
        .registerHandler$(WalletEventKeys.accountInfo_done, WalletEventKeys.accountInfo, { local: true })
        .subscribe({
          next: () => this.pointsData.set(this.vetraPointService.getBannerInfo()),
          error: () => undefined,
        }),
    );
    await this.loadingService.show();
    this.subscriptions.add(
      combineLatest([
        from(this.storageService.get(EXCLUSIVE_DEALS_KEY)),
        this.walletService.wallet$,
        this.citrusBannerService.getWalletBanner$().pipe(defaultIfEmpty(null)),
        this._opeTimbreService.getImagesOfCoupons$(),
      ]).subscribe({
        next: ([, wallet, banner]) => this.build(wallet, banner),
        error: () => this.onBuildFailed(),
      }),
    );
    this.subscriptions.add(this.walletService.fetchFailed$.subscribe((failed) => this.fetchFailed.set(failed)));
    this.subscriptions.add(this.landscapeDisplay.isLandscape$.subscribe((landscape) => this.isLandscape.set(landscape)));
    await this.landscapeDisplay.setUp();
  }

  ionViewWillEnter(): void {
    this.tabBarService.setHighlightedTab('wallet');
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_view, WALLET_SCREEN_NAME);
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, 'view_wallet');
    this.subscriptions.add(this.walletService.getWallet$(true).subscribe());
  }

  ionViewDidEnter(): void {
    this.showCouponDrawer.set(true);
  }

  async ionViewWillLeave(): Promise<void> {
    await this.landscapeDisplay.tearDown();
    this.isLandscape.set(false);
    await this.walletService.reCalculateTheDifference();
  }

  ionViewDidLeave(): void {
    this.showCouponDrawer.set(false);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    void this.loadingService.hide();
  }

  openCoupon(coupon: Coupon): void {
    this.eventBusService.throwEvent(WalletEventKeys.navigate, { key: WalletPageKeys.coupon, params: { coupon } });
  }

  openVoucher(voucher: Voucher): void {
    this.eventBusService.throwEvent(WalletEventKeys.navigate, { key: WalletPageKeys.voucherDetail, params: { voucher } });
  }

  createCheque(): void {
    const total = this.pointsData()?.total;
    if (total !== undefined && total !== null) {
      this.eventBusService.throwEvent(WalletEventKeys.navigate, { key: WalletPageKeys.voucher });
    }
  }

  toggleDrawer(open: boolean): void {
    this.isDrawerOpen.set(open);
  }

  /** Sends the wanted state on a copy; the record and the count change only once the backend agreed. */
  async updateCouponState({ coupon, active, callback }: ActivationRequest & { coupon: Coupon }): Promise<void> {
    const request = Object.create(coupon) as Coupon;
    request.isSelected = active;
    try {
      await this.couponService.updateCoupon(request);
    } catch {
      callback();
      return;
    }
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, {
      name: active ? 'activate_coupon' : 'deactivate_coupon',
      coupon_id: coupon.promoID,
      coupon_type: coupon.marketingGroup,
      coupon_name: coupon.title,
    });
    coupon.isSelected = active;
    const others = this.activeCoupons().filter((item) => item.promoID !== coupon.promoID);
    this.activeCoupons.set(active ? [...others, coupon] : others);
    callback();
  }

  async updateVoucherState({ voucher, active, callback }: ActivationRequest & { voucher: Voucher }): Promise<void> {
    const request = Object.create(voucher) as Voucher;
    request.isSelected = active;
    try {
      await this.voucherService.updateVoucher(request);
    } catch {
      callback();
      return;
    }
    voucher.isSelected = active;
    this.activeVouchersLength.set(this.vouchers().filter((item) => item.isSelected).length);
    callback();
  }

  isBanner(item: WalletListItem): item is CitrusBanner {
    return isCitrusBanner(item);
  }

  asCoupon(item: WalletListItem): Coupon {
    return item as Coupon;
  }

  private build(wallet: WalletContent, banner: CitrusBanner | null | undefined): void {
    void this.loadingService.hide();
    this.vouchers.set(wallet.vouchers);
    const groups = groupCoupons(wallet.coupons);
    if (!this.listBuilt) {
      this.listBuilt = true;
      const listed = couponsInMapOrder(groups);
      this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, {
        name: 'view_coupon_list',
        coupon_ids: listed.map((coupon) => coupon.promoID).join(','),
        coupon_types: listed.map((coupon) => coupon.marketingGroup).join(','),
      });
    }
    this.activeCoupons.set(wallet.coupons.filter((coupon) => coupon.isSelected));
    this.activeVouchersLength.set(wallet.vouchers.filter((voucher) => voucher.isSelected).length);
    if (this._enteringPage && wallet.coupons.length > 0) {
      this.openDeepLinkedCoupon(wallet.coupons);
      this._enteringPage = false;
    }
    if (banner && wallet.coupons.length > 0) {
      insertBanner(groups, banner);
    }
    this.coupons = groups;
    this.screenGroups.set(screenGroupsOf(groups));
  }

  private openDeepLinkedCoupon(coupons: readonly Coupon[]): void {
    const couponId = this.navigationService.getNavParams()['couponId'];
    if (couponId === undefined || couponId === null || couponId === '') {
      return;
    }
    const coupon = coupons.find((item) => item.promoID === couponId);
    if (coupon) {
      this.openCoupon(coupon);
    } else {
      this.messageBarService.show('wallet.coupon.deeplink-not-found.title', 'wallet.coupon.deeplink-not-found.text', 'warning');
    }
  }

  private onBuildFailed(): void {
    this.messageBarService.showGeneralError();
    void this.loadingService.hide();
    this.vouchers.set([]);
    this.coupons = new Map();
    this.screenGroups.set([]);
    this.activeCoupons.set([]);
    this.activeVouchersLength.set(0);
  }
}

function screenGroupsOf(groups: Map<CouponType, WalletListItem[]>): ScreenGroup[] {
  const shown: ScreenGroup[] = [];
  for (const type of SCREEN_ORDER) {
    const items = groups.get(type);
    if (!items?.length) {
      continue;
    }
    const count = items.filter((item) => !isCitrusBanner(item)).length;
    const needsCoupon = type === CouponType.OTHER || type === CouponType.EXPIREDUSED;
    shown.push({
      type,
      items,
      heading: groupHeading(type, count),
      showHeading: !needsCoupon || count > 0,
      fullWidth: type === CouponType.WELCOME,
    });
  }
  return shown;
}
