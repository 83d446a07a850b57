import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, skip } from 'rxjs';

import { ModalControllerFake } from '../../../../backend/testing/modal-controller.fake';
import { BrightnessAdapter } from '../../../../core/adapters/brightness/brightness.adapter';
import { BrightnessFake } from '../../../../core/adapters/brightness/brightness.fake';
import { CameraPermissionAdapter } from '../../../../core/adapters/camera-permission/camera-permission.adapter';
import { CameraPermissionFake } from '../../../../core/adapters/camera-permission/camera-permission.fake';
import { DeviceInfoAdapter } from '../../../../core/adapters/device-info/device-info.adapter';
import { DeviceInfoFake } from '../../../../core/adapters/device-info/device-info.fake';
import { HapticsAdapter } from '../../../../core/adapters/haptics/haptics.adapter';
import { HapticsFake } from '../../../../core/adapters/haptics/haptics.fake';
import { NativeBridgeAdapter } from '../../../../core/adapters/native-bridge/native-bridge.adapter';
import { NativeBridgeFake } from '../../../../core/adapters/native-bridge/native-bridge.fake';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../../core/adapters/platform/platform.fake';
import { ThemeDetectionAdapter } from '../../../../core/adapters/theme-detection/theme-detection.adapter';
import { ThemeDetectionFake } from '../../../../core/adapters/theme-detection/theme-detection.fake';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { TillgoBasket } from '../../models/tillgo-basket.model';
import { TillgoListenersService } from '../../services/tillgo-listeners.service';
import { TillgoService } from '../../services/tillgo.service';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { recordBus } from '../../../../core/testing/bus-recorder';
import { FakeBackend } from '../../../../core/testing/fake-backend';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../../core/testing/in-memory-storage.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { LanguageFake, StoreBed } from '../../../../stores/shared/testing/store-test-bed';
import { TillgoBasketService } from '../../services/tillgo-basket.service';
import { TillgoUpdateService } from '../../services/tillgo-update.service';
import { line, tillgoBody, tillgoStore } from '../../testing/tillgo-test-bed';
import { TillgoEndTripModal } from '../tillgo-end-trip/tillgo-end-trip.modal';
import { TillgoModalModule } from './tillgo-modal-page.module';
import { TILLGO_MODAL_ID, TillgoModalPage } from './tillgo-modal.page';
import { InfoDialogComponent } from './info-dialog.component';
import { latest } from '../../../../core/testing/latest';
import { PULSE_MS } from './tillgo-tab';

const MILK = '5410000000019';
const FRAME_MS = 16;

/** The page module with the real bus and services; the edges faked. */
function pageTestBed(providers: (Provider | EnvironmentProviders)[]): StoreBed {
  const storage = new InMemoryStorageService();
  const language = new LanguageFake();
  TestBed.configureTestingModule({
    imports: [TillgoModalModule],
    providers: [...provideInMemoryStorage(storage), { provide: AppLanguageService, useValue: language }, ...providers],
  });
  const bus = TestBed.inject(EventBusService);
  return { bus, backend: new FakeBackend(bus), storage, language, recorder: recordBus(bus) };
}

class BackOverrides implements Partial<NavigationService> {
  readonly list: { priority: number; handler: () => boolean }[] = [];
  addHardwareBackOverride = (priority: number, handler: () => boolean) => {
    const entry = { priority, handler };
    this.list.push(entry);
    return () => void this.list.splice(this.list.indexOf(entry), 1);
  };
  press(): boolean {
    const top = [...this.list].sort((a, b) => b.priority - a.priority)[0];
    return top ? top.handler() : true;
  }
}

interface PageBed extends StoreBed {
  fixture: ComponentFixture<TillgoModalPage>;
  page: TillgoModalPage;
  modals: ModalControllerFake;
  bridge: NativeBridgeFake;
  back: BackOverrides;
  messages: { shown: unknown[][]; general: number };
  loading: { shown: number; hidden: number };
  brightness: BrightnessFake;
  haptics: HapticsFake;
  el: () => HTMLElement;
  step: (ms?: number) => Promise<void>;
}

