/*
 * Runs the home page whole, from its real module, against fakes of the services and device
 * adapters around it. A case calls `open` to build and enter the page, then feeds it through the
 * event bus, `nav.move`, the `signedIn` and `favCard` subjects or the orientation fake, and reads
 * the outcome from the drawn elements or from the recorded bus events. The variables at module
 * level are that shared state, and `open` fills them, so nothing can be fed or read before it.
 * Time is a fake clock that a case must advance itself, while dynamic imports run outside that
 * clock and are awaited separately.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, of } from 'rxjs';

import { AccountInfo } from '../../../account/shared/account-info/account-info.model';
import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { ClubPrivilegeService } from '../../../campaigns/shared/loyalty/club-privilege/club-privilege.service';
import { FolderPublicationService } from '../../../leaflets/shared/services/folder-publication.service';
import { CheckoutHandoverService } from '../../../basket/shared/services/checkout-handover.service';
import { ConfigService } from '../../../backend/config/config.service';
import { OneTrustService } from '../../../backend/consent/one-trust.service';
import { BrightnessAdapter } from '../../../core/adapters/brightness/brightness.adapter';
import { BrightnessFake } from '../../../core/adapters/brightness/brightness.fake';
import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../../../core/adapters/keyboard/keyboard.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { ScreenOrientationAdapter } from '../../../core/adapters/screen-orientation/screen-orientation.adapter';
import { ScreenOrientationFake } from '../../../core/adapters/screen-orientation/screen-orientation.fake';
import { StatusBarAdapter } from '../../../core/adapters/status-bar/status-bar.adapter';
import { StatusBarFake } from '../../../core/adapters/status-bar/status-bar.fake';
import { ThemeDetectionAdapter } from '../../../core/adapters/theme-detection/theme-detection.adapter';
import { ThemeDetectionFake } from '../../../core/adapters/theme-detection/theme-detection.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { ModalControllerFake } from '../../../core/navigation/navigation.fake';
import { OnboardingModal } from '../../onboarding/onboarding.modal';
import { NavEntry, NavigationDirection } from '../../../core/navigation/navigation.model';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { BARCODE_DRAWER_LOADER } from '../../../ui/components/barcode/barcode-drawer';
import { TechnicalInfoMessageService } from '../../../ui/components/technical-info-message/technical-info-message.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { VetraCard } from '../../../wallet/shared/cards/models/vetra-card.model';
import { VetraCardTileService } from '../../../wallet/shared/cards/services/vetra-card-tile.service';
import { WalletNewsService } from '../../../wallet/shared/services/wallet-news.service';
import { DashboardService } from '../../services/dashboard.service';
import { DashboardHeaderState } from '../../components/dashboard-header/dashboard-header.state';
import { CitrusApiClient } from '../../ads/citrus/citrus-api.client';
import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../core/adapters/system-browser/system-browser.fake';
import { DashboardPageModule } from './dashboard-page.module';
import { DashboardPage } from './dashboard.page';
import { FIRST_SCREEN_GATE, FirstScreenGate } from '../../../core/startup/first-screen';
import { AllActionsService } from '../../../campaigns/shared/loyalty/all-actions.service';
import { LATER_SECTIONS_LOADER, LaterSections } from '../../components/dashboard-later-sections/dashboard-later-sections';
import { CLUB_PRIVILEGE_LOADER } from '../../components/dashboard-header/dashboard-header.component';

/** The navigation layer's stack and last move, as the page reads them. */
class NavigationFake implements Partial<NavigationService> {
  private readonly stack = new BehaviorSubject<NavEntry[]>([]);
  /**
   * Undefined until the first `move`, so a page that has just been opened has no last move to
   * judge by.
   */
  lastNavigationDirection: NavigationDirection | undefined;
  /**
   * An override that is given up stays in the list with `removed` set, so a case can still find it
   * by its order of registration and see whether the page let go of it.
   */
  readonly overrides: { priority: number; handleBack: () => boolean; removed: boolean }[] = [];
  get navStack(): readonly NavEntry[] {
    return this.stack.value;
  }
  /**
   * The parameters of the top entry; an empty stack, or a top entry without parameters, gives an
   * empty object.
   */
  getNavParams = () => this.stack.value[this.stack.value.length - 1]?.params ?? {};
  /**
   * A BehaviorSubject does not compare values, so two moves with equal parameters emit twice. The
   * follow-up navigation cases rely on this when they push the same entry again.
   */
  private readonly params$ = new BehaviorSubject<Record<string, unknown>>({});
  getNavParams$ = () => this.params$.asObservable();
  /**
   * Hands back the function that gives the override up, as the page must call it when the card
   * mode ends; `void` keeps the assignment's value from being returned.
   */
  addHardwareBackOverride = (priority: number, handleBack: () => boolean) => {
    const override = { priority, handleBack, removed: false };
    this.overrides.push(override);
    return () => void (override.removed = true);
  };
  /**
   * Makes one navigation. The direction and the stack are set before the parameters are emitted,
   * because a subscriber runs synchronously and may read `lastNavigationDirection` or `navStack`
   * at that moment; emitting first would show it the previous move.
   */
  move(stack: NavEntry[], direction: NavigationDirection): void {
    this.lastNavigationDirection = direction;
    this.stack.next(stack);
    this.params$.next(this.getNavParams());
  }
}

