/*
 * Runs the pickup stores page inside its real module, with platform, navigation, view mode and
 * area search replaced by fakes, and checks what it throws on the event bus, asks of the backend
 * and logs. Fresh fakes and fake timers are put in place before a test; enter() then creates the
 * page, assigns params as a push would and calls the Ionic lifecycle hooks by hand in their order.
 * Tests that need the desktop view or another context set it before enter(), so that the whole
 * entry runs under it. The page's delays pass when a test advances the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackButtonFake, platformWithBackButton } from '../../../core/navigation/navigation.fake';
import { ViewMode } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { MapBounds, StorePickerStoresService } from '../../../stores/shared/services/store-picker-stores.service';
import { StoreBed, storeTestBed } from '../../../stores/shared/testing/store-test-bed';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';
import { ViewModeService } from '../../services/view-mode.service';
import { StorePickerPickupStoresPageModule } from './store-picker-pickup-stores-page.module';
import { StorePickerPickupStoresPage } from './store-picker-pickup-stores.page';

/**
 * Raw data as the StorePickerStore constructor takes it. The id selects a tile, while the
 * externalId, padded to four digits, appears in the slot request: 412 becomes storeRef=0412.
 */
const entry = (id: string, externalId: number) => ({ id, externalId, translatedName: [{ language: 'nl', value: id }], zipCode: '9000', city: 'Gent' });
const STORES = [new StorePickerStore(entry('sl-412', 412)), new StorePickerStore(entry('sl-615', 615))];
const ZIP = { zipCode: '9000', city: 'Gent' };
/**
 * A one-degree square whose north-east corner lies at the given latitude: bounds(51) spans
 * latitudes 50 to 51 and longitudes 3 to 4. Each call gives a new object, so two calls with 51 are
 * equal by corners but not by identity, and the page uses both kinds of comparison.
 */
const bounds = (lat: number): MapBounds => ({
  getNorthEast: () => ({ lat: () => lat, lng: () => 4 }),
  getSouthWest: () => ({ lat: () => lat - 1, lng: () => 3 }),
});

/**
 * The mode sits in a BehaviorSubject because the page converts onViewModeChange$ with toSignal and
 * requireSync, which throws unless a value arrives on subscribing. The getter reads the same
 * subject, so the two agree.
 */
class ViewModeFake implements Pick<ViewModeService, 'viewMode' | 'onViewModeChange$'> {
  readonly mode$ = new BehaviorSubject<ViewMode>(ViewMode.MOBILE);
  readonly onViewModeChange$ = this.mode$.asObservable();
  get viewMode(): ViewMode {
    return this.mode$.value;
  }
}

