import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { Environment } from '../../../backend/environment/environment';
import { OneTrustService } from '../../../backend/consent/one-trust.service';
import { AppEventKeys } from '../../../core/events/app-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FIRST_SCREEN_GATE, afterNextPaint } from '../../../core/startup/first-screen';
import { NavOptions, NavParams, NavigationRequest } from '../../../core/navigation/navigation.model';
import { isInViewport } from '../../../core/utils/is-in-viewport';
import { TabBarService } from '../../../ui/components/tab-bar/tab-bar.service';
import { ScrollService } from '../../../ui/device/scroll.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { RosBannersService } from '../../ads/content/ros-banners.service';
import { DashboardHeaderState } from '../../components/dashboard-header/dashboard-header.state';
import { DashboardLaterSections } from '../../components/dashboard-later-sections/dashboard-later-sections';
import { DashboardShortcut, FIRST_SHORTCUTS, SECOND_SHORTCUTS } from '../../components/dashboard-shortcuts/dashboard-shortcuts';
import { DashboardShortcutsState } from '../../components/dashboard-shortcuts/dashboard-shortcuts.state';
import { DashboardSponsoredState } from '../../components/dashboard-sponsored/dashboard-sponsored.state';
import { DashboardEventKeys as Keys } from '../../dashboard-event-keys';
import { DashboardDeeplinkService, DeeplinkLoginRequest } from '../../services/dashboard-deeplink.service';
import { DashboardService } from '../../services/dashboard.service';
import { DashboardCardMode } from './dashboard-card-mode';
import { DashboardFirstStartPopups } from './dashboard-first-start-popups';
import type { DashboardOrderConfirmation } from './dashboard-order-confirmation';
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

/**
 * The home page: it composes the header, the shortcuts and the sections of the dashboard and of other features,
 * the self-scan button and the tab bar, and drives their creation and entry steps in order; each section keeps its
 * own state.
 */