/**
 * Replaced at each `open`. A case that opens the page twice must read these variables again
 * afterwards, as a copy taken earlier still belongs to the first page.
 */
let fixture: ComponentFixture<DashboardPage>;
let browser: SystemBrowserFake;
let page: DashboardPage;
let nav: NavigationFake;
let rec: BusRecorder;
let bus: EventBusService;
let signedIn: BehaviorSubject<boolean>;
let favCard: BehaviorSubject<VetraCard | null | undefined>;
let orientation: ScreenOrientationFake;
let storage: InMemoryStorageService;

/**
 * What a case changes about the start. With nothing given the visitor is signed out, online,
 * without card, leaflets key or VIP status, and has already seen the welcome modal.
 */
interface OpenOptions {
  signedIn?: boolean;
  card?: string;
  /**
   * Leaves the welcome modal's mark out of storage, so that the page's entry opens the modal.
   */
  firstStart?: boolean;
  leafletsKey?: string | null;
  connected?: boolean;
  vip?: boolean;
  /**
   * Sets the flag that the one-consent deep link leaves on `DashboardService`, before the page
   * exists.
   */
  consentAsked?: boolean;
  /** The first-screen gate of a start whose page this is. */
  startGate?: FirstScreenGate;
  /** Angular's zoneless scheduling, with nothing else drawing the page. */
  zoneless?: boolean;
  /** Loads of the code below the first screen, then of the VIP club's code, that fail before one loads. */
  laterFailures?: number;
  vipFailures?: number;
}

/** Each load of the code below the first screen and of the VIP club's code, as the page asked for them. */
let loads: string[];

/**
 * Counts attempts, not successes: a loader notes its name before it decides whether to fail.
 */
const loadsOf = (code: string) => loads.filter((load) => load === code).length;

/**
 * Imitates how Chromium rejects a dynamic import that could not be fetched: a TypeError with this
 * wording.
 */
const failedFetch = (name: string) => new TypeError(`Failed to fetch dynamically imported module: /${name}.js`);

/**
 * Stands in for the message bar and notes which messages were asked for, in order, instead of
 * showing them.
 */
let bar: { shown: string[]; isConnected: () => boolean; showGeneralError: () => void; showNoInternetConnection: () => void };

/**
 * Builds the page and enters it once. The order matters: storage and subjects are filled first,
 * then the test module is configured, then the bus recorder and `DashboardService` are made ready,
 * and the page comes last, so it finds everything in place from its constructor on. On return the
 * first entry has run, its imports have settled and the result is drawn. `ionViewDidEnter` is not
 * called here; a case that needs it calls it itself.
 */
