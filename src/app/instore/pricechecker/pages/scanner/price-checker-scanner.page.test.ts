/*
 * Runs the scanner page with the real price checker services and in-memory storage, and with fakes
 * for the camera bridge, permission, store picker, popups and back button. setUp() builds all this
 * without entering the page, so a test can first change the flag or remember a store and then
 * enter. Input arrives through the fakes and the event bus as read codes, picked stores and back
 * presses. Results are read from the page's state, the recorded events and the lists the fakes
 * keep. The clock is faked, since remembered stores and several waits depend on it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ConfigService } from '../../../../backend/config/config.service';
import { SCANNER_SERVICE } from '../../../../core/adapters/barcode-scanner-mlkit/barcode-scanner-mlkit.adapter';
import { CameraPermissionAdapter } from '../../../../core/adapters/camera-permission/camera-permission.adapter';
import { CameraPermissionFake } from '../../../../core/adapters/camera-permission/camera-permission.fake';
import { HapticsAdapter } from '../../../../core/adapters/haptics/haptics.adapter';
import { HapticsFake } from '../../../../core/adapters/haptics/haptics.fake';
import { NativeBridgeAdapter } from '../../../../core/adapters/native-bridge/native-bridge.adapter';
import { NativeBridgeFake } from '../../../../core/adapters/native-bridge/native-bridge.fake';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../../core/adapters/system-browser/system-browser.fake';
import { FakePlatformKind, PlatformFake } from '../../../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { answer } from '../../../../core/testing/answer';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../../core/testing/in-memory-storage.service';
import { Store } from '../../../../stores/shared/models/store.model';
import { StorePickerPopupInputs, StorePickerPopupOpener } from '../../../../stores/shared/services/store-picker-popup-opener';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { PriceCheckerInfoModal } from '../../components/price-checker-info-modal/price-checker-info.modal';
import { PriceCheckerPagesModule } from '../../price-checker-pages.module';
import { PriceCheckerStoreService } from '../../services/price-checker-store.service';
import { PriceCheckerService } from '../../services/price-checker.service';
import { PriceCheckerScannerPage, isPriceCheckerCode, readScannerFlag } from './price-checker-scanner.page';
import { latest } from '../../../../core/testing/latest';

const BRUSSELS = new Store({ ref: '0615', names: { nl: 'Tavrino Market Brussel Centrum' } });
const GENT = new Store({ ref: '0412', names: { nl: 'Tavrino Hyper Gent Zuid' } });
const STORES: Record<string, Store> = { '0615': BRUSSELS, '0412': GENT };

/** The kit's back button as it decides: the highest priority, the last added among equals. */
class BackButton {
  readonly handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  subscribeWithPriority(priority: number, handler: (next: () => void) => void) {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return { unsubscribe: () => this.handlers.splice(this.handlers.indexOf(entry), 1) };
  }
  /**
   * The >= lets a later handler win a tie: of two handlers at 999, the one added second gets the
   * press.
   */
  press(): void {
    const top = this.handlers.reduce<(typeof this.handlers)[number] | undefined>(
      (best, h) => (!best || h.priority >= best.priority ? h : best),
      undefined,
    );
    // The `next` passed along does nothing, so a press reaches one handler and is not handed down
    // to a lower one.
    top?.handler(() => undefined);
  }
}

/**
 * open() resolves at once, but the closing is held back until startClosing(), so a test decides
 * the moment from which the page's wait for a late choice counts.
 */
class PickerFake implements Partial<StorePickerPopupOpener> {
  readonly opened: StorePickerPopupInputs[] = [];
  private close: () => void = () => undefined;
  open = async (inputs: StorePickerPopupInputs = {}) => {
    this.opened.push(inputs);
    // A promise runs its executor at once, so `close` already belongs to this opening when open()
    // returns. A further opening replaces it, and startClosing() then acts on the newest one.
    const closing = new Promise<void>((resolve) => (this.close = resolve));
    return { onWillDismiss: () => closing } as unknown as HTMLIonModalElement;
  };
  startClosing(): void {
    this.close();
  }
}

/**
 * Keeps the options of each popup the page creates and lets the test choose how it was closed.
 * dismissWith() settles the popup created last.
 */