@Component({
  selector: 'page-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  providers: [
    DashboardCardMode,
    DashboardFirstStartPopups,
    DashboardHeaderState,
    DashboardShortcutsState,
    DashboardSponsoredState,
    DashboardLaterSections,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly dashboardService = inject(DashboardService);
  private readonly deeplinkService = inject(DashboardDeeplinkService);
  private readonly tabBarService = inject(TabBarService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly scrollService = inject(ScrollService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly oneTrustService = inject(OneTrustService);
  private readonly rosBannersService = inject(RosBannersService);
  private readonly cardMode = inject(DashboardCardMode);
  private readonly firstStartPopups = inject(DashboardFirstStartPopups);
  private readonly header = inject(DashboardHeaderState);
  private readonly shortcuts = inject(DashboardShortcutsState);
  private readonly sponsored = inject(DashboardSponsoredState);
  private readonly later = inject(DashboardLaterSections);
  private readonly injector = inject(Injector);
  private orderConfirmation?: Promise<DashboardOrderConfirmation>;
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly firstScreen = inject(FIRST_SCREEN_GATE);

  @ViewChild(IonContent) private content?: IonContent;

  readonly firstShortcuts = FIRST_SHORTCUTS;
  readonly secondShortcuts = SECOND_SHORTCUTS;

  /** The full-screen card mode of the header is on. */
  readonly isLandscape = this.cardMode.isLandscape;
  readonly adSliderVisible = signal(false);
  readonly appSliderVisible = signal(false);
  readonly languageCode = signal<string | undefined>(undefined);
  alreadyVisitedAfterPayment = false;
  paymentResponseDidShow = false;

  private readonly isAuthenticated$: Observable<boolean> = inject(AuthenticationService).isAuthenticated$.pipe(distinctUntilChanged());
  readonly signedIn = toSignal(this.isAuthenticated$, { initialValue: false });

  private readonly subscriptions = new Subscription();
  private readonly handlerIds: string[] = [];
  private entered = false;

  readonly storiesContainerId = computed(() => storiesContainerId(this.languageCode()));
  private readonly belowFold = signal(!this.firstScreen.pending);
  /**
   * The code of the sections below the page's first screen (promotions, second shortcuts, sponsored) once they are
   * drawn: as the start's page, once its first screen has been shown and their code has loaded; otherwise as soon
   * as their code is there (at once when an earlier page loaded it).
   */
  readonly laterSections = computed(() => (this.belowFold() ? this.later.sections() : null));

  ngOnInit(): void {
    if (this.belowFold()) {
      this.later.load();
    } else {
      void this.firstScreen.whenShown().then(() => {
        this.belowFold.set(true);
        this.later.load();
      });
    }
    this.holdPutOffWorkForHeader();
    this.header.follow();
    // The marketing carousel follows the content page itself (dashboard-promotions); its requests stay here.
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
    this.subscriptions.add(this.appLanguageService.appLanguage$.subscribe((language) => this.languageCode.set(language?.toUpperCase())));
    this.subscriptions.add(
      this.dashboardService.storiesScriptInitialised$
        .pipe(mergeMap(() => timer(STORIES_AFTER_SIGNAL_MS)))
        .subscribe(() => this.loadStories()),
    );
    this.sponsored.fetch();
  }

  ngAfterViewInit(): void {
    this.onBus(AppEventKeys.on_network_reconnected, () => {
      this.loadStories();
      this.sponsored.fetch();
      this.loadLaterSections();
    });
    this.subscriptions.add(timer(FIRST_VISIBILITY_CHECK_MS).subscribe(() => this.updateSliderVisibility()));
    this.scrollService.init(DASHBOARD_SCROLL_KEY, this.content?.ionScroll);
  }

  ionViewWillEnter(): void {
    this.tabBarService.setHighlightedTab('home');
    const first = !this.entered;
    this.entered = true;
    if (first) {
      this.onBus(Keys.auth_logout, () => this.header.forget());
    }
    this.eventBusService.throwEvent(Keys.accountInfo);
    void this.firstStartPopups.show();
    if (first) {
      this.cardMode.watchOrientation();
      this.watchNavigationStack();
    }
    this.rosBannersService.fetchBanners();
    if (this.dashboardService.shouldOpenOneConsentGigyaModal) {
      this.dashboardService.shouldOpenOneConsentGigyaModal = false;
      this.eventBusService.throwEvent(Keys.gigya_oneconsent);
    }
    this.eventBusService.throwEvent(Keys.analytics_track_view, DASHBOARD_SCREEN_NAME);
    this.shortcuts.readLeafletsKey();
    this.loadLaterSections();
  }

  ionViewDidEnter(): void {
    this.loadStories();
  }

  ionViewWillLeave(): void {
    this.cardMode.leave();
    this.deeplinkService.unregisterHandlers();
  }

  ngOnDestroy(): void {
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
    const key = shortcut.leaflets ? this.shortcuts.foldersModuleName() : shortcut.pageKey;
    if (key) {
      void this.navigate(key, { params: shortcut.params }, shortcut.needsConnection, false);
    }
  }

  openSelfScan(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'tillgo/overview' } satisfies NavigationRequest);
  }

  /** Starts or ends the full-screen card. */
  setLandscape(on: boolean): void {
    this.cardMode.setLandscape(on);
  }

  updateSliderVisibility(): void {
    const element = this.host.nativeElement;
    this.adSliderVisible.set(isInViewport(element.querySelector('ad-slider')));
    this.appSliderVisible.set(isInViewport(element.querySelector('app-slider')));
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

  /** Once they are due, the sections below the first screen load (again, after a failed load). */
  private loadLaterSections(): void {
    if (this.belowFold()) {
      this.later.load();
    }
  }

  private loadStories(): void {
    // Without a language there is no widget to ask for.
    const language = this.languageCode();
    if (!language) {
      return;
    }
    loadStoriesWidget(this.host.nativeElement, Environment.stories.scriptHost, language);
  }

  private onBus(type: string, handler: () => void): void {
    const id = this.eventBusService.registerHandler(type, handler);
    if (id) {
      this.handlerIds.push(id);
    }
  }
}