async function openPage(kind: 'browser' | 'android' = 'browser', basket = tillgoBody([line(MILK, 2, 238)]), extra: EnvironmentProviders[] = []): Promise<PageBed> {
  const modals = new ModalControllerFake();
  const bridge = new NativeBridgeFake(['mlkitbarcodescanner']);
  const back = new BackOverrides();
  const messages = { shown: [] as unknown[][], general: 0 };
  const loading = { shown: 0, hidden: 0 };
  const brightness = new BrightnessFake();
  const haptics = new HapticsFake();
  const bed = pageTestBed([
    provideTranslateService(),
    { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
    { provide: Platform, useValue: { pause: new Subject(), resume: new Subject(), ready: async () => 'dom' } },
    { provide: NativeBridgeAdapter, useValue: bridge },
    { provide: CameraPermissionAdapter, useValue: new CameraPermissionFake() },
    { provide: DeviceInfoAdapter, useValue: new DeviceInfoFake() },
    { provide: HapticsAdapter, useValue: haptics },
    { provide: BrightnessAdapter, useValue: brightness },
    // The end-trip modal draws its barcode, which asks the theme.
    { provide: ThemeDetectionAdapter, useValue: new ThemeDetectionFake() },
    { provide: ModalController, useValue: modals },
    { provide: NavigationService, useValue: back },
    { provide: MessageBarService, useValue: { show: (...a: unknown[]) => messages.shown.push(a), showGeneralError: () => messages.general++ } },
    { provide: LoadingService, useValue: { show: async () => void loading.shown++, hide: async () => void loading.hidden++ } },
    ...extra,
  ]);
  TestBed.inject(TillgoListenersService).init();
  bed.backend.on('put', '/v1/tillgo/managebasket/', { code: 200, body: tillgoBody([line(MILK, 1, 119)], { found: true }) });
  bed.backend.on('delete', '/v1/tillgo/managebasket/', { code: 200, body: tillgoBody([], { found: true }) });
  bed.backend.on('get', '/v1/tillgo/reviewbasket/', undefined);
  const tillgo = TestBed.inject(TillgoService);
  tillgo.store = tillgoStore();
  tillgo.vetraCard = { number: '2610000000016' };
  tillgo.basket = TillgoBasket.fromBody(basket);
  TestBed.inject(TillgoUpdateService).onBasket(tillgo.basket);
  // The page is itself a modal on the stack, under its promotion dialog.
  await (await modals.create({ component: TillgoModalPage, id: TILLGO_MODAL_ID })).present();
  const fixture = TestBed.createComponent(TillgoModalPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  const step = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  await step();
  return { ...bed, fixture, page, modals, bridge, back, messages, loading, brightness, haptics, el: () => fixture.nativeElement as HTMLElement, step };
}

const click = (el: HTMLElement, selector: string) => (el.querySelector(selector) as HTMLElement).click();
const lineCalls = (bed: PageBed) => bed.backend.sent.filter((r) => r.url.includes('/managebasket/'));

describe('TillgoModalPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on the scanner tab with the promotion dialog on top', async () => {
    const bed = await openPage();
    expect(bed.recorder.payloadsOf('analytics/trackView')).toEqual(['TillgoModalPage']);
    expect(bed.el().querySelector('[data-tab="scanner"]')).not.toBeNull();
    const top = bed.modals.open[bed.modals.open.length - 1].options;
    expect([top.component, top.backdropDismiss, top.cssClass]).toEqual([InfoDialogComponent, false, 'q9-popup q9-popup--fullscreen q9-popup--blur']);
    expect(top.componentProps).toMatchObject({ title: 'tillgo.promo-modal.title', buttonText: 'tillgo.promo-modal.button' });
  });

  it('closes the dialog on the first back press and the page on the second, consuming both', async () => {
    const bed = await openPage();
    expect(bed.back.list.map((o) => o.priority)).toEqual([9999]);
    expect(bed.back.press()).toBe(false);
    await bed.step();
    expect(bed.modals.open.map((m) => m.options.id)).toEqual([TILLGO_MODAL_ID]);
    bed.back.press();
    await bed.step();
    expect(bed.modals.open).toEqual([]);
    bed.page.ionViewWillLeave();
    expect(bed.back.list).toEqual([]);
  });

  describe('on the phone', () => {
    const scanned = (bed: PageBed, code: string) => bed.bridge.push('barcodescannermlkit', 'onBarcodeReceived', code);

    it('ignores a press of the scan button within 500 ms of opening', async () => {
      const bed = await openPage('android');
      click(bed.el(), '[data-scan-button]');
      await bed.step(400);
      expect(bed.bridge.callsOf('barcodescannermlkit', 'scan')).toHaveLength(0);
      await bed.step(100);
      click(bed.el(), '[data-scan-button]');
      await bed.step();
      expect(bed.bridge.callsOf('barcodescannermlkit', 'scan')).toHaveLength(1);
      expect(bed.el().textContent).toContain('tillgo.scanner.cancel');
    });

    it.each([
      ['a valid EAN-13', '5410000000019', 1],
      ['a valid EAN-8', '96385074', 1],
      ['22 characters', 'ABCDEFGHIJKLMNOPQRSTUV', 1],
      ['28 characters', '1234567890123456789012345678', 1],
      ['12 digits', '541000000001', 0],
      ['a wrong check digit', '5410000000017', 0],
    ])('passes %s on: %i call', async (_name, code, calls) => {
      const bed = await openPage('android');
      await bed.step(500);
      click(bed.el(), '[data-scan-button]');
      await bed.step();
      scanned(bed, code);
      scanned(bed, '5410000000026');
      await bed.step();
      expect(lineCalls(bed).map((r) => r.url.split('/items/')[1].split('?')[0])).toEqual(calls ? [code] : []);
      expect(latest(bed.page.scanner!.isScanning$)).toBe(false);
    });

    it('adds two for the same code scanned on two presses, showing the toast with haptics', async () => {
      const bed = await openPage('android');
      await bed.step(500);
      for (let i = 0; i < 2; i++) {
        click(bed.el(), '[data-scan-button]');
        await bed.step();
        scanned(bed, MILK);
        await bed.step();
      }
      expect(lineCalls(bed).map((r) => r.body)).toEqual([
        { barcodeType: 'DL_EAN_13', quantity: 1 },
        { barcodeType: 'DL_EAN_13', quantity: 1 },
      ]);
      expect(bed.haptics.vibrations).toEqual([1, 1]);
    });
  });

  it('shows the toast of an add for 4000 ms, and the badge with a 700 ms pulse on each change, hidden at 0', async () => {
    const bed = await openPage('browser', tillgoBody([]));
    const badge = () => bed.el().querySelector('[data-badge]');
    expect(badge()).toBeNull();
    bed.backend.on('put', '/v1/tillgo/managebasket/', { code: 200, body: tillgoBody([{ description: 'Melk', itemsGrossPrice: 119 }], { found: true }) });
    TestBed.inject(TillgoBasketService).addBarcodeScannedItem(MILK);
    await bed.step();
    expect(bed.el().querySelector('[data-toast]')?.textContent).toContain('Melk (1.19€)');
    TestBed.inject(TillgoService).basket = TillgoBasket.fromBody(tillgoBody([line(MILK, 1)]));
    await bed.step();
    expect([badge()?.textContent?.trim(), badge()?.classList.contains('pulse')]).toEqual(['1', true]);
    await bed.step(700);
    expect(badge()?.classList.contains('pulse')).toBe(false);
    await bed.step(3290);
    expect(bed.el().querySelector('[data-toast]')).not.toBeNull();
    await bed.step(10);
    expect(bed.el().querySelector('[data-toast]')).toBeNull();
    TestBed.inject(TillgoService).basket = TillgoBasket.fromBody(tillgoBody([line(MILK, 0)]));
    await bed.step();
    expect(badge()).toBeNull();
  });

  it('without zone.js, the toast, the badge and its pulse are drawn and ended by their own timers', async () => {
    const bed = await openPage('browser', tillgoBody([]), [provideZonelessChangeDetection()]);
    // No check asked for by the test: only what the components tell Angular is drawn.
    // Time goes on by a frame, in which Angular draws whatever it was told of.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      await vi.advanceTimersByTimeAsync(FRAME_MS);
    };
    const badge = () => bed.el().querySelector('[data-badge]');
    const toast = () => bed.el().querySelector('[data-toast]');
    bed.backend.on('put', '/v1/tillgo/managebasket/', { code: 200, body: tillgoBody([{ description: 'Melk', itemsGrossPrice: 119 }], { found: true }) });
    TestBed.inject(TillgoBasketService).addBarcodeScannedItem(MILK);
    await settle();
    expect(toast()?.textContent).toContain('Melk (1.19€)');
    TestBed.inject(TillgoService).basket = TillgoBasket.fromBody(tillgoBody([line(MILK, 1)]));
    await settle();
    expect([badge()?.textContent?.trim(), badge()?.classList.contains('pulse')]).toEqual(['1', true]);
    await settle(700);
    expect([badge()?.textContent?.trim(), badge()?.classList.contains('pulse')]).toEqual(['1', false]);
    await settle(3300);
    expect(toast()).toBeNull();
  });

  it.each([
    ['ITEM_NOT_FOUND', [['general.error.generalErrorTitle', 'tillgo.error.not-found']], 0],
    ['BASKET', [], 1],
  ])('shows the message for trip error %s', async (kind, shown, general) => {
    const bed = await openPage();
    bed.bus.throwEvent('tillgo/onError', kind);
    expect([bed.messages.shown, bed.messages.general]).toEqual([shown, general]);
  });

  describe('the end of the trip', () => {
    const finish = async (bed: PageBed) => {
      click(bed.el(), '[data-basket-tab]');
      await bed.step();
      click(bed.el(), '[data-finish]');
      await bed.step();
      click(bed.el(), '[data-confirm-yes]');
      await bed.step();
    };

    it('confirms, shows the overlay, ends; on 423 the end-trip modal, whose close closes the page, then clearTrip', async () => {
      const bed = await openPage();
      await bed.modals.dismiss();
      bed.backend.on('put', '/v1/tillgo/managebasket/bsk-1/items/999999000002', { code: 423, body: {} });
      await finish(bed);
      expect(bed.loading.shown).toBe(1);
      expect(bed.backend.sentTo('put', '/v1/tillgo/managebasket/bsk-1/items/999999000002')).toHaveLength(1);
      expect(bed.loading.hidden).toBe(1);
      const endTrip = bed.modals.open.filter((m) => m.options.component === TillgoEndTripModal);
      expect(endTrip).toHaveLength(1);
      bed.bus.throwEvent('tillgo/endTripDone', { success: true });
      await bed.step();
      expect(bed.modals.modals.filter((m) => m.options.component === TillgoEndTripModal)).toHaveLength(1);
      expect(bed.recorder.types).not.toContain('tillgo/clearTrip');
      await bed.modals.dismiss();
      await bed.step();
      expect(bed.modals.dismissCalls.at(-1)?.id).toBe(TILLGO_MODAL_ID);
      expect(bed.modals.open).toEqual([]);
      expect(bed.recorder.types.filter((t) => t === 'tillgo/clearTrip')).toHaveLength(1);
    });

    it('shows the general error for any other answer and keeps the page', async () => {
      const bed = await openPage();
      await bed.modals.dismiss();
      bed.backend.on('put', '/v1/tillgo/managebasket/bsk-1/items/999999000002', { code: 200, body: {} });
      await finish(bed);
      expect([bed.messages.general, bed.loading.hidden]).toEqual([1, 1]);
      expect(bed.modals.open.map((m) => m.options.id)).toEqual([TILLGO_MODAL_ID]);
    });

    it('sends nothing when the user declines', async () => {
      const bed = await openPage();
      click(bed.el(), '[data-basket-tab]');
      await bed.step();
      click(bed.el(), '[data-finish]');
      await bed.step();
      click(bed.el(), '[data-confirm-no]');
      await bed.step();
      expect(bed.backend.sentTo('put', '/v1/tillgo/managebasket/')).toEqual([]);
    });
  });

  describe('the basket tab', () => {
    const showBasket = async (bed: PageBed) => {
      click(bed.el(), '[data-basket-tab]');
      await bed.step();
    };

    it('shows the unit price with a point, line and basket totals with a comma', async () => {
      const bed = await openPage('browser', tillgoBody([line(MILK, 2, 398)], { grossPrice: 1234 }));
      await showBasket(bed);
      const text = (sel: string) => bed.el().querySelector(sel)?.textContent?.trim();
      expect([text('[data-unit-price]'), text('[data-line-total]'), text('[data-total]')]).toEqual(['1.99€ /drive.unit-of-measure.PIECE', '3,98€', '12,34 €']);
      expect(bed.recorder.payloadsOf('analytics/trackView')).toContain('TillgoBasketPopup');
    });

    it.each([
      ['an empty basket, nothing in flight', false, ['[data-empty]'], ['[data-finish]', '[data-skeleton]']],
      ['an empty basket, a change in flight', true, ['[data-skeleton]', '[data-total-spinner]'], ['[data-empty]', '[data-total]']],
    ])('shows %s', async (_name, inFlight, present, absent) => {
      const bed = await openPage('browser', tillgoBody([]));
      bed.backend.on('put', '/v1/tillgo/managebasket/', undefined);
      await showBasket(bed);
      if (inFlight) TestBed.inject(TillgoBasketService).addBarcodeScannedItem(MILK);
      await bed.step();
      for (const sel of present) expect(bed.el().querySelector(sel), sel).not.toBeNull();
      for (const sel of absent) expect(bed.el().querySelector(sel), sel).toBeNull();
    });

    it('disables the finish button while a change is in flight', async () => {
      const bed = await openPage();
      bed.backend.on('put', '/v1/tillgo/managebasket/', undefined);
      await showBasket(bed);
      expect((bed.el().querySelector('[data-finish]') as HTMLIonButtonElement).disabled).toBe(false);
      TestBed.inject(TillgoBasketService).addBarcodeScannedItem(MILK);
      await bed.step();
      expect((bed.el().querySelector('[data-finish]') as HTMLIonButtonElement).disabled).toBe(true);
    });

    it('makes one request for "+ + −" on a line of 2, 400 ms after the last tap', async () => {
      const bed = await openPage();
      await showBasket(bed);
      for (const sel of ['[data-plus]', '[data-plus]', '[data-minus]']) {
        click(bed.el(), sel);
        await bed.step(100);
      }
      expect(lineCalls(bed)).toEqual([]);
      await bed.step(400);
      expect(lineCalls(bed).map((r) => [r.method, r.body])).toEqual([['put', { barcodeType: 'DL_EAN_13', quantity: 1 }]]);
    });

    describe('a line changed in place redraws the row and the tab bar, with no new basket and no pulse', () => {
      const watch = async (bed: PageBed) => {
        const baskets: unknown[] = [];
        TestBed.inject(TillgoService).basket$.pipe(skip(1)).subscribe((basket) => baskets.push(basket));
        await showBasket(bed);
        await bed.step(PULSE_MS);
        const text = (sel: string) => bed.el().querySelector(sel)?.textContent?.trim();
        const pulse = () => !!bed.el().querySelector('[data-badge]')?.classList.contains('pulse');
        return () => [text('[data-qty]'), text('[data-badge]'), pulse(), baskets.length];
      };

      it('after a tap, before its request leaves', async () => {
        const bed = await openPage();
        const shown = await watch(bed);
        expect(shown()).toEqual(['2', '2', false, 0]);
        click(bed.el(), '[data-plus]');
        await bed.step();
        expect([...shown(), lineCalls(bed).length]).toEqual(['3', '3', false, 0, 0]);
      });

      it('after a refused change, set back to the quantity before it', async () => {
        const bed = await openPage();
        bed.backend.on('put', '/v1/tillgo/managebasket/', { code: 200, body: tillgoBody([line(MILK, 3)], { found: false }) });
        const shown = await watch(bed);
        click(bed.el(), '[data-plus]');
        await bed.step();
        expect(shown()).toEqual(['3', '3', false, 0]);
        await bed.step(400);
        expect([...shown(), lineCalls(bed).length]).toEqual(['2', '2', false, 0, 1]);
      });
    });

    it('sends a change to 0 at once and hides the row', async () => {
      const bed = await openPage('browser', tillgoBody([line(MILK, 1)]));
      await showBasket(bed);
      click(bed.el(), '[data-minus]');
      await bed.step();
      expect(lineCalls(bed).map((r) => r.method)).toEqual(['delete']);
      expect(bed.el().querySelector('[data-line]')).toBeNull();
    });
  });
});

describe('TillgoEndTripModal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['half brightness', 0.5, false, 0.5],
    ['a brightness that cannot be read', 0.5, true, 0.8],
  ])('after %s sets 1 and then restores %f', async (_name, start, unreadable, restored) => {
    const bed = await openPage('android');
    bed.brightness.brightness = start;
    if (unreadable) bed.brightness.getBrightness = () => Promise.reject(new Error('no'));
    await bed.storage.set('tillgo.end-trip', { vetracard: '2610000000016', timestamp: new Date().toISOString() });
    const fixture = TestBed.createComponent(TillgoEndTripModal);
    await fixture.componentInstance.ngOnInit();
    await fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.brightness.set).toEqual([1, restored]);
    expect(fixture.componentInstance.barcode()).toBe('2610000000016');
  });
});
