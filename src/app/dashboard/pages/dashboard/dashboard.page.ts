import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import {
  Observable,
  Subscription,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { AccountInfo } from '../../../account/shared/account-info/account-info.model';
import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { Environment } from '../../../backend/environment/environment';
import { OneTrustService } from '../../../backend/consent/one-trust.service';
import { ClubPrivilegeService } from '../../../campaigns/shared/loyalty/club-privilege/club-privilege.service';
import { AppEventKeys } from '../../../core/events/app-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FIRST_SCREEN_GATE, afterNextPaint } from '../../../core/startup/first-screen';
import { whenIdle } from '../../../core/startup/when-idle';
import { NavOptions, NavParams, NavigationRequest } from '../../../core/navigation/navigation.model';
import { isInViewport } from '../../../core/utils/is-in-viewport';
import { FolderPublicationService } from '../../../leaflets/shared/services/folder-publication.service';
import { TabBarService } from '../../../ui/components/tab-bar/tab-bar.service';
import { ScrollService } from '../../../ui/device/scroll.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';
import { VetraCardTileService } from '../../../wallet/shared/cards/services/vetra-card-tile.service';
import { WalletNewsService } from '../../../wallet/shared/services/wallet-news.service';
import { CitrusBannerService } from '../../ads/citrus/citrus-banner.service';
import { CitrusBanner } from '../../ads/citrus/citrus.model';
import { RosBanner } from '../../ads/content/content-page.model';
import { RosBannersService } from '../../ads/content/ros-banners.service';
import { DashboardEventKeys as Keys } from '../../dashboard-event-keys';
import { CouponInfo } from '../../models/coupon-info.model';
import { DashboardDeeplinkService, DeeplinkLoginRequest } from '../../services/dashboard-deeplink.service';
import { DashboardService } from '../../services/dashboard.service';
import { DashboardCardMode } from './dashboard-card-mode';
import { DashboardFirstStartPopups } from './dashboard-first-start-popups';
import type { DashboardOrderConfirmation } from './dashboard-order-confirmation';
import { DashboardShortcut, FIRST_SHORTCUTS, SECOND_SHORTCUTS } from './dashboard-shortcuts';
import { pointsInEuroRounded } from './points-in-cheques';
import { loadStoriesWidget, storiesContainerId } from './stories-widget';
import { loadChunk } from '../../../core/startup/chunk-load';

export const DASHBOARD_SCREEN_NAME = 'DashboardPage';
/** Key under which the page's scroll events are registered. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';
/** Quiet time of the page stack before the page looks at its parameters. */
export const NAV_SETTLE_MS = 300;
/** Wait between the stories signal and the widget's load. */
export const STORIES_AFTER_SIGNAL_MS = 2000;
/** Wait between the view being ready and the first visibility check of the sliders. */
export const FIRST_VISIBILITY_CHECK_MS = 1000;

/** The home page: header, shortcuts, the sections of other features, the self-scan button and the tab bar. */
@Component({
  selector: 'page-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  providers: [DashboardCardMode, DashboardFirstStartPopups],
  standalone: false,
})
export class DashboardPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly navigationService = inject(NavigationService);
  private readonly dashboardService = inject(DashboardService);
  private readonly deeplinkService = inject(DashboardDeeplinkService);
  private readonly tabBarService = inject(TabBarService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly scrollService = inject(ScrollService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly oneTrustService = inject(OneTrustService);
  private readonly folderPublicationService = inject(FolderPublicationService);
  private readonly rosBannersService = inject(RosBannersService);
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly externalLinkService = inject(ExternalLinkService);
  private readonly cardMode = inject(DashboardCardMode);
  private readonly firstStartPopups = inject(DashboardFirstStartPopups);
  private readonly injector = inject(Injector);
  private orderConfirmation?: Promise<DashboardOrderConfirmation>;
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly firstScreen = inject(FIRST_SCREEN_GATE);

  @ViewChild(IonContent) private content?: IonContent;

  readonly firstShortcuts = FIRST_SHORTCUTS;
  readonly secondShortcuts = SECOND_SHORTCUTS;

  promoSlides: RosBanner[] = [];
  /** A request for the content page has ended; till then the promotions' slider holds its place. */
  bannersAnswered = false;
  slides: CitrusBanner[] = [];
  isLandscape = false;
  adSliderVisible = false;
  appSliderVisible = false;
  languageCode?: string;
  /** undefined until the setting is read (its shortcut holds its place), null when leaflets are off. */
  foldersModuleName?: string | null;
  alreadyVisitedAfterPayment = false;
  paymentResponseDidShow = false;
  accountInfo?: AccountInfo;
  pointsInEuroRounded = 0;

  readonly isAuthenticated$: Observable<boolean> = this.authenticationService.isAuthenticated$.pipe(distinctUntilChanged());
  readonly favCardNumber$: Observable<string | undefined> = inject(VetraCardTileService).favCard$.pipe(
    map((card) => card?.number || undefined),
    distinctUntilChanged(),
  );
  readonly couponInfo$: Observable<CouponInfo> = this.dashboardService.couponInfo$;
  readonly isUserVip$: Observable<boolean> = inject(ClubPrivilegeService).isUserVip$.pipe(distinctUntilChanged());
  readonly unreadNews$: Observable<number | undefined> = inject(WalletNewsService).newsItems$.pipe(
    map((items) => (items ? items.filter((item) => !item.readed).length : undefined)),
  );

  /** Whether the page's end, below its first screen, is drawn: from the browser's first idle moment after it on. */
  belowFirstScreen = false;

  private readonly subscriptions = new Subscription();
  private readonly handlerIds: string[] = [];
  private entered = false;
  private destroyed = false;

  get storiesContainerId(): string {
    return storiesContainerId(this.languageCode);
  }

  ngOnInit(): void {
    this.holdPutOffWorkForHeader();
    void whenIdle().then(() => {
      this.belowFirstScreen = !this.destroyed;
      this.changeDetector.markForCheck();
    });
    this.subscriptions.add(
      this.dashboardService.accountInfo$.subscribe((info) => {
        this.accountInfo = info;
        this.pointsInEuroRounded = pointsInEuroRounded(info?.balance?.points);
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.rosBannersService.banners$.subscribe((banners) => {
        this.promoSlides = banners?.marketingCarrousel?.length ? [...banners.marketingCarrousel] : [];
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.rosBannersService.answered$.subscribe((answered) => {
        this.bannersAnswered = answered;
        this.changeDetector.markForCheck();
      }),
    );
    this.onBus(AppEventKeys.on_network_reconnected, () => this.rosBannersService.fetchBanners());
    this.subscriptions.add(
      this.navigationService
        .getNavParams$()
        .pipe(map((params) => (this.dashboardOnTop() ? (params['authenticate'] as DeeplinkLoginRequest | undefined) : undefined)))
        .subscribe((authenticate) => {
          if (authenticate) {
            this.deeplinkService.handleLogin(authenticate);
          }
        }),
    );
    this.subscriptions.add(this.oneTrustService.checkAndShowBanner$().subscribe({ error: () => undefined }));
    this.subscriptions.add(
      this.appLanguageService.appLanguage$.subscribe((language) => {
        this.languageCode = language?.toUpperCase();
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.dashboardService.storiesScriptInitialised$
        .pipe(mergeMap(() => timer(STORIES_AFTER_SIGNAL_MS)))
        .subscribe(() => this.loadStories()),
    );
    this.fetchSponsoredBanners();
  }

  ngAfterViewInit(): void {
    this.onBus(AppEventKeys.on_network_reconnected, () => {
      this.loadStories();
      this.fetchSponsoredBanners();
    });
    this.subscriptions.add(timer(FIRST_VISIBILITY_CHECK_MS).subscribe(() => this.updateSliderVisibility()));
    this.scrollService.init(DASHBOARD_SCROLL_KEY, this.content?.ionScroll);
  }

  ionViewWillEnter(): void {
    this.tabBarService.setHighlightedTab('home');
    const first = !this.entered;
    this.entered = true;
    if (first) {
      this.onBus(Keys.auth_logout, () => (this.accountInfo = undefined));
    }
    this.eventBusService.throwEvent(Keys.accountInfo);
    void this.firstStartPopups.show();
    if (first) {
      this.cardMode.watchOrientation((landscape) => {
        this.isLandscape = landscape;
        this.changeDetector.markForCheck();
      });
      this.watchNavigationStack();
    }
    this.rosBannersService.fetchBanners();
    if (this.dashboardService.shouldOpenOneConsentGigyaModal) {
      this.dashboardService.shouldOpenOneConsentGigyaModal = false;
      this.eventBusService.throwEvent(Keys.gigya_oneconsent);
    }
    this.eventBusService.throwEvent(Keys.analytics_track_view, DASHBOARD_SCREEN_NAME);
    this.folderPublicationService.getFoldersModuleName().then(
      (key) => {
        this.foldersModuleName = key ?? null;
        this.changeDetector.markForCheck();
      },
      () => {
        this.foldersModuleName ??= null;
        this.changeDetector.markForCheck();
        this.messageBarService.showGeneralError();
      },
    );
  }

  ionViewDidEnter(): void {
    this.loadStories();
  }

  ionViewWillLeave(): void {
    this.cardMode.lockPortraitOnPhone();
    this.cardMode.dropBackOverride();
    this.isLandscape = false;
    this.deeplinkService.unregisterHandlers();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.deeplinkService.handledLogin = false;
    this.scrollService.destroy(DASHBOARD_SCROLL_KEY);
    this.subscriptions.unsubscribe();
    for (const id of this.handlerIds) {
      this.eventBusService.unregisterHandlerByID(id);
    }
  }

  /**
   * As the start's page, a signed-in header's card, points and coupons come first: code put off until idle waits
   * until their first answers have been drawn (or the customer is signed out).
   */
  private holdPutOffWorkForHeader(): void {
    if (!this.firstScreen.pending) {
      return;
    }
    this.firstScreen.hold(
      new Promise<void>((resolve) => {
        this.subscriptions.add(
          this.isAuthenticated$
            .pipe(
              switchMap((signedIn) => (signedIn ? this.dashboardService.headerAnswered$ : of(true))),
              filter(Boolean),
              take(1),
            )
            .subscribe(() => resolve(afterNextPaint())),
        );
      }),
    );
  }

  /** The page's navigation rule, for the shortcuts and the header's tiles. */
  async navigate(
    key: string,
    request: { params?: NavParams; options?: NavOptions } = {},
    needsConnection = false,
    loginIfNeeded = false,
  ): Promise<void> {
    const signedIn = await firstValueFrom(this.isAuthenticated$);
    if (needsConnection && this.messageBarService.isConnected() === false) {
      this.messageBarService.showNoInternetConnection();
      return;
    }
    if (key === 'club-privilege') {
      this.eventBusService.throwEvent(Keys.analytics_track_event, 'privilege_dashboard_access');
    }
    const target: NavigationRequest = {
      key: loginIfNeeded && !signedIn ? 'authenticate' : key,
      params: request.params,
      options: request.options,
    };
    this.eventBusService.throwEvent(Keys.navigate, target);
  }

  openShortcut(shortcut: DashboardShortcut): void {
    const key = shortcut.leaflets ? this.foldersModuleName : shortcut.pageKey;
    if (key) {
      void this.navigate(key, { params: shortcut.params }, shortcut.needsConnection, false);
    }
  }

  openSelfScan(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'tillgo/overview' } satisfies NavigationRequest);
  }

  onLoginClicked(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'authenticate', params: {} } satisfies NavigationRequest);
  }

  onAddVkcClicked(): void {
    this.eventBusService.throwEvent(Keys.vkc_show_add_vkc, { css: 'q9-popup--transparent', origin: 'dashboard' });
  }

  /** Starts or ends the full-screen card. */
  setLandscape(on: boolean): void {
    if (on) {
      this.cardMode.start(() => this.setLandscape(false));
    } else {
      this.cardMode.end();
    }
    this.isLandscape = on;
  }

  onSlideClicked(index: number): void {
    const banner = this.promoSlides[index];
    if (banner) {
      this.eventBusService.throwEvent(Keys.analytics_track_banner, banner);
      this.externalLinkService.openOutsideLink(banner.linkUrl);
    }
  }

  onSlideImageError(index: number): void {
    this.promoSlides = this.promoSlides.filter((_slide, i) => i !== index);
  }

  updateSliderVisibility(): void {
    const element = this.host.nativeElement;
    this.adSliderVisible = isInViewport(element.querySelector('ad-slider'));
    this.appSliderVisible = isInViewport(element.querySelector('app-slider'));
    this.changeDetector.markForCheck();
  }

  /** The after-payment check; its code loads only when a payment is to be confirmed. */
  async _checkPendingOrderConfirmation(afterPayment: unknown, hostedCheckoutId: unknown): Promise<void> {
    if (afterPayment && !this.paymentResponseDidShow) {
      await (await this.confirmation()).check(this, afterPayment, hostedCheckoutId);
    }
  }

  /** The purchase report. */
  async _triggerPurchaseAnalyticsEvent(): Promise<void> {
    await (await this.confirmation()).reportPurchase();
  }

  /** Opens the created-order popup. */
  async _showOrderCreatedPopup(status: string): Promise<void> {
    await (await this.confirmation()).showPopup(this, status);
  }

  private confirmation(): Promise<DashboardOrderConfirmation> {
    this.orderConfirmation ??= loadChunk(() => import('./dashboard-order-confirmation')).then(({ DashboardOrderConfirmation }) =>
      Injector.create({ providers: [DashboardOrderConfirmation], parent: this.injector }).get(DashboardOrderConfirmation),
    );
    return this.orderConfirmation;
  }

  private watchNavigationStack(): void {
    this.subscriptions.add(
      this.navigationService
        .getNavParams$(true)
        .pipe(debounceTime(NAV_SETTLE_MS))
        .subscribe(() => this.onStackSettled(this.navigationService.getNavParams())),
    );
  }

  private onStackSettled(params: NavParams): void {
    if (!this.alreadyVisitedAfterPayment) {
      this.alreadyVisitedAfterPayment = true;
      void this._checkPendingOrderConfirmation(params['afterPayment'], params['hostedCheckoutId']);
    }
    const onEnter = params['onEnter'] as NavigationRequest | undefined;
    // Only the home page's own follow-up: a page above it may carry its own.
    if (onEnter?.key && this.dashboardOnTop() && this.navigationService.lastNavigationDirection !== 'pop') {
      this.eventBusService.throwEvent(Keys.navigate, {
        key: onEnter.key,
        options: onEnter.options,
        params: onEnter.params,
      } satisfies NavigationRequest);
    }
  }

  private dashboardOnTop(): boolean {
    const stack = this.navigationService.navStack;
    return stack[stack.length - 1]?.path === 'dashboard';
  }

  private loadStories(): void {
    // Without a language there is no widget to ask for.
    if (!this.languageCode) {
      return;
    }
    loadStoriesWidget(this.host.nativeElement, Environment.stories.scriptHost, this.languageCode);
  }

  private fetchSponsoredBanners(): void {
    this.subscriptions.add(
      this.citrusBannerService.getDashboardBanners$().subscribe({
        next: (slides) => {
          this.slides = slides;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  private onBus(type: string, handler: () => void): void {
    const id = this.eventBusService.registerHandler(type, handler);
    if (id) {
      this.handlerIds.push(id);
    }
  }
}