async function open(options: OpenOptions = {}): Promise<void> {
  bar = {
    shown: [],
    isConnected: () => options.connected ?? true,
    showGeneralError: () => void bar.shown.push('general-error'),
    showNoInternetConnection: () => void bar.shown.push('no-connection'),
  };
  nav = new NavigationFake();
  storage = new InMemoryStorageService();
  // Written before the page exists, because its first entry looks for this mark. Without it nearly
  // every case would start with the welcome modal being created.
  if (!options.firstStart) {
    await storage.set('onboarding.popup', true);
  }
  signedIn = new BehaviorSubject(options.signedIn ?? false);
  // Carries just the card number, hence the cast; a case that needs more of the card must add it
  // here.
  favCard = new BehaviorSubject<VetraCard | null | undefined>(options.card ? ({ number: options.card } as VetraCard) : undefined);
  orientation = new ScreenOrientationFake();
  browser = new SystemBrowserFake();
  loads = [];
  // Counts down once for each load. With 2, the first load sees 2 and fails, the second sees 1 and
  // fails, the third sees 0 and goes through; after that the counter is negative and later loads
  // succeed as well.
  let laterFailures = options.laterFailures ?? 0;
  let vipFailures = options.vipFailures ?? 0;
  const laterLoader = {
    loaded: null,
    load: async (): Promise<LaterSections> => {
      loads.push('later sections');
      if (laterFailures-- > 0) throw failedFetch('later-sections');
      // The real sections are imported, so the cases check the drawing of the actual components
      // and only the failures are staged.
      return (await import('../../components/dashboard-later-sections/dashboard-later-sections.module')).LATER_SECTIONS;
    },
  };
  const vipLoader = async () => {
    loads.push('vip club');
    if (vipFailures-- > 0) throw failedFetch('club-privilege');
    // Returns the class itself, which is also the token under which the test module provides the
    // object with `isUserVip$`.
    return (await import('../../../campaigns/shared/loyalty/club-privilege/club-privilege.service')).ClubPrivilegeService;
  };
  // Importing the page's own module keeps its declarations and child modules real; the providers
  // listed here take precedence over those that the imported modules bring. The gate and the
  // zoneless scheduling are added only on request, so the other cases run with the defaults.
  TestBed.configureTestingModule({
    imports: [DashboardPageModule],
    providers: [
      provideTranslateService(),
      provideInMemoryStorage(storage),
      { provide: NavigationService, useValue: nav },
      { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn.asObservable() } },
      { provide: VetraCardTileService, useValue: { favCard$: favCard.asObservable() } },
      { provide: WalletNewsService, useValue: { newsItems$: of([{ readed: false }, { readed: true }, { readed: false }]) } },
      { provide: OneTrustService, useValue: { checkAndShowBanner$: () => EMPTY } },
      { provide: ConfigService, useValue: { getBoolean: async () => false } },
      { provide: AppLanguageService, useValue: { appLanguage$: of('nl'), getAppLanguage: () => 'nl' } },
      { provide: MessageBarService, useValue: bar },
      { provide: FolderPublicationService, useValue: { getFoldersModuleName: async () => options.leafletsKey ?? null } },
      { provide: ClubPrivilegeService, useValue: { isUserVip$: of(options.vip ?? false) } },
      { provide: TechnicalInfoMessageService, useValue: { getTechnicalInfoMessage$: () => of(null) } },
      { provide: ModalController, useValue: new ModalControllerFake() },
      { provide: LoadingService, useValue: { show: async () => undefined, hide: async () => undefined } },
      { provide: BARCODE_DRAWER_LOADER, useValue: async () => () => undefined },
      { provide: KeyboardAdapter, useValue: new KeyboardFake() },
      { provide: PlatformAdapter, useValue: new PlatformFake('browser') },
      { provide: ScreenOrientationAdapter, useValue: orientation },
      { provide: StatusBarAdapter, useValue: new StatusBarFake() },
      { provide: BrightnessAdapter, useValue: new BrightnessFake() },
      { provide: ThemeDetectionAdapter, useValue: new ThemeDetectionFake() },
      { provide: SystemBrowserAdapter, useValue: browser },
      { provide: CitrusApiClient, useValue: { fetchSponsoredBanners$: () => of(null) } },
      { provide: LATER_SECTIONS_LOADER, useValue: laterLoader },
      { provide: CLUB_PRIVILEGE_LOADER, useValue: vipLoader },
      ...(options.startGate ? [{ provide: FIRST_SCREEN_GATE, useValue: options.startGate }] : []),
      ...(options.zoneless ? [provideZonelessChangeDetection()] : []),
      {
        provide: AllActionsService,
        useValue: { init: () => undefined, getAllActiveCampaignBanners$: () => of(null), getBannerData$: () => of(null) },
      },
    ],
  });
  // The first `inject` creates the test module, after which it can no longer be configured; so it
  // must come after the providers above.
  bus = TestBed.inject(EventBusService);
  // Recording starts before the page is created, so events thrown from its constructor or first
  // entry are in the record too.
  rec = recordBus(bus);
  TestBed.inject(DashboardService).init();
  // Must be set before the page is entered below, since that first entry is what opens the consent
  // screen and clears the flag.
  TestBed.inject(DashboardService).shouldOpenOneConsentGigyaModal = options.consentAsked ?? false;
  fixture = TestBed.createComponent(DashboardPage);
  page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic outlet surrounds the page in a test, so its entry hook is called by hand, after the
  // first drawing.
  page.ionViewWillEnter();
  // Advancing by 0 runs the timers already due and the promise callbacks behind them. The imports
  // these start do not follow the fake clock, so they are awaited next, and only then is the page
  // drawn again with what they brought.
  await vi.advanceTimersByTimeAsync(0);
  await vi.dynamicImportSettled();
  fixture.detectChanges();
}

/**
 * Reads `fixture` at each call, so it follows a second `open` within the same case.
 */
const el = () => fixture.nativeElement as HTMLElement;
/**
 * Gives undefined when nothing matches, so comparing with a text also fails if the element is
 * missing.
 */
const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();
const navigations = () => rec.payloadsOf('app/navigate');
const modals = () => TestBed.inject(ModalController) as unknown as ModalControllerFake;

// The fake clock has to be in force before `open`, or the page's first timers would run on real
// time and could not be advanced.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Destroyed while the fake clock still runs, so that the page's teardown cancels its timers on
  // the same clock that made them. The `?.` covers a case that failed before any page was created.
  fixture?.destroy();
  vi.useRealTimers();
});