describe('StorePickerPickupStoresPage', () => {
  let bed: StoreBed;
  let fixture: ComponentFixture<StorePickerPickupStoresPage>;
  let page: StorePickerPickupStoresPage;
  let viewMode: ViewModeFake;
  let nav: { pop: ReturnType<typeof vi.fn>; canGoBack: () => Promise<boolean> };
  let findStoresByBounds: ReturnType<typeof vi.fn>;
  let logged: { name: string; params: Record<string, unknown> }[];

  beforeEach(() => {
    vi.useFakeTimers();
    viewMode = new ViewModeFake();
    nav = { pop: vi.fn().mockResolvedValue(undefined), canGoBack: async () => true };
    findStoresByBounds = vi.fn();
    // Providers have to be registered before the first TestBed.inject, since that call builds the
    // injector and later configuration throws.
    TestBed.configureTestingModule({
      imports: [StorePickerPickupStoresPageModule],
      providers: [
        provideTranslateService(),
        { provide: Platform, useValue: platformWithBackButton(new BackButtonFake()) },
        { provide: StorePickerNavService, useValue: nav },
        { provide: ViewModeService, useValue: viewMode },
        { provide: StorePickerStoresService, useValue: { findStoresByBounds } },
      ],
    });
    bed = storeTestBed();
    TestBed.inject(StorePickerTimeSlotService).init();
    logged = [];
    vi.spyOn(TestBed.inject(StorePickerAnalyticsService), 'logEvent').mockImplementation((name, params) => logged.push({ name, params }));
  });
  afterEach(() => vi.useRealTimers());

  // The first detectChanges renders the tiles before ionViewDidEnter, which looks them up in the
  // DOM. Advancing by 0 ms lets pending promises settle without reaching the page's 50, 300 or 500
  // ms delays. Entries in params override the defaults, as they are assigned last.
  async function enter(params: Partial<StorePickerPickupStoresPage> = {}): Promise<void> {
    fixture = TestBed.createComponent(StorePickerPickupStoresPage);
    page = fixture.componentInstance;
    Object.assign(page, { stores: STORES, zipCity: ZIP, coordinates: { lat: 51, lng: 3.7 } }, params);
    page.ionViewWillEnter();
    fixture.detectChanges();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  describe('choosing a store', () => {
    it('in the choosePickupStore context throws the store as the search gave it, then closes, with no slot request', async () => {
      TestBed.inject(StorePickerConfigService).context = 'choosePickupStore';
      await enter();
      // Index 1 is sl-615, so the payload must carry that store's serverFormat and not the first
      // one's. The filter also lets app/navigate through, so opening the time slots here would
      // fail the comparison.
      (fixture.nativeElement.querySelectorAll('pickup-store-tile')[1] as HTMLElement).click();
      expect(bed.recorder.events.filter((e) => e.type.startsWith('storePicker/') || e.type.startsWith('core/') || e.type === 'app/navigate')).toEqual([
        { type: 'storePicker/pickupStore', payload: { store: STORES[1].serverFormat } },
        { type: 'core/closeApp', payload: undefined },
      ]);
      // Covers the entry as well as the click: the tiles request no slots in this context.
      expect(bed.backend.sent).toEqual([]);
    });

    it('otherwise opens the time slots of the store with the postcode the page came with', async () => {
      await enter();
      page.chooseStore('sl-615');
      expect(bed.recorder.payloadsOf('app/navigate')).toEqual([{ key: 'storePicker/timeSlot', params: { store: STORES[1], zipCity: ZIP } }]);
      expect(TestBed.inject(StorePickerAnalyticsService).originOfPrevPage).toBe('storepicker pickup stores:store card');
    });
  });

  describe('new search', () => {
    it('pushes the postcode page when opened from a confirmation', async () => {
      await enter({ fromConfirmation: true });
      page.newSearch();
      expect(bed.recorder.payloadsOf('app/navigate')).toEqual([{ key: 'storePicker/zipCode' }]);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('goes back to the page that opened it otherwise', async () => {
      await enter();
      page.newSearch();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(bed.recorder.payloadsOf('app/navigate')).toEqual([]);
    });

    it('the town link opens the postcode page as root with the origin "town name"', async () => {
      await enter();
      (fixture.nativeElement.querySelector('.pickup-stores__town') as HTMLElement).click();
      // The root option sets this route apart from newSearch, which pushes the same page without
      // options.
      expect(bed.recorder.payloadsOf('app/navigate')).toEqual([{ key: 'storePicker/zipCode', options: { root: true } }]);
      expect(TestBed.inject(StorePickerAnalyticsService).originOfPrevPage).toBe('storepicker pickup stores:town name');
    });
  });

  it('closes the popup 50 ms after the header cross', async () => {
    await enter();
    (fixture.nativeElement.querySelector('.storepicker-header__close') as HTMLElement).click();
    // 49 ms plus 1 ms brackets CLOSE_DELAY_MS from both sides: the event is absent just before the
    // limit and thrown once at it.
    await vi.advanceTimersByTimeAsync(49);
    expect(bed.recorder.types).not.toContain('core/closeApp');
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.recorder.types.filter((t) => t === 'core/closeApp')).toHaveLength(1);
  });

  it('after entry reports the first slots once every tile visible on entry has answered, a failed one as "fetch error"', async () => {
    bed.backend.on('get', '/v2/eshop/getpickupslots?storeRef=0412', {
      code: 200,
      body: [{ ref: 's1', dateBegin: '2030-03-11T10:00:00', dateEnd: '2030-03-11T11:00:00', status: 'OPEN', capacityUsed: 0, capacityMax: 2 }],
    });
    // A handler that returns undefined leaves the request open until release() answers it, so the
    // second tile is still pending after enter() and holds the report back.
    bed.backend.on('get', '/v2/eshop/getpickupslots?storeRef=0615', () => undefined);
    await enter();
    const reports = () => logged.filter((e) => e.name === 'store_picker_stores_api').map((e) => e.params);
    expect(reports()).toEqual([]);
    bed.backend.release(bed.backend.sentTo('get', '/v2/eshop/getpickupslots?storeRef=0615')[0], { code: 500 });
    await vi.advanceTimersByTimeAsync(0);
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ api_response_status: 'success|error', api_response_error: '|fetch error' });
    // The report starts with the postcode, then lists the stores in tile order, split by a bar:
    // 412 carries its 10:00 slot as 1000, while the failed 615 keeps its place with both fields
    // empty. The status and error strings line up the same way, hence the empty error before the
    // bar for 412.
    expect(String(reports()[0]['api_response'])).toMatch(/^9000>412:\d+:1000\|615::$/);
  });

  it('counts a pickup screen view on every entry', async () => {
    await enter();
    // Ionic can enter the same page instance again without creating a new one, so this object is
    // left and re-entered and must count twice.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(logged.filter((e) => e.name === 'store_picker_screen_view').map((e) => e.params['shipping_tier'])).toEqual(['store collection', 'store collection']);
  });

  describe('map area search', () => {
    it('in the mobile view only marks the area as moved', async () => {
      await enter();
      await page.onBoundsChange(bounds(51));
      expect(findStoresByBounds).not.toHaveBeenCalled();
      expect(page.mapBoundsDidChange()).toBe(true);
    });

    it('in the desktop view keeps the newest area: an older answer arriving last does not replace the list', async () => {
      viewMode.mode$.next(ViewMode.DESKTOP);
      await enter();
      await vi.advanceTimersByTimeAsync(300);
      expect([page.mapMayLoad(), page.initialised]).toEqual([true, true]);
      const answers: ((value: unknown) => void)[] = [];
      // Each call parks its resolver in answers, so the test picks the order of arrival. The store
      // id carries the area's north latitude, which shows whose answer won, and googleBounds
      // returns the very object passed in, as the page matches answers by identity.
      findStoresByBounds.mockImplementation((area: MapBounds) => new Promise((resolve) => answers.push(() => resolve({ stores: [new StorePickerStore(entry(`in-${area.getNorthEast().lat()}`, 1))], googleBounds: area }))));
      const older = bounds(50);
      const newer = bounds(52);
      const first = page.onBoundsChange(older);
      const second = page.onBoundsChange(newer);
      // Newest first: in-52 fills the list and ends the loading. The answer for 50 then finds
      // latestBounds pointing at newer and is dropped.
      answers[1](undefined);
      await second;
      answers[0](undefined);
      await first;
      expect(page.stores.map((s) => s.id)).toEqual(['in-52']);
      expect(page.loadingStores()).toBe(false);
    });

    it('with search on move off waits for "search this area", which searches an area already reported', async () => {
      viewMode.mode$.next(ViewMode.DESKTOP);
      await enter();
      page.allowMapReload.set(false);
      const area = bounds(51);
      findStoresByBounds.mockResolvedValue({ stores: [], googleBounds: area });
      await page.onBoundsChange(area);
      // Same corners in a new object: sameBounds drops it, so latestBounds remains the first area.
      // The forced search below passes that check and the allowMapReload switch.
      await page.onBoundsChange(bounds(51));
      expect(findStoresByBounds).not.toHaveBeenCalled();
      page.searchThisArea();
      await vi.advanceTimersByTimeAsync(0);
      expect(findStoresByBounds).toHaveBeenCalledTimes(1);
      expect(page.stores).toEqual([]);
      expect(page.mapBoundsDidChange()).toBe(false);
    });

    it('a failed search ends the loading and keeps the list', async () => {
      viewMode.mode$.next(ViewMode.DESKTOP);
      await enter();
      findStoresByBounds.mockRejectedValue('response error');
      // onBoundsChange catches the rejection, so awaiting it resolves; the list is still the one
      // from the params.
      await page.onBoundsChange(bounds(49));
      expect([page.loadingStores(), page.stores]).toEqual([false, STORES]);
    });

    it('drops the map and the selection when the view turns mobile', async () => {
      viewMode.mode$.next(ViewMode.DESKTOP);
      await enter();
      await vi.advanceTimersByTimeAsync(300);
      page.onMarkerClick('sl-615');
      viewMode.mode$.next(ViewMode.MOBILE);
      expect([page.mapMayLoad(), page.mapIsLoaded(), page.selectedStoreId()]).toEqual([false, false, undefined]);
    });
  });
});