class ModalsFake {
  readonly created: Record<string, unknown>[] = [];
  private dismiss: (value: { data?: unknown }) => void = () => undefined;
  create = async (options: Record<string, unknown>) => {
    this.created.push(options);
    const dismissed = new Promise<{ data?: unknown }>((resolve) => (this.dismiss = resolve));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  };
  dismissWith(data: unknown): void {
    // Wrapped as { data }, the shape in which Ionic's onDidDismiss() resolves.
    this.dismiss({ data });
  }
}

interface Bed {
  fixture: ComponentFixture<PriceCheckerScannerPage>;
  page: PriceCheckerScannerPage;
  rec: BusRecorder;
  bus: EventBusService;
  storage: InMemoryStorageService;
  picker: PickerFake;
  modals: ModalsFake;
  backButton: BackButton;
  bridge: NativeBridgeFake;
  permissions: CameraPermissionFake;
  /**
   * Holds the calls in order, so ['show', 'hide'] proves that the indicator was also taken away
   * again.
   */
  loading: string[];
  messages: string[];
  /**
   * An object rather than a plain string, because the config fake reads `text` at each call: a
   * test can change it after set-up, even between two entries of the page.
   */
  flag: { text: string | undefined };
  /** Back presses that reached the navigation service's own handler. */
  navigationBack: string[];
}

/**
 * The defaults give a browser with the scanner switched on, where no camera starts. Tests of
 * scanning, permission or the timed back hold pass 'android', and those about a refusal add the
 * answers for the permission fake.
 */
