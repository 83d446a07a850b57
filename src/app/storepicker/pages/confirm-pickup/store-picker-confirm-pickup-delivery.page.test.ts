/*
 * Tests the pickup confirmation page through its rendered template, its signals and the events
 * recorded from the bus. Each test gets a fixed clock and stubbed cart, navigation and store
 * services, arranges the stubs' answers, calls enter with the page's parameters, and then reads
 * the outcome. That order matters, because the slot check runs on entering and uses what the cart
 * stub holds at that moment. Setting canValidateSlot to false keeps the check out of tests about
 * something else.
 */
import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { ServerSlot, StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { SlotValidation, StorePickerCartService } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { StorePickerStoresService } from '../../../stores/shared/services/store-picker-stores.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { LoggedEvent, enterStorePickerPage, setUpStorePickerPage } from '../../testing/store-picker-page-bed';
import { StorePickerConfirmPickupDeliveryPageModule } from './store-picker-confirm-pickup-delivery-page.module';
import { StorePickerConfirmPickupDeliveryPage } from './store-picker-confirm-pickup-delivery.page';

/**
 * Date counts months from zero, so this is 10 March 2026 at 8:00 local time, the day before the
 * default slot.
 */
const NOW = new Date(2026, 2, 10, 8, 0);
/**
 * The default slot is open with 1 of 4 places used. The overrides are spread last, so a test can
 * replace any of these values.
 */
const serverSlot = (ref: string, fields: Partial<ServerSlot> = {}): ServerSlot => ({
  ref,
  dateBegin: '2026-03-11T10:00:00+01:00',
  dateEnd: '2026-03-11T12:00:00+01:00',
  status: 'OPEN',
  capacityUsed: 1,
  capacityMax: 4,
  ...fields,
});
const slot = (ref: string, fields: Partial<ServerSlot> = {}) => new StorePickerTimeSlot(serverSlot(ref, fields));
/**
 * The number becomes the externalId, which the page reports padded: 615 turns into 0615. Stores
 * share the postcode 1000, so only the id and the town tell them apart for the page.
 */
const store = (externalId: number, city = 'Brussel') =>
  new StorePickerStore({ id: `sl-${externalId}`, externalId, translatedName: [{ language: 'nl', value: `Winkel ${externalId}` }], zipCode: '1000', city, brand: 'Tavrino Market' });

describe('StorePickerConfirmPickupDeliveryPage', () => {
  let fixture: ComponentFixture<StorePickerConfirmPickupDeliveryPage>;
  let page: StorePickerConfirmPickupDeliveryPage;
  let bus: EventBusService;
  let recorder: BusRecorder;
  // Tests change this object after the setup; useValue hands the page the same instance, so the
  // changes reach it.
  let cart: { canValidateSlot: boolean; cacheValidateSlot?: unknown; validateSlot: ReturnType<typeof vi.fn> };
  let nav: { getActive: ReturnType<typeof vi.fn>; popTo: ReturnType<typeof vi.fn>; canGoBack: () => Promise<boolean> };
  let findStoresByZipCity: ReturnType<typeof vi.fn>;
  let logged: LoggedEvent[];
  // These helpers are functions because the fixture and recorder are assigned later, and because
  // each call must read the state of that moment.
  const root = () => fixture.nativeElement as HTMLElement;
  const results = () => recorder.payloadsOf('storePicker/pickupDelivery');
  const confirms = () => logged.filter((e) => e.name === 'store_picker_confirm');

  beforeEach(() => {
    // The pinned clock keeps the slots of 11 March 2026 in the future, whatever day the tests run.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    cart = { canValidateSlot: true, validateSlot: vi.fn() };
    // The value of getActive stands for the page's own place in the navigation; the slot callback
    // is expected to pop back to exactly this value.
    nav = { getActive: vi.fn().mockResolvedValue('confirm-entry'), popTo: vi.fn().mockResolvedValue(undefined), canGoBack: async () => false };
    findStoresByZipCity = vi.fn();
    // The outer parentheses are required: without them the opening brace would start a block and
    // not an assignment to the existing variables.
    ({ bus, recorder, logged } = setUpStorePickerPage(StorePickerConfirmPickupDeliveryPageModule, [
      { provide: StorePickerNavService, useValue: nav },
      { provide: StorePickerCartService, useValue: cart },
      { provide: StorePickerStoresService, useValue: { findStoresByZipCity } },
      { provide: AppLanguageService, useValue: {} },
    ]));
  });
  // Fake timers replace global functions, so they must be undone even for tests that never touch
  // the clock.
  afterEach(() => vi.useRealTimers());

  // Assigns fixture and page, so neither page nor root can be used before this has been awaited.
  async function enter(params: Partial<StorePickerConfirmPickupDeliveryPage>): Promise<void> {
    fixture = await enterStorePickerPage(StorePickerConfirmPickupDeliveryPage, params);
    page = fixture.componentInstance;
  }
  // The page's validateSlot does not read isValid; it looks at the store and the slot themselves,
  // so leaving one out is what matters to it.
  const validation = (s: StorePickerStore | undefined, t: StorePickerTimeSlot | undefined): SlotValidation => ({ isValid: !!s && !!t, isHomeDelivery: false, store: s, timeSlot: t });

  describe('reporting the choice', () => {
    it('the header cross throws the built record like the confirm button, with the store id padded and "DIVEZIRA"', async () => {
      cart.canValidateSlot = false;
      const chosen = slot('s-1');
      await enter({ store: store(615), slot: chosen });
      (root().querySelector('.storepicker-header__close') as HTMLElement).click();
      const built = { tavrinoOpeningDaySlot: chosen.serverFormat, store: { id: '0615', storeName: 'Winkel 615', storeType: 'DIVEZIRA' } };
      expect(results()).toEqual([built]);
      (root().querySelector('.confirm-pickup__button') as HTMLElement).click();
      // onClose keeps no memory of an earlier report, so a second click throws and tracks the same
      // choice again.
      expect(results()).toEqual([built, built]);
      // Tracking is fed the externalId without padding, hence 615 here beside 0615 in the record.
      expect(confirms().map((e) => e.params)).toEqual([
        { shipping_tier: 'store collection', slot: '2026/03/11 10:00', store_id: 615 },
        { shipping_tier: 'store collection', slot: '2026/03/11 10:00', store_id: 615 },
      ]);
    });

    it('throws the basket’s validated answer when it holds the choice shown', async () => {
      // Ref s-1 and store id 0615 are the two values onClose compares before it prefers the cached
      // answer. The answer has no storeName, so a record built by the page would not equal it.
      const answer = { store: { id: '0615', storeType: 'DIVEZIRA' }, tavrinoOpeningDaySlot: serverSlot('s-1') };
      cart.cacheValidateSlot = answer;
      cart.validateSlot.mockResolvedValue(validation(store(615), slot('s-1')));
      await enter({ store: store(615), slot: slot('s-1') });
      bus.throwEvent('core/closeApp');
      expect(results()).toEqual([answer]);
    });

    it('throws nothing for a "core/closeApp" from a page above it', async () => {
      cart.canValidateSlot = false;
      await enter({ store: store(615), slot: slot('s-1') });
      // Leaving and entering again imitate a page that is covered and then uncovered: the first
      // closing event falls in between and must be ignored, the second must count once.
      page.ionViewWillLeave();
      bus.throwEvent('core/closeApp');
      expect(results()).toEqual([]);
      page.ionViewWillEnter();
      bus.throwEvent('core/closeApp');
      expect(results()).toHaveLength(1);
    });

    // onClose returns before tracking when either half of the choice is missing, so the analytics
    // log must stay as empty as the bus.
    it.each([
      ['no store', { slot: slot('s-1') }],
      ['no slot', { store: store(615) }],
    ])('with %s throws and tracks nothing', async (_case, params) => {
      cart.canValidateSlot = false;
      await enter(params);
      bus.throwEvent('core/closeApp');
      expect([results(), confirms()]).toEqual([[], []]);
    });

    it('reports no choice while the slot is in error', async () => {
      // s-other differs from s-1, so the check sets the error, and onClose refuses although the
      // page still holds a store and a slot.
      cart.validateSlot.mockResolvedValue(validation(store(615), slot('s-other')));
      await enter({ store: store(615), slot: slot('s-1') });
      bus.throwEvent('core/closeApp');
      expect([results(), confirms()]).toEqual([[], []]);
    });
  });

  describe('revalidation', () => {
    it('takes a valid delivery from the start page without a second server call', async () => {
      const delivery = validation(store(615), slot('s-1'));
      // No cart answer is arranged: a call would yield undefined, which the check treats as an
      // error, so the page can only succeed by using the delivery passed in.
      await enter({ delivery });
      expect(cart.validateSlot).not.toHaveBeenCalled();
      expect(page.store).toBe(delivery.store);
      expect(page.slot).toBe(delivery.timeSlot);
      expect(root().querySelector('.confirm-pickup__button')?.textContent?.trim()).toBe('Mijn keuze opslaan');
      expect(root().querySelector('.confirm-pickup__title')?.textContent).toBe('Samenvatting');
    });

    it('shows a validated slot with another ref in error and keeps its own slot', async () => {
      // Kept in a variable so that toBe can prove the page still holds this very object and not an
      // equal copy.
      const own = slot('s-1');
      cart.validateSlot.mockResolvedValue(validation(store(615), slot('s-2')));
      await enter({ store: store(615), slot: own });
      expect(page.slot).toBe(own);
      expect(root().querySelector('.confirm-pickup__error')?.textContent).toBe(
        'Het geselecteerde afhaalmoment voor deze winkel is helaas niet meer beschikbaar.',
      );
      expect(root().querySelector('.confirm-pickup__tile--error')).not.toBeNull();
      expect(root().querySelector('.confirm-pickup__button')).toBeNull();
    });

    it('switches to a validated store with another id, with its postcode and town', async () => {
      const other = store(412, 'Gent');
      cart.validateSlot.mockResolvedValue(validation(other, slot('s-1')));
      // The zone 9999 X is passed to show that it gets overwritten: the check derives the zone
      // from the store it ends up with.
      await enter({ store: store(615), slot: slot('s-1'), zipCity: { zipCode: '9999', city: 'X' } });
      expect(page.store).toBe(other);
      expect(page.zipCity).toEqual({ zipCode: '1000', city: 'Gent' });
    });

    // The arrangements are functions because this table is built before beforeEach creates the
    // cart stub they refer to.
    it.each([
      ['a failed call', () => cart.validateSlot.mockRejectedValue({ code: 500 })],
      ['an answer without store', () => cart.validateSlot.mockResolvedValue(undefined)],
      ['a slot past its cut-off', () => cart.validateSlot.mockResolvedValue(validation(store(615), slot('s-1', { cutOffTime: 48 })))],
    ])('shows %s as the slot error', async (_case, arrange) => {
      arrange();
      await enter({ store: store(615), slot: slot('s-1') });
      expect(page.timeSlotError()).toBe(true);
      expect(root().querySelector('.confirm-pickup__button')).toBeNull();
    });
  });

  describe('changing', () => {
    it('the slot: opens the time slots with the store and a callback that pops back and revalidates', async () => {
      // The check is off while entering and switched on later, so the single call counted at the
      // end can only come from the callback.
      cart.canValidateSlot = false;
      await enter({ store: store(615), slot: slot('s-1') });
      await page.changeSlot();
      const [request] = recorder.payloadsOf('app/navigate') as { key: string; params: { storeRef: string; slot: StorePickerTimeSlot; callback: (s: StorePickerTimeSlot) => Promise<void> } }[];
      expect([request.key, request.params.storeRef, request.params.slot.ref]).toEqual(['storePicker/timeSlot', '0615', 's-1']);
      cart.canValidateSlot = true;
      // The answer must carry the newly chosen ref; an answer with s-1 would not match s-3 and
      // would set the error.
      cart.validateSlot.mockResolvedValue(validation(store(615), slot('s-3')));
      await request.params.callback(slot('s-3'));
      expect(nav.popTo).toHaveBeenCalledWith('confirm-entry');
      expect(cart.validateSlot).toHaveBeenCalledTimes(1);
      expect([page.slot?.ref, page.timeSlotError()]).toEqual(['s-3', false]);
    });

    it('the store: searches around the page’s postcode and opens the pickup stores from the confirmation', async () => {
      cart.canValidateSlot = false;
      // One store is enough, but the list may not be empty, since changeStore navigates only when
      // something was found.
      const found = [store(7)];
      findStoresByZipCity.mockResolvedValue({ stores: found, coordinates: { lat: 1, lng: 2 } });
      const zipCity = { zipCode: '1000', city: 'Brussel' };
      await enter({ store: store(615), slot: slot('s-1'), zipCity });
      await page.changeStore();
      expect(recorder.payloadsOf('app/navigate')).toEqual([
        { key: 'storePicker/pickupStores', params: { stores: found, coordinates: { lat: 1, lng: 2 }, zipCity, fromConfirmation: true } },
      ]);
    });

    it('the store: a failed search leaves the page as it was', async () => {
      cart.canValidateSlot = false;
      findStoresByZipCity.mockRejectedValue('response error');
      await enter({ store: store(615), slot: slot('s-1') });
      await page.changeStore();
      // loading has to be false again after the failure, because onClose reports nothing while it
      // is true.
      expect([page.loading(), recorder.payloadsOf('app/navigate')]).toEqual([false, []]);
    });
  });
});
