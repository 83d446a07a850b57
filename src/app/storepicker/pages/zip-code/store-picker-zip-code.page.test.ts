/*
 * Drives the zip code page through its rendered DOM, with fake timers and lookups that stay open
 * until a test settles them. A typical test types, waits out the search delay, answers the lookup
 * by index, then reads the rows, the error line or the navigation events. That order matters,
 * because a lookup exists only after the delay has passed. The fixture and all recorders are
 * rebuilt before each test, and the page has already been entered once when a test starts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../../../core/adapters/keyboard/keyboard.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { BackButtonFake, platformWithBackButton } from '../../../core/navigation/navigation.fake';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { StorePickerStoresService } from '../../../stores/shared/services/store-picker-stores.service';
import type { ZipCity } from '../../../stores/shared/store-picker-page-base';
import nl from '../../../ui/assets/i18n/nl.json';
import { AddressLookupService, PossibleCities } from '../../services/address-lookup.service';
import { StorePickerZipCodePageModule } from './store-picker-zip-code-page.module';
import { StorePickerZipCodePage, ZIP_SEARCH_DELAY_MS } from './store-picker-zip-code.page';

/**
 * One lookup call held open, so a test can settle several calls in whatever order it needs.
 */
interface Pending {
  text: string;
  resolve(cities: ZipCity[]): void;
  reject(): void;
}

const gent: ZipCity = { zipCode: '9000', city: 'Gent' };
const zc = (zipCode: string, city: string): ZipCity => ({ zipCode, city });
/**
 * Must equal the Dutch translation loaded in the setup, as the page renders that text.
 */
const ERROR = 'Voer je postcode (bv. 1234) of gemeente (bv. Brussel) in';