function setUp(kind: FakePlatformKind = 'browser', permissionAnswers: string[] = []): Bed {
  const storage = new InMemoryStorageService();
  const picker = new PickerFake();
  const modals = new ModalsFake();
  const backButton = new BackButton();
  const bridge = new NativeBridgeFake(['mlkitbarcodescanner']);
  // Scripted before the page exists, so the scanner's prepare, show and hide calls find an answer
  // as soon as they are made.
  bridge.script(SCANNER_SERVICE, 'prepare', { success: 'ready' });
  bridge.script(SCANNER_SERVICE, 'show', { success: 'shown' });
  bridge.script(SCANNER_SERVICE, 'hide', { success: 'hidden' });
  const permissions = new CameraPermissionFake(permissionAnswers);
  const loading: string[] = [];
  const messages: string[] = [];
  const flag = { text: '{"is_active":true}' as string | undefined };
  TestBed.configureTestingModule({
    imports: [PriceCheckerPagesModule],
    providers: [
      provideTranslateService(),
      PriceCheckerService,
      PriceCheckerStoreService,
      ...provideInMemoryStorage(storage),
      { provide: ConfigService, useValue: { getString: async () => flag.text, config: { api: { url: 'http://api' } } } },
      { provide: StorePickerPopupOpener, useValue: picker },
      { provide: ModalController, useValue: modals },
      { provide: Platform, useValue: { backButton, pause: new Subject(), resume: new Subject() } },
      { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
      { provide: NativeBridgeAdapter, useValue: bridge },
      { provide: CameraPermissionAdapter, useValue: permissions },
      { provide: HapticsAdapter, useValue: new HapticsFake() },
      { provide: SystemBrowserAdapter, useValue: new SystemBrowserFake() },
      { provide: LoadingService, useValue: { show: async () => void loading.push('show'), hide: async () => void loading.push('hide') } },
      { provide: MessageBarService, useValue: { showGeneralError: () => void messages.push('general') } },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  // A ref outside STORES is answered with its id but no store, so an unknown store is a reply of
  // its own and not a missing one.
  answer(bus, 'store/getDetails', (ref: string) => (STORES[ref] ? { id: ref, store: STORES[ref] } : { id: ref }));
  const rec = recordBus(bus);
  // The navigation service registers its own handler at start-up, before any page.
  const navigationBack: string[] = [];
  // The order matters: the page's handler has the same priority and wins only because it is added
  // later.
  backButton.subscribeWithPriority(999, () => navigationBack.push('pop'));
  // The page is created but neither entered nor rendered. Tests call ionViewWillEnter()
  // themselves, and detectChanges() where they look at the template.
  const fixture = TestBed.createComponent(PriceCheckerScannerPage);
  const page = fixture.componentInstance;
  return { fixture, page, rec, bus, storage, picker, modals, backButton, bridge, permissions, loading, messages, flag, navigationBack };
}

/**
 * Moves the clock by nothing, but gives waiting promise callbacks and timers that are already due
 * their turn.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The time comes from the faked clock, so the store counts as chosen on the test's own day. It
 * must run before the page is entered, because entering is when the remembered store is looked
 * for.
 */
const rememberToday = (bed: Bed, ref = '0615') => bed.storage.set('pricechecker.store', { ref, time: new Date().toISOString() });
const scannerActions = (bed: Bed) => bed.bridge.callsOf(SCANNER_SERVICE).map((c) => c.action);
const readCode = (bed: Bed, code: string) => bed.bridge.push(SCANNER_SERVICE, 'onBarcodeReceived', code);

describe('price checker scanner page', () => {
  // Built from local date parts rather than an ISO string, so it is 11:00 wherever the tests run
  // and "today" and "yesterday" do not move with the time zone.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 10, 11, 0) }));
  afterEach(() => {
    // Destroys the page before the real clock returns, so its clean-up still runs on the fake one.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('the remote flag', () => {
    // False and undefined mean different things: an empty or missing text, or one without
    // is_active, switches the scanner off, while text that cannot be parsed gives undefined, which
    // leaves the page's earlier value alone.
    it.each([
      ['{"is_active":true}', true],
      ['{"is_active":false}', false],
      ['{}', false],
      ['', false],
      [undefined, false],
      ['{not json', undefined],
    ])('%s reads as %s', (text, want) => {
      expect(readScannerFlag(text)).toBe(want);
    });

    it('keeps the last value when the text is unreadable', async () => {
      const bed = setUp();
      await rememberToday(bed);
      // The first entry reads the active flag, so there is a value to keep. Leaving and entering
      // again makes the page read the flag a second time, now with the broken text.
      await bed.page.ionViewWillEnter();
      bed.page.ionViewWillLeave();
      bed.flag.text = '{broken';
      await bed.page.ionViewWillEnter();
      expect(bed.page.scannerAvailable$.value).toBe(true);
    });

    // The page has three looks: switched off shows the error page, switched on shows the code
    // field with its button, and unreadable text on the first entry shows nothing, because there
    // is no earlier value to fall back on.
    it.each([
      ['{"is_active":false}', ['app-generic-error-page'], 'price-checker.scanner-page.server-error.title'],
      ['{"is_active":true}', ['[data-test="price-checker.code"]', '[data-test="price-checker.submit"]'], 'price-checker.scanner-page.scan-text'],
      ['{broken', [], ''],
    ])('%s shows %j below the header', async (text, shown, key) => {
      const bed = setUp('browser');
      bed.flag.text = text;
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await flush();
      bed.fixture.detectChanges();
      const root = bed.fixture.nativeElement as HTMLElement;
      // The search is limited to the content, so text in the header cannot count as page content
      // in the empty case.
      const content = root.querySelector('ion-content')!;
      for (const selector of shown) {
        expect(content.querySelector(selector)).not.toBeNull();
      }
      // Compares in both directions: the content must be blank exactly when no key is expected.
      expect(content.textContent!.trim() === '').toBe(key === '');
      if (key) expect(content.textContent).toContain(key);
      expect(root.querySelector('app-header .app-header-back')).toBeNull();
    });

    it('switched off: no store is looked for and no picker opens', async () => {
      const bed = setUp();
      bed.flag.text = '{"is_active":false}';
      await bed.page.ionViewWillEnter();
      await flush();
      expect(bed.page.scannerAvailable$.value).toBe(false);
      expect(bed.picker.opened).toEqual([]);
      // Even the loading indicator stays away. A lookup of a remembered store would have left
      // ['show', 'hide'] here.
      expect(bed.loading).toEqual([]);
    });
  });

  describe('the store', () => {
    it('a store remembered today opens straight on it, without the picker', async () => {
      const bed = setUp();
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await flush();
      expect(latest(bed.page.selectedStore$)?.getDescription()).toBe('Tavrino Market Brussel Centrum');
      expect(bed.picker.opened).toEqual([]);
      expect(bed.loading).toEqual(['show', 'hide']);
    });

    it('a store saved yesterday is not offered: the picker opens for price-checker stores, with its event', async () => {
      const bed = setUp();
      // One minute before midnight is only 11 hours and 1 minute before the faked now, so the
      // calendar day decides and not the hours that have passed.
      await bed.storage.set('pricechecker.store', { ref: '0615', time: new Date(2026, 2, 9, 23, 59).toISOString() });
      await bed.page.ionViewWillEnter();
      await flush();
      expect(latest(bed.page.selectedStore$)).toBeNull();
      expect(bed.picker.opened).toEqual([{ context: 'choosePickupStore', services: ['PRICE_CHECKER'] }]);
      expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(['pricechecker_change_store']);
      expect(bed.rec.payloadsOf('analytics/trackView')).toEqual(['pricechecker_open']);
      expect(bed.rec.payloadsOf('app/setSwipeGesture')).toEqual([false]);
    });

    it('the picker closed without a choice and no store leaves the page', async () => {
      const bed = setUp();
      await bed.page.ionViewWillEnter();
      await flush();
      bed.picker.startClosing();
      // After the picker starts to close, the page waits 500 ms for a choice that arrives late:
      // nothing happens at 499 ms, and at 500 ms the page is left.
      await vi.advanceTimersByTimeAsync(499);
      expect(bed.rec.types).not.toContain('app/navPop');
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.rec.payloadsOf('app/navPop')).toEqual([undefined]);
    });

    it('a store picked within 500 ms of the closing is taken and remembered; the page stays', async () => {
      const bed = setUp();
      await bed.page.ionViewWillEnter();
      await flush();
      bed.picker.startClosing();
      await vi.advanceTimersByTimeAsync(300);
      // Taken just before the event while the clock stands still, so the stored time must match it
      // to the millisecond.
      const pickedAt = new Date().toISOString();
      // The event carries the store number as a number, without a leading zero: 412 has to come
      // out as '0412', both as the selected store and in the storage.
      bed.bus.throwEvent('storePicker/pickupStore', { store: { externalId: 412 } });
      // With the 300 ms before it this makes 1,300 ms since the closing, well past the 500 ms
      // wait, so a leave that was still planned would have shown up.
      await vi.advanceTimersByTimeAsync(1000);
      expect(bed.rec.types).not.toContain('app/navPop');
      expect(latest(bed.page.selectedStore$)?.ref).toBe('0412');
      expect(bed.storage.peek('pricechecker.store')).toEqual({ ref: '0412', time: pickedAt });
    });

    it('closing the picker without a choice keeps the store selected before', async () => {
      const bed = setUp();
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await flush();
      // Not awaited, because the picker is closed only further down and the call may be waiting
      // for that.
      void bed.page.openStorepicker();
      await flush();
      bed.picker.startClosing();
      // 600 ms is past the wait for a late choice. With no store selected the page would be left
      // at this point; here the earlier store keeps it open.
      await vi.advanceTimersByTimeAsync(600);
      expect(bed.rec.types).not.toContain('app/navPop');
      expect(latest(bed.page.selectedStore$)?.ref).toBe('0615');
    });

    it('listens for picked stores only while the page is active', async () => {
      const bed = setUp();
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await flush();
      // Leaving ends the listening, so a store picked afterwards on another page does not change
      // this one.
      bed.page.ionViewWillLeave();
      bed.bus.throwEvent('storePicker/pickupStore', { store: { externalId: 412 } });
      expect(latest(bed.page.selectedStore$)?.ref).toBe('0615');
    });
  });

  describe('codes', () => {
    // The 13-digit pair shows the check digit: 5 + 4×3 + 1 + 1×3 + 1 = 22, so the last digit must
    // be 8 and the same code ending in 9 is refused. Twelve digits are refused as well. Letters
    // pass at a length of 22 or 28 but not at 23, and a leading space is not trimmed away.
    it.each([
      ['5411100000008', true],
      ['96385074', true],
      ['5411100000009', false],
      ['541110000000', false],
      [']E05411100000008', false],
      ['a'.repeat(22), true],
      ['b'.repeat(28), true],
      ['c'.repeat(23), false],
      [' 5411100000008', false],
    ])('%s is accepted: %s', (code, want) => {
      expect(isPriceCheckerCode(code)).toBe(want);
    });

    it('on the phone an accepted code opens the product page with the store; another code scans on silently', async () => {
      const bed = setUp('android');
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await flush();
      expect(latest(bed.page.isScanning$)).toBe(true);
      // A refused code leaves no trace for the user: no navigation and no message, and the camera
      // goes on reading.
      readCode(bed, '541110000000');
      expect(bed.rec.types).not.toContain('app/navigate');
      expect(latest(bed.page.isScanning$)).toBe(true);
      expect(bed.messages).toEqual([]);
      readCode(bed, '5411100000008');
      // The whole store object travels with the code, since the product page takes both from its
      // params and looks nothing up without them.
      expect(bed.rec.payloadsOf('app/navigate')).toEqual([
        { key: 'price-checker/product', params: { barcode: '5411100000008', store: latest(bed.page.selectedStore$) } },
      ]);
      // Unlike a refused code, an accepted one ends the scanning.
      expect(latest(bed.page.isScanning$)).toBe(false);
      expect(bed.page.barcode()).toBe('5411100000008');
    });

    it('the browser build sends the typed text unchecked, and starts no camera', async () => {
      const bed = setUp('browser');
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await flush();
      // Three characters is none of the lengths accepted from the camera, yet the text goes out as
      // typed.
      bed.page.barcode.set('123');
      bed.page.submit();
      expect(bed.rec.payloadsOf('app/navigate')).toEqual([{ key: 'price-checker/product', params: { barcode: '123', store: latest(bed.page.selectedStore$) } }]);
      // Neither the scanner bridge nor the permission adapter was called, so typing a code needs
      // no camera at all.
      expect(scannerActions(bed)).toEqual([]);
      expect(bed.permissions.calls).toEqual([]);
    });

    it('the first scanner error shows the general error once and stops scanning', async () => {
      const bed = setUp('android');
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await flush();
      bed.bridge.push(SCANNER_SERVICE, 'onErrorReceived', 7);
      // The second error must add nothing: two errors, one message.
      bed.bridge.push(SCANNER_SERVICE, 'onErrorReceived', 8);
      expect(bed.messages).toEqual(['general']);
      expect(latest(bed.page.isScanning$)).toBe(false);
    });
  });

  describe('hardware back', () => {
    it('on the phone does nothing for 2 s after the entry, then leaves it to the navigation', async () => {
      const bed = setUp('android');
      const navigation = bed.navigationBack;
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      // One millisecond before the end of the 2 s hold the page still swallows the press. At 2,000
      // ms its handler has to be gone, because this back button passes no press on and the
      // navigation's handler is reached only when it is the top one.
      await vi.advanceTimersByTimeAsync(1999);
      bed.backButton.press();
      expect(navigation).toEqual([]);
      expect(latest(bed.page.canDeactivate$)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      bed.backButton.press();
      expect(navigation).toEqual(['pop']);
      expect(latest(bed.page.canDeactivate$)).toBe(true);
    });

    it('in the browser the hold stays and the back arrow stays hidden', async () => {
      const bed = setUp('browser');
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(10_000);
      // The two entries are the navigation's handler and the page's own. Ten seconds is five times
      // the hold on the phone, and the page's entry is still there.
      expect(bed.backButton.handlers.map((h) => h.priority)).toEqual([999, 999]);
      bed.backButton.press();
      expect(bed.navigationBack).toEqual([]);
      expect(latest(bed.page.canDeactivate$)).toBe(false);
    });
  });

  describe('camera permission', () => {
    it('refused for good: the image instead of the frame and the popup whose button opens the settings', async () => {
      // The page is told on its first request that the permission is refused for good, so it
      // cannot simply ask again and has to send the user to the settings.
      const bed = setUp('android', ['DENIED_ALWAYS']);
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await flush();
      expect(bed.page.cameraIsDisabled()).toBe(true);
      // The options carry no title key, so this popup shows a text and a button without a title.
      expect(bed.modals.created).toEqual([
        {
          component: PriceCheckerInfoModal,
          cssClass: 'q9-popup ixo-center-text',
          componentProps: {
            textTranslationKey: 'price-checker.no-camera-permission.text',
            buttonTranslationKey: 'price-checker.no-camera-permission.settings',
          },
        },
      ]);
      // With the permission refused the scanner is not even prepared.
      expect(scannerActions(bed)).toEqual([]);
      bed.modals.dismissWith({ buttonPressed: true });
      await flush();
      // 'runtime' is the request made on entering. 'settings' follows only after the popup has
      // closed with buttonPressed.
      expect(bed.permissions.calls).toEqual(['runtime', 'settings']);
    });

    it('the popup closed another way opens no settings', async () => {
      const bed = setUp('android', ['DENIED_ALWAYS']);
      await rememberToday(bed);
      await bed.page.ionViewWillEnter();
      await flush();
      // Undefined is what the popup's back handling leaves, as it dismisses without data; the page
      // must not take that for a press of the button.
      bed.modals.dismissWith(undefined);
      await flush();
      expect(bed.permissions.calls).toEqual(['runtime']);
    });
  });
});