describe('DashboardPage', () => {
  describe('header', () => {
    it('signed out: the login prompt only, whose button opens the login', async () => {
      await open();
      expect(el().querySelector('[data-test=login-prompt]')).not.toBeNull();
      expect(el().querySelector('[data-test=card-header]')).toBeNull();
      expect(el().querySelector('[data-test=self-scan]')).toBeNull();
      (el().querySelector('[data-test=prompt-button]') as HTMLElement).click();
      // The prompt button is shared with the add-card prompt, so the case also makes sure that
      // signed out it asks for no add-card drawer.
      expect(navigations()).toEqual([{ key: 'authenticate', params: {} }]);
      expect(rec.payloadsOf('vkc/showAddCard')).toEqual([]);
    });

    it('signed in without a favourite card: the add-card prompt opens the add-card drawer', async () => {
      await open({ signedIn: true });
      // No translations are loaded, and ngx-translate then shows the key itself; the texts
      // compared in these cases are therefore keys.
      expect(text('[data-test=add-card-prompt] .dashboard-header__prompt')).toBe('dashboard.title.add-card');
      (el().querySelector('[data-test=prompt-button]') as HTMLElement).click();
      expect(rec.payloadsOf('vkc/showAddCard')).toEqual([{ css: 'q9-popup--transparent', origin: 'dashboard' }]);
    });

    // The rows fit a cheque value of 5 for each full 500 points: 1234 holds two, so 10; 999 holds
    // one, so 5; 499 holds none. The dot in "1.234" is the Dutch thousands separator, following
    // the language "nl" that `open` provides.
    it.each([
      [1234, '1.234', 10],
      [999, '999', 5],
      [499, '499', 0],
      [0, '0', 0],
    ])('%i points show as "%s" with a cheque value of %i', async (points, shown, cheques) => {
      await open({ signedIn: true, card: '2610000000016' });
      bus.throwEvent('user/accountInfoDone', new AccountInfo({ balance: { points }, hasCards: true }));
      fixture.detectChanges();
      expect(text('[data-test=points-value]')).toBe(shown);
      // Taken through the page's own injector, so this is the same state object that the page
      // resolves, not a fresh one.
      expect(fixture.debugElement.injector.get(DashboardHeaderState).pointsInEuroRounded()).toBe(cheques);
    });

    it('the coupon summary: active in bold over the count, and the new coupons or none', async () => {
      await open({ signedIn: true, card: '2610000000016' });
      bus.throwEvent('wallet/infoDone', { couponsCount: 12, activeCoupons: [{}, {}, {}], nrNewCoupons: 0 });
      fixture.detectChanges();
      expect(text('[data-test=coupons-value] b')).toBe('3');
      // The element's text includes the bold part: the 3 is the length of `activeCoupons`, the 12
      // is `couponsCount`.
      expect(text('[data-test=coupons-value]')).toBe('3/12');
      expect(text('[data-test=new-coupons]')).toBe('dashboard.title.noNewCoupons');
      // A second answer replaces the first, and an `nrNewCoupons` above zero switches the line to
      // the other text.
      bus.throwEvent('wallet/infoDone', { couponsCount: 12, activeCoupons: [{}], nrNewCoupons: 2 });
      fixture.detectChanges();
      expect(text('[data-test=new-coupons]')).toBe('dashboard.title.newCoupons');
    });

    it('after logout the header forgets the account info', async () => {
      await open({ signedIn: true, card: '2610000000016' });
      bus.throwEvent('user/accountInfoDone', new AccountInfo({ balance: { points: 1234 } }));
      fixture.detectChanges();
      expect(text('[data-test=points-value]')).toBe('1.234');
      // Only the bus event is thrown and `signedIn` stays true, so the header with the card
      // remains drawn. That is how the points can be seen to fall back to 0 rather than disappear
      // with the header.
      bus.throwEvent('authentication/logout');
      fixture.detectChanges();
      expect(text('[data-test=points-value]')).toBe('0');
    });

    it('the card mode: the first back press ends it, a second is handled as usual; leaving the page ends it too', async () => {
      await open({ signedIn: true, card: '2610000000016' });
      (el().querySelector('[data-test=enlarge]') as HTMLElement).click();
      fixture.detectChanges();
      expect(el().querySelector('[data-test=full-screen-card]')).not.toBeNull();
      expect(el().querySelector('q9-tab-bar')).toBeNull();
      // Enlarging the card registers the first override; it is called directly below, in the place
      // of a press of the hardware back button.
      const [override] = nav.overrides;
      expect(override.priority).toBe(9999);
      expect(override.handleBack()).toBe(false);
      fixture.detectChanges();
      expect(page.isLandscape()).toBe(false);
      expect(override.removed).toBe(true);
      // Lets the pending orientation calls go out before their list is compared.
      await vi.advanceTimersByTimeAsync(0);
      // Each turn unlocks before it locks: one pair for entering the card mode, one for ending it.
      // The final portrait lock matters, as the app would otherwise stay in landscape after the
      // card is closed.
      expect(orientation.calls).toEqual(['unlock', 'lockLandscape', 'unlock', 'lockPortrait']);

      // Entering the card mode again registers a second override, at index 1. Leaving the page has
      // to remove it as well, or it would go on catching back presses meant for other pages.
      page.setLandscape(true);
      page.ionViewWillLeave();
      expect([page.isLandscape(), nav.overrides[1].removed]).toEqual([false, true]);
    });
  });

  describe('drawing', () => {
    // With zoneless scheduling and no `detectChanges` after `open`, a section that changes its
    // state without notifying Angular stays as it was and fails here.
    it('each section redraws from its own state: figures, leaflets shortcut and card mode, with no hand-made redraw', async () => {
      await open({ signedIn: true, card: '2610000000016', leafletsKey: 'folders', zoneless: true });
      bus.throwEvent('user/accountInfoDone', new AccountInfo({ balance: { points: 1234 }, hasCards: true }));
      bus.throwEvent('wallet/infoDone', { couponsCount: 12, activeCoupons: [{}, {}, {}], nrNewCoupons: 0 });
      // Angular's zoneless scheduler waits for a timer or an animation frame, both on the fake
      // clock, so time must pass before the new figures are drawn.
      await vi.advanceTimersByTimeAsync(50);
      expect([text('[data-test=points-value]'), text('[data-test=coupons-value]')]).toEqual(['1.234', '3/12']);
      expect(el().querySelector('[data-test="dashboard.shortcuts.folders"]')).not.toBeNull();
      orientation.turn(true);
      await vi.advanceTimersByTimeAsync(250);
      expect(el().querySelector('[data-test=full-screen-card]')).not.toBeNull();
      // The card mode takes the place of the whole page, so the tab bar, the shortcuts and the
      // sliders must be gone and not merely covered.
      expect(el().querySelector('q9-tab-bar, [data-test=shortcuts-first], app-slider')).toBeNull();
      orientation.turn(false);
      await vi.advanceTimersByTimeAsync(250);
      expect(el().querySelector('[data-test=card-header]')).not.toBeNull();
      expect(el().querySelectorAll('q9-tab-bar, [data-test=shortcuts-first], [data-test=shortcuts-second]')).toHaveLength(3);
    });
  });

  describe('below the first screen', () => {
    it('draws the promotions and the care tile once idle after the first screen, in their space until then', async () => {
      let idle: (() => void) | undefined;
      // Keeps the callback instead of running it, so the case decides when the browser is idle;
      // the comma expression then returns 1 as the handle. Only the latest callback is kept.
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => ((idle = callback), 1));
      try {
        await open();
        expect(el().querySelector('[data-test=below-first-screen]')).not.toBeNull();
        // Until idle only the placeholder is there, which holds the space so that the page does
        // not jump when the real content arrives.
        expect(el().querySelector('customer-care, ad-slider')).toBeNull();
        idle!();
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(el().querySelector('[data-test=below-first-screen]')).toBeNull();
        expect(el().querySelectorAll('customer-care, ad-slider')).toHaveLength(2);
      } finally {
        // In `finally`, because a failed expectation would otherwise leave the stub in place for
        // the cases that follow.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('as the start page', () => {
    // An armed gate makes the page opened with it the start page: work put off by others waits
    // until `markShown` has been called and the page has nothing left to wait for.
    const startGate = () => {
      const gate = new FirstScreenGate();
      gate.arm();
      return gate;
    };
    // Returns an object rather than a boolean, because the promise settles later and a plain value
    // would be a copy taken too early. The flag turns in a promise callback, so a case must let
    // time advance before expecting true.
    const drawn = (gate: FirstScreenGate) => {
      const state = { drawn: false };
      void gate.whenStartDrawn().then(() => (state.drawn = true));
      return state;
    };

    it('signed in, put-off work waits until the points and the coupons have answered and been drawn', async () => {
      const gate = startGate();
      await open({ signedIn: true, card: '2610000000016', startGate: gate });
      gate.markShown();
      const start = drawn(gate);
      bus.throwEvent('user/accountInfoDone', new AccountInfo({ balance: { points: 1234 }, hasCards: true }));
      await vi.advanceTimersByTimeAsync(100);
      // One of the two answers is not enough, however much time passes: the coupons are still
      // missing.
      expect(start.drawn).toBe(false);
      bus.throwEvent('wallet/infoDone', { couponsCount: 4, activeCoupons: [{}] });
      expect(start.drawn).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(start.drawn).toBe(true);
    });

    // Signed out, no points or coupons will come. If the gate still waited for them, the put-off
    // work would be held up for answers that nobody asked for.
    it.each([
      ['signed out', false],
      ['signed in, then signed out before the answers', true],
    ])('%s, it holds nothing past the frame', async (_case, signedInFirst) => {
      const gate = startGate();
      await open({ signedIn: signedInFirst, startGate: gate });
      gate.markShown();
      const start = drawn(gate);
      // In the first row this repeats the state the page already has; in the second it is the
      // logout that arrives while the page is waiting for its answers.
      signedIn.next(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(start.drawn).toBe(true);
    });

    it.each([
      ['signed in: made once the first screen is shown, before the answer, and used for the points', true, 1],
      ['signed out: none made', false, 0],
    ])('the number format of the points: %s', async (_case, signedInAtStart, made) => {
      // Kept because the spy replaces `Intl.NumberFormat`; calling that name inside the
      // replacement would lead back into the spy.
      const Original = Intl.NumberFormat;
      // A `function` and not an arrow, since it is called with `new`. An object returned from a
      // constructor becomes the result of `new`, so callers get a real formatter while the calls
      // are counted.
      const NumberFormat = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (locales?: string | string[], options?: Intl.NumberFormatOptions) {
        return new Original(locales, options);
      } as typeof Intl.NumberFormat);
      const gate = startGate();
      await open({ signedIn: signedInAtStart, card: '2610000000016', startGate: gate });
      expect(NumberFormat).not.toHaveBeenCalled();
      gate.markShown();
      await vi.advanceTimersByTimeAsync(0);
      expect(NumberFormat).toHaveBeenCalledTimes(made);
      if (signedInAtStart) {
        bus.throwEvent('user/accountInfoDone', new AccountInfo({ balance: { points: 12345 }, hasCards: true }));
        fixture.detectChanges();
        expect(text('[data-test=points-value]')).toBe('12.345');
        // Still one after the points have been drawn, so the formatter made ahead was used again
        // and no second one was created.
        expect(NumberFormat).toHaveBeenCalledTimes(1);
      }
      NumberFormat.mockRestore();
    });

    it('the sections below the first screen are drawn once it has been shown, and ask for nothing themselves', async () => {
      const sections = 'dashboard-promotions, [data-test=shortcuts-second], dashboard-sponsored';
      const gate = startGate();
      await open({ signedIn: true, card: '2610000000016', startGate: gate });
      expect(el().querySelectorAll(sections)).toHaveLength(0);
      expect(el().querySelector('[data-test=shortcuts-first]')).not.toBeNull();
      // Watched from here on only, so the count leaves out whatever `open` has already caused.
      const sponsored = vi.spyOn(TestBed.inject(CitrusApiClient), 'fetchSponsoredBanners$');
      // A copy, since the recorder's own list goes on growing; comparing it with itself later
      // would prove nothing.
      const thrown = [...rec.types];
      gate.markShown();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(el().querySelectorAll(sections)).toHaveLength(3);
      // An unchanged list means that drawing the later sections threw no bus event; their data has
      // to come from elsewhere than a request of their own.
      expect(rec.types).toEqual(thrown);
      expect(sponsored).not.toHaveBeenCalled();
    });

    it('the code below the first screen loads once it has been shown; a failed load leaves the space and is tried again', async () => {
      let idle: (() => void) | undefined;
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => ((idle = callback), 1));
      try {
        const gate = startGate();
        await open({ signedIn: true, card: '2610000000016', startGate: gate, laterFailures: 2 });
        expect(loadsOf('later sections')).toBe(0);
        gate.markShown();
        await vi.advanceTimersByTimeAsync(100);
        idle!();
        await vi.advanceTimersByTimeAsync(0);
        await vi.dynamicImportSettled();
        fixture.detectChanges();
        // Shown, then idle: two loads, both failed; the sections wait, the end keeps its space.
        expect(loadsOf('later sections')).toBe(2);
        expect(el().querySelectorAll('dashboard-promotions, [data-test=shortcuts-second], dashboard-sponsored, customer-care')).toHaveLength(0);
        expect(el().querySelector('[data-test=below-first-screen]')).not.toBeNull();
        // Reconnection starts the third load, the first that the countdown lets through.
        bus.throwEvent('network/onReconnected');
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(loadsOf('later sections')).toBe(3);
        // `querySelectorAll` returns elements in document order, whatever the order in the
        // selector, so the list below checks where the sections stand on the page.
        const order = [...el().querySelectorAll('fixed-banner, dashboard-promotions, [data-test=shortcuts-second], dashboard-sponsored, customer-care')];
        expect(order.map((e) => e.getAttribute('data-test') ?? e.localName)).toEqual([
          'fixed-banner',
          'dashboard-promotions',
          'shortcuts-second',
          'dashboard-sponsored',
          'customer-care',
        ]);
        expect(el().querySelector('[data-test=below-first-screen]')).toBeNull();
        // Entering the page again once the code is loaded must not load it again, so the count
        // stays at 3.
        page.ionViewWillEnter();
        expect(loadsOf('later sections')).toBe(3);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('signed in, the VIP club’s code loads once the first screen is shown; a failed load is tried again at reconnection', async () => {
      const gate = startGate();
      await open({ signedIn: true, card: '2610000000016', vip: true, startGate: gate, vipFailures: 1 });
      expect(loadsOf('vip club')).toBe(0);
      gate.markShown();
      await vi.advanceTimersByTimeAsync(0);
      await vi.dynamicImportSettled();
      fixture.detectChanges();
      expect(loadsOf('vip club')).toBe(1);
      // The visitor is a VIP, yet the tile stays away while its code is missing; the failed load
      // leaves the rest of the page standing.
      expect(el().querySelector('[data-test=vip]')).toBeNull();
      bus.throwEvent('network/onReconnected');
      await vi.advanceTimersByTimeAsync(0);
      await vi.dynamicImportSettled();
      fixture.detectChanges();
      expect(loadsOf('vip club')).toBe(2);
      expect(el().querySelector('[data-test=vip]')).not.toBeNull();
    });

    it('a page opened after the first screen holds nothing', async () => {
      const gate = startGate();
      // Marked before the page is created, as when the visitor starts on another page and comes
      // here later. Such a page must not hold back work that is already free to run.
      gate.markShown();
      await open({ signedIn: true, card: '2610000000016', startGate: gate });
      expect(gate.holding).toBe(false);
    });
  });

  describe('navigation rule', () => {
    it('the leaflets shortcut shows only with a leaflets key, and offline it shows the no-connection bar instead', async () => {
      await open();
      expect(el().querySelector('[data-test="dashboard.shortcuts.folders"]')).toBeNull();
      fixture.destroy();
      // A test module cannot be configured again once it has been used, so the second `open` in
      // this case needs a reset, after the first page has been destroyed.
      TestBed.resetTestingModule();
      await open({ leafletsKey: 'folders', connected: false });
      (el().querySelector('[data-test="dashboard.shortcuts.folders"]') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      // Both lists are compared together: the tap shows the bar and makes no navigation at all,
      // not one followed by the other.
      expect([bar.shown, navigations()]).toEqual([['no-connection'], []]);
    });

    it('a shortcut navigates with its params, without asking for a login', async () => {
      await open();
      (el().querySelector('[data-test="dashboard.shortcuts.news"]') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      expect(navigations()).toEqual([{ key: 'ros/newsPage', params: { origin: 'dashboard' }, options: undefined }]);
    });

    it.each([
      ['vip', 'club-privilege'],
      ['points', 'wallet/voucher'],
      ['coupons', 'wallet/overview'],
    ])('the %s tile opens "%s"', async (tile, key) => {
      await open({ signedIn: true, card: '2610000000016', vip: true });
      (el().querySelector(`[data-test=${tile}]`) as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      // `toEqual` treats a key holding undefined like a missing key, so this pins the target and
      // the absence of parameters and options.
      expect(navigations()).toEqual([{ key, params: undefined, options: undefined }]);
      expect(rec.payloadsOf('analytics/trackEvent')).toEqual(tile === 'vip' ? ['privilege_dashboard_access'] : []);
    });

    it('signed out, a tile that needs a login leads to the login; the VIP tap is tracked all the same', async () => {
      await open();
      // Signed out, the header draws the login prompt instead of the tiles, so the tap is made by
      // calling the page's method directly.
      await page.navigate('club-privilege', {}, true, true);
      expect(navigations()).toEqual([{ key: 'authenticate', params: undefined, options: undefined }]);
      expect(rec.payloadsOf('analytics/trackEvent')).toEqual(['privilege_dashboard_access']);
    });
  });

  describe('follow-up navigation', () => {
    const request = { key: 'tillgo/overview', params: {}, options: {} };

    it('opens the follow-up about 300 ms after the stack settled, at every look whose last move was no pop', async () => {
      await open();
      nav.move([{ path: 'dashboard', params: { onEnter: request } }], 'push');
      await vi.advanceTimersByTimeAsync(290);
      // 290 ms after the move nothing has opened; 20 ms later, at 310, the request has gone out,
      // which puts the wait between the two.
      expect(navigations()).toEqual([]);
      await vi.advanceTimersByTimeAsync(20);
      expect(navigations()).toEqual([request]);

      nav.move([{ path: 'dashboard', params: { onEnter: request } }, { path: 'tillgo/overview' }], 'push');
      await vi.advanceTimersByTimeAsync(400);
      // The entry still carries `onEnter` after the visitor comes back to it. Opening it again on
      // a pop would send them straight back to the page they have just left, so the direction of
      // the last move decides.
      nav.move([{ path: 'dashboard', params: { onEnter: request } }], 'pop');
      await vi.advanceTimersByTimeAsync(400);
      expect(navigations()).toEqual([request]);

      nav.move([{ path: 'dashboard', params: { onEnter: request } }], 'push');
      await vi.advanceTimersByTimeAsync(400);
      // The same request goes out a second time: it is not used up by its first opening, and a new
      // push counts as a new look.
      expect(navigations()).toEqual([request, request]);
    });

    it('a stack still moving waits until it has been quiet for 300 ms', async () => {
      await open();
      nav.move([{ path: 'dashboard', params: { onEnter: request } }], 'push');
      await vi.advanceTimersByTimeAsync(200);
      nav.move([{ path: 'dashboard', params: { onEnter: request } }], 'push');
      await vi.advanceTimersByTimeAsync(200);
      // 400 ms after the first move but only 200 after the second, which restarted the wait.
      // Another 100 ms completes the 300, and the request goes out once, not once for each move.
      expect(navigations()).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(navigations()).toEqual([request]);
    });
  });

  describe('after payment', () => {
    // The popup's code is a chunk: loaded once here, so a busy machine cannot outlast the wait for the popup.
    beforeAll(async () => {
      await import('../created-order/created-order-page.module');
    });

    it('only the first look of the page instance confirms an order, and only with the checkout’s mark', async () => {
      await open({ signedIn: true });
      TestBed.inject(CheckoutHandoverService).markOrderPaidInStore();
      // No hosted checkout id is given, so `check` takes the branch for an order paid in the
      // store, which needs the mark set just before.
      nav.move([{ path: 'dashboard', params: { afterPayment: true } }], 'push');
      await vi.advanceTimersByTimeAsync(400);
      // `showPopup` creates the modal after its dynamic import has resolved, which the fake clock
      // does not control, so the expectation is polled until it holds.
      await vi.waitFor(() => expect(modals().created.map((m) => m.componentProps)).toEqual([{ placedOrderStatus: 'success' }]));
      // Dismissing sets `paymentResponseDidShow` back to false, and the next line renews the mark.
      // Neither can then be what stops a second popup; what remains is that this page instance has
      // already had its look.
      modals().dismissWith(undefined);
      TestBed.inject(CheckoutHandoverService).markOrderPaidInStore();
      nav.move([{ path: 'dashboard', params: { afterPayment: true } }], 'push');
      await vi.advanceTimersByTimeAsync(400);
      expect(modals().created).toHaveLength(1);
      expect(page.alreadyVisitedAfterPayment).toBe(true);
    });
  });

  describe('deep-link login', () => {
    it('hands the "authenticate" parameter of the home page to the login, once', async () => {
      await open();
      const stack = [{ path: 'dashboard' }, { path: 'wallet/overview' }];
      nav.move([{ path: 'dashboard', params: { authenticate: { rewriteStack: stack }, timestamp: 1 } }], 'push');
      // Only the timestamp differs, so the parameters are emitted anew with the same login
      // request; it must still be handed over a single time.
      nav.move([{ path: 'dashboard', params: { authenticate: { rewriteStack: stack }, timestamp: 2 } }], 'push');
      expect(rec.payloadsOf('authentication/navigateToLogin')).toHaveLength(1);
      bus.throwEvent('authentication/loginDone');
      // The stack kept from the parameter is used only after the login is done, and it replaces
      // the current one, so the visitor lands where the deep link pointed.
      expect(rec.payloadsOf('app/navToLast')).toEqual([{ navEntries: stack, replaceStack: true }]);
    });
  });

  describe('entry', () => {
    it('asks for the account info, tracks the screen, stores the first start and loads the stories widget', async () => {
      await open();
      expect(rec.types).toEqual(expect.arrayContaining(['user/accountInfo', 'analytics/trackView']));
      expect(rec.payloadsOf('analytics/trackView')).toEqual(['DashboardPage']);
      // `open` stops at `ionViewWillEnter`, so the hook that follows the transition is called here
      // before the widget's script is looked for.
      page.ionViewDidEnter();
      const scripts = el().querySelectorAll('script[data-join-widget-alias]');
      expect([...scripts].map((s) => [s.getAttribute('src'), s.getAttribute('data-join-widget-id')])).toEqual([
        [expect.stringMatching(/\/widgets\/New-widget-round-Homepage-NL\/index\.js$/), 'list-bubble-New-widget-round-Homepage-NL'],
      ]);
      expect(el().querySelector('#list-bubble-New-widget-round-Homepage-NL')).not.toBeNull();
      // A script that fails to load is taken out of the page again, so no dead element stays
      // behind for a later attempt.
      scripts[0].dispatchEvent(new Event('error'));
      expect(el().querySelectorAll('script[data-join-widget-alias]')).toHaveLength(0);
    });

    it('loads the stories widget again 2000 ms after the onboarding signal', async () => {
      await open();
      TestBed.inject(DashboardService).notifyScriptInitialised();
      await vi.advanceTimersByTimeAsync(1999);
      // Counted at 1999 ms, one short of the delay, and compared one millisecond later. The
      // difference is measured rather than a total, so scripts from earlier loads do not matter.
      const before = el().querySelectorAll('script[data-join-widget-alias]').length;
      await vi.advanceTimersByTimeAsync(1);
      expect(el().querySelectorAll('script[data-join-widget-alias]')).toHaveLength(before + 1);
    });

    it('the first start opens the welcome modal once, and stores it as shown however it closes', async () => {
      await open({ firstStart: true });
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
      expect(modals().created).toEqual([
        expect.objectContaining({ component: OnboardingModal, cssClass: 'q9-popup q9-popup--blue ixo-center-text', showBackdrop: true }),
      ]);
      expect(modals().presented).toBe(1);
      // The modal is still open and its mark not yet stored, so a second entry at this point must
      // be kept from opening another one by something other than storage.
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(modals().created).toHaveLength(1);
      expect(await storage.get('onboarding.popup')).toBeNull();
      // Closed with the role "cancel" and no data; this too stores the mark, so the modal does not
      // return at the next entry.
      modals().dismissWith(undefined, 'cancel');
      await vi.advanceTimersByTimeAsync(0);
      expect(await storage.get('onboarding.popup')).toBe(true);
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(modals().created).toHaveLength(1);
    });

    it('opens the consent screen once when the one-consent deep link asked for it', async () => {
      await open({ consentAsked: true });
      expect(rec.payloadsOf('gigya/oneConsent')).toHaveLength(1);
      // The flag is cleared as the screen opens, which is why the second entry below adds no
      // further request.
      expect(TestBed.inject(DashboardService).shouldOpenOneConsentGigyaModal).toBe(false);
      page.ionViewWillEnter();
      expect(rec.payloadsOf('gigya/oneConsent')).toHaveLength(1);
    });

    it('the news badge counts the unread news', async () => {
      await open();
      // The news that `open` provides holds three items, of which two have `readed` false.
      expect(text('[data-test=news-badge]')).toBe('2');
    });
  });
});