describe('StorePickerZipCodePage', () => {
  let fixture: ComponentFixture<StorePickerZipCodePage>;
  let page: StorePickerZipCodePage;
  let lookups: Pending[];
  let findStores: ReturnType<typeof vi.fn>;
  let keyboard: KeyboardFake;
  let recorder: BusRecorder;
  let config: StorePickerConfigService;
  let screenViews: string[];

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Looked up afresh on each use; the cast assumes that the field is rendered.
  const input = () => el('.storepicker-zipcode__input') as HTMLInputElement;
  // Visible text of the options from top to bottom. An option with neither zip nor city still
  // counts, as an empty string.
  const rows = () => Array.from(fixture.nativeElement.querySelectorAll('.storepicker-zipcode__option') as NodeListOf<HTMLElement>).map((r) => r.textContent?.trim());
  // Payloads of the navigation events recorded so far in this test, oldest first.
  const navigations = () => recorder.payloadsOf('app/navigate');

  // The first pass renders the current state; the second shows what changed while pending work
  // settled.
  async function render() {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function type(text: string) {
    // Assigning a value from code fires no event, so the input event is dispatched by hand.
    input().value = text;
    input().dispatchEvent(new Event('input'));
    await render();
  }

  // The async variant also lets promise callbacks run between timers, which a lookup started by a
  // timer needs.
  async function wait(ms = ZIP_SEARCH_DELAY_MS) {
    await vi.advanceTimersByTimeAsync(ms);
    await render();
  }

  // The index counts lookups in the order they started, so 0 is the oldest of the test.
  async function answer(index: number, cities: ZipCity[] | 'reject') {
    if (cities === 'reject') lookups[index].reject();
    else lookups[index].resolve(cities);
    // Moves the clock by nothing, but lets the callbacks of the settled promise run before
    // rendering.
    await vi.advanceTimersByTimeAsync(0);
    await render();
  }

  beforeEach(async () => {
    // Comes before the page is created, so that its search delay runs on the fake clock.
    vi.useFakeTimers();
    lookups = [];
    findStores = vi.fn();
    keyboard = new KeyboardFake();
    const lookup = {
      // Both the answer and the rejection carry the text that was looked up, so each can be
      // matched to its search.
      findPossibleCities: (text: string) =>
        new Promise<PossibleCities>((resolve, reject) =>
          lookups.push({ text, resolve: (cities) => resolve({ zipcity: text, cities }), reject: () => reject({ failed: true, zipcity: text }) }),
        ),
    };
    TestBed.configureTestingModule({
      imports: [StorePickerZipCodePageModule],
      providers: [
        provideTranslateService(),
        ...provideInMemoryStorage(),
        { provide: Platform, useValue: platformWithBackButton(new BackButtonFake()) },
        { provide: StorePickerNavService, useValue: { canGoBack: () => Promise.resolve(false) } },
        { provide: AddressLookupService, useValue: lookup },
        { provide: StorePickerStoresService, useValue: { findStoresByZipCity: findStores } },
        { provide: KeyboardAdapter, useValue: keyboard },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real Dutch texts are loaded before the page is created, as the tests compare visible
    // wording.
    translate.setTranslation('nl', nl);
    translate.use('nl');
    config = TestBed.inject(StorePickerConfigService);
    screenViews = [];
    // Replaces the logging itself and keeps the screen views only. It has to be in place before
    // the page is entered below, whose view is the first entry in the list.
    vi.spyOn(TestBed.inject(StorePickerAnalyticsService), 'logEvent').mockImplementation((name, params) => {
      if (name === 'store_picker_screen_view') screenViews.push(String(params['store_picker_screen']));
    });
    recorder = recordBus(TestBed.inject(EventBusService));
    fixture = TestBed.createComponent(StorePickerZipCodePage);
    page = fixture.componentInstance;
    // Called by hand, because no Ionic outlet is present here to run the lifecycle hook.
    page.ionViewWillEnter();
    await render();
  });
  // Fake timers are global, so they would leak into later tests if left on.
  afterEach(() => vi.useRealTimers());

  describe('the delayed search', () => {
    it('one character starts a search after 400 ms of quiet, not before', async () => {
      await type('9');
      // One millisecond short of the delay there must be no lookup; the next millisecond completes
      // it.
      await wait(ZIP_SEARCH_DELAY_MS - 1);
      expect(lookups).toHaveLength(0);
      await wait(1);
      expect(lookups.map((l) => l.text)).toEqual(['9']);
    });

    it('typing within the wait restarts it and looks up only the latest text', async () => {
      await type('9');
      // "9" is typed at 0 ms and "90" at 300 ms. At 600 ms nothing has been looked up, though "9"
      // alone would have fired at 400 ms; the single lookup comes at 700 ms.
      await wait(300);
      await type('90');
      await wait(300);
      expect(lookups).toHaveLength(0);
      await wait(100);
      expect(lookups.map((l) => l.text)).toEqual(['90']);
    });

    it('shows one row per option: "zip, city", or the part that is set', async () => {
      await type('9');
      await wait();
      // Covers both parts, zip only, city only and neither. The last still gives a row, with empty
      // text.
      await answer(0, [gent, zc('9999', ''), zc('', 'Gent'), zc('', '')]);
      expect(rows()).toEqual(['9000, Gent', '9999', 'Gent', '']);
      expect(el('.storepicker-zipcode__field--open')).not.toBeNull();
      expect(el('.storepicker-zipcode__error')).toBeNull();
    });

    it('no option shows the error line and no list', async () => {
      await type('xyz');
      await wait();
      await answer(0, []);
      expect(rows()).toEqual([]);
      expect(el('.storepicker-zipcode__error')?.textContent?.trim()).toBe(ERROR);
      expect(el('.storepicker-zipcode__field--error')).not.toBeNull();
    });

    it('a rejection removes the options shown and shows the error line', async () => {
      await type('900');
      await wait();
      // Options must be on screen first, so that the rejection of the second lookup has something
      // to remove.
      await answer(0, [gent]);
      await type('9000');
      await wait();
      await answer(1, 'reject');
      expect(page.possibleCities()).toBeUndefined();
      expect(rows()).toEqual([]);
      expect(el('.storepicker-zipcode__error')?.textContent?.trim()).toBe(ERROR);
    });

    it.each([
      ['the older answer comes last', [1, 0]],
      ['the older answer comes first', [0, 1]],
    ])('an answer to "100" after "1000" was typed is dropped (%s)', async (_order, order) => {
      await type('100');
      await wait();
      await type('1000');
      await wait();
      const replies = [[zc('1000', 'Brussel'), zc('1020', 'Laken')], [zc('1000', 'Brussel')]];
      for (const i of order) await answer(i, replies[i]);
      expect(rows()).toEqual(['1000, Brussel']);
    });

    it('a stale rejection changes nothing', async () => {
      await type('100');
      await wait();
      await type('1000');
      await wait();
      await answer(1, [zc('1000', 'Brussel')]);
      // The rejection belongs to "100", so the row found for "1000" must stay and no error may
      // appear.
      await answer(0, 'reject');
      expect(rows()).toEqual(['1000, Brussel']);
      expect(el('.storepicker-zipcode__error')).toBeNull();
    });

    it('emptying the field removes options and error at once; the pending search only clears', async () => {
      await type('xyz');
      await wait();
      await answer(0, []);
      await type('9');
      await wait();
      await answer(1, [gent]);
      await type('90');
      // "90" is emptied before its delay ends, so it never reaches the lookup. The checks right
      // after this run without any wait, which proves that the clearing is immediate.
      await type('');
      expect(rows()).toEqual([]);
      expect(el('.storepicker-zipcode__error')).toBeNull();
      await wait();
      // Only "xyz" and "9" were looked up; neither "90" nor the empty text adds a third.
      expect(lookups).toHaveLength(2);
      expect(page.searchValue()).toBe('');
    });
  });

  describe('choosing an option', () => {
    // Answers lookup 0, so it works only as the first search of a test.
    async function offer(cities: ZipCity[]) {
      await type('9');
      await wait();
      await answer(0, cities);
    }
    // The row is a position in the list as shown at that moment, not in the options first offered.
    const choose = async (row: number) => {
      (fixture.nativeElement.querySelectorAll('.storepicker-zipcode__option')[row] as HTMLElement).click();
      await render();
    };

    it('fills "zip, city", hides the list and pushes the delivery choice with the option', async () => {
      // The leading zero of "0612" must survive in the field and in the params, so the zip has to
      // stay text.
      await offer([zc('0612', 'Saint-Nicolas'), gent]);
      await choose(0);
      expect(input().value).toBe('0612, Saint-Nicolas');
      expect(rows()).toEqual([]);
      expect(navigations()).toEqual([{ key: 'storePicker/chooseDelivery', params: { zipCity: { zipCode: '0612', city: 'Saint-Nicolas' } } }]);
    });

    it('an option without town gives "zip, " in the field', async () => {
      await offer([zc('9999', '')]);
      await choose(0);
      // The separator stays in the field, although the row for the same option shows just "9999".
      expect(input().value).toBe('9999, ');
    });

    it('focus on the field shows the chosen option again, and tapping it chooses it again', async () => {
      await offer([gent, zc('9030', 'Mariakerke')]);
      await choose(1);
      input().dispatchEvent(new Event('focus'));
      await render();
      expect(rows()).toEqual(['9030, Mariakerke']);
      // Row 0 is now Mariakerke, which was row 1 before: after focus the list holds the chosen
      // option alone.
      await choose(0);
      expect(navigations()).toHaveLength(2);
      expect(navigations()[1]).toEqual({ key: 'storePicker/chooseDelivery', params: { zipCity: zc('9030', 'Mariakerke') } });
    });

    describe('to choose a pickup store', () => {
      // Both are assigned when the store search is called, so they are usable only after an option
      // was chosen.
      let finishStores: (value: unknown) => void;
      let failStores: (error: unknown) => void;

      beforeEach(() => {
        // Set before any option is chosen; in this context a choice searches for stores instead of
        // going to the delivery choice.
        config.context = 'choosePickupStore' as typeof config.context;
        findStores.mockImplementation(() => new Promise((resolve, reject) => ((finishStores = resolve), (failStores = reject))));
      });

      it('disables the field with the loader while the stores are searched, then pushes the pickup stores', async () => {
        await offer([gent]);
        await choose(0);
        expect(input().disabled).toBe(true);
        expect(el('storepicker-loader')).not.toBeNull();
        // A dispatched event can reach a disabled field too. The count must stay at the one lookup
        // made by offer.
        await type('1000');
        await wait();
        expect(lookups).toHaveLength(1);
        const stores = [{ id: 's1' }];
        finishStores({ stores, coordinates: { lat: 51.05, lng: 3.72 } });
        // A zero wait is enough to let the resolved search reach the page and render.
        await wait(0);
        expect(input().disabled).toBe(false);
        expect(el('storepicker-loader')).toBeNull();
        expect(findStores).toHaveBeenCalledWith(gent);
        // The found stores and coordinates are handed on with the chosen option, so the next
        // screen receives them ready-made.
        expect(navigations()).toEqual([{ key: 'storePicker/pickupStores', params: { stores, coordinates: { lat: 51.05, lng: 3.72 }, zipCity: gent } }]);
      });

      // The outcomes are wrapped in functions because the table is built before any store search
      // has assigned its finishers. Each one is called only once the search is open.
      it.each([
        ['no store', (): void => finishStores({ stores: [], coordinates: { lat: 0, lng: 0 } })],
        ['a failure', (): void => failStores('response error')],
      ])('%s leaves the user on the page, field enabled, no message', async (_case, settle) => {
        await offer([gent]);
        await choose(0);
        settle();
        await wait(0);
        expect(input().disabled).toBe(false);
        expect(navigations()).toEqual([]);
        expect(el('.storepicker-zipcode__error')).toBeNull();
      });
    });
  });

  describe('the keyboard', () => {
    it('Enter in the field hides the keyboard and chooses nothing, also with an option focused', async () => {
      await type('9');
      await wait();
      await answer(0, [gent]);
      // Sent to the document to move focus into the list first, so that Enter has an option it
      // could wrongly choose.
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowDown' }));
      // Bubbles, so listeners above the field see the key as well. Even then the keyboard hides
      // once, nothing is chosen and the list stays open.
      input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      await render();
      expect(keyboard.hides).toBe(1);
      expect(navigations()).toEqual([]);
      expect(rows()).toEqual(['9000, Gent']);
    });
  });

  describe('entering the page', () => {
    it('reports the screen and starts afresh, also when the user comes back', async () => {
      await type('9');
      await wait();
      await answer(0, [gent]);
      // Stands for the user coming back to the same page instance, so text and options from the
      // first visit have to be cleared.
      page.ionViewWillEnter();
      await render();
      expect(input().value).toBe('');
      expect(rows()).toEqual([]);
      // Two views: one from the setup, one from the second entry.
      expect(screenViews).toEqual(['storepicker zipcode', 'storepicker zipcode']);
    });

    it('the text shows the quoted subtitle', () => {
      expect(el('.storepicker-zipcode__subtitle')?.textContent?.trim()).toBe('Voer hieronder een postcode of een gemeente in:');
    });
  });
});
