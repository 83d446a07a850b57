import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { ServerAddress, StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { ServerSlot, StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerAuthService } from '../../../stores/shared/services/store-picker-auth.service';
import { SlotValidation, StorePickerCartService, ValidatedSlot } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { LoggedEvent, enterStorePickerPage, setUpStorePickerPage } from '../../testing/store-picker-page-bed';
import { StorePickerConfirmHomeDeliveryPageModule } from './store-picker-confirm-home-delivery-page.module';
import { StorePickerConfirmHomeDeliveryPage } from './store-picker-confirm-home-delivery.page';

const NOW = new Date(2026, 2, 10, 8, 0);
const serverSlot = (ref: string, fields: Partial<ServerSlot> = {}): ServerSlot => ({
  ref,
  dateBegin: '2026-03-11T10:00:00+01:00',
  dateEnd: '2026-03-11T12:00:00+01:00',
  status: 'OPEN',
  capacityUsed: 1,
  capacityMax: 4,
  storeRef: '615',
  ...fields,
});
const slot = (ref: string, fields: Partial<ServerSlot> = {}) => new StorePickerTimeSlot(serverSlot(ref, fields));
const serverAddress = (fields: Partial<ServerAddress> = {}): ServerAddress => ({
  id: 'addr-an-1',
  firstName: 'An',
  lastName: 'Peeters',
  streetName: 'Wetstraat',
  streetNumber: '16',
  poBox: '3',
  postalCode: '1000',
  town: 'Brussel',
  hdRelatedStore: ['0615'],
  ...fields,
});
const address = (fields: Partial<ServerAddress> = {}) => new StorePickerAddress(serverAddress(fields));
const validation = (t: StorePickerTimeSlot | undefined, a: StorePickerAddress | null = address()): SlotValidation => ({
  isValid: !!t,
  isHomeDelivery: true,
  timeSlot: t,
  address: a ?? undefined,
});

describe('StorePickerConfirmHomeDeliveryPage', () => {
  let fixture: ComponentFixture<StorePickerConfirmHomeDeliveryPage>;
  let page: StorePickerConfirmHomeDeliveryPage;
  let bus: EventBusService;
  let recorder: BusRecorder;
  let cart: { canValidateSlot: boolean; cacheValidateSlot?: ValidatedSlot; validateSlot: ReturnType<typeof vi.fn> };
  let auth: { hasCredentials: boolean };
  let nav: { getActive: ReturnType<typeof vi.fn>; popTo: ReturnType<typeof vi.fn>; canGoBack: () => Promise<boolean> };
  let logged: LoggedEvent[];
  const root = () => fixture.nativeElement as HTMLElement;
  const results = () => recorder.payloadsOf('storePicker/homeDelivery');
  const confirms = () => logged.filter((e) => e.name === 'store_picker_confirm');
  const screenViews = () => logged.filter((e) => e.name === 'store_picker_screen_view');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    cart = { canValidateSlot: true, validateSlot: vi.fn() };
    auth = { hasCredentials: true };
    nav = { getActive: vi.fn().mockResolvedValue('confirm-entry'), popTo: vi.fn().mockResolvedValue(undefined), canGoBack: async () => false };
    ({ bus, recorder, logged } = setUpStorePickerPage(StorePickerConfirmHomeDeliveryPageModule, [
      { provide: StorePickerNavService, useValue: nav },
      { provide: StorePickerCartService, useValue: cart },
      { provide: StorePickerAuthService, useValue: auth },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
    ]));
  });
  afterEach(() => vi.useRealTimers());

  async function enter(params: Partial<StorePickerConfirmHomeDeliveryPage>): Promise<void> {
    fixture = await enterStorePickerPage(StorePickerConfirmHomeDeliveryPage, params);
    page = fixture.componentInstance;
  }
  const click = (selector: string) => (root().querySelector(selector) as HTMLElement).click();

  describe('entered from the start page with a valid delivery', () => {
    it('sends no request, shows its address and slot, and throws the basket’s answer on confirming', async () => {
      const answer: ValidatedSlot = { store: { id: '0615', storeName: '', storeType: 'HOME_DELIVERY' }, tavrinoOpeningDaySlot: serverSlot('hd-1'), deliveryAddress: serverAddress() };
      cart.cacheValidateSlot = answer;
      await enter({ delivery: validation(slot('hd-1')) });
      expect(cart.validateSlot).not.toHaveBeenCalled();
      expect([...root().querySelectorAll('.confirm-home__zone-line')].map((e) => e.textContent)).toEqual(['An Peeters', 'Wetstraat, 16 3', '1000, Brussel']);
      const slotTile = [...root().querySelectorAll('.confirm-home__tile--slot > *')].map((e) => e.textContent?.trim());
      expect(slotTile).toEqual(['Je tijdstip', 'woe', '11', 'mrt.', '10:00 - 12:00']);
      expect(page.zipCity).toEqual({ zipCode: '1000', city: 'Brussel' });
      click('.confirm-home__button');
      expect(results()).toEqual([answer]);
      expect(confirms().map((e) => e.params)).toEqual([{ shipping_tier: 'home delivery', slot: '2026/03/11 10:00', store_id: 615, zipcode: 1000 }]);
    });
  });

  describe('the result payload', () => {
    it('without a kept answer: the slot, its store padded with an empty name, and only postcode and town of the zone', async () => {
      cart.canValidateSlot = false;
      const chosen = slot('hd-2', { storeRef: 42 });
      await enter({ slot: chosen, zipCity: { zipCode: '1050', city: 'Elsene' }, address: address() });
      click('.storepicker-header__close');
      expect(results()).toEqual([
        {
          tavrinoOpeningDaySlot: chosen.serverFormat,
          store: { id: '0042', storeName: '', storeType: 'HOME_DELIVERY' },
          deliveryAddress: { postalCode: '1050', town: 'Elsene' },
        },
      ]);
      expect(confirms()).toHaveLength(1);
    });

    it('a kept answer without delivery address gains one in place, from the address when there is no zone', async () => {
      cart.canValidateSlot = false;
      const kept: ValidatedSlot = { store: { id: '0615', storeType: 'HOME_DELIVERY' }, tavrinoOpeningDaySlot: serverSlot('hd-1') };
      cart.cacheValidateSlot = kept;
      await enter({ slot: slot('hd-1'), address: address({ postalCode: '1030', town: 'Schaarbeek' }) });
      bus.throwEvent('core/closeApp');
      expect(results()[0]).toBe(kept);
      expect(kept.deliveryAddress).toEqual({ postalCode: '1030', town: 'Schaarbeek' });
    });

    it('throws nothing for a "core/closeApp" from a page above it', async () => {
      cart.canValidateSlot = false;
      await enter({ slot: slot('hd-1'), zipCity: { zipCode: '1000', city: 'Brussel' } });
      page.ionViewWillLeave();
      bus.throwEvent('core/closeApp');
      expect(results()).toEqual([]);
    });

    it('while the slot is in error, the header cross throws and logs nothing', async () => {
      cart.validateSlot.mockResolvedValue(validation(slot('hd-other')));
      await enter({ slot: slot('hd-1'), address: address() });
      click('.storepicker-header__close');
      expect([results(), confirms()]).toEqual([[], []]);
    });

    it('while a revalidation runs, a close throws and logs nothing', async () => {
      let answer!: (v: SlotValidation) => void;
      cart.validateSlot.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const entered = enter({ slot: slot('hd-1'), address: address() });
      bus.throwEvent('core/closeApp');
      expect([results(), confirms()]).toEqual([[], []]);
      answer(validation(slot('hd-1')));
      await entered;
    });
  });

  describe('revalidation', () => {
    it('after the cart update asks the server again and takes its current state of the same slot', async () => {
      const current = slot('hd-1', { capacityUsed: 3 });
      cart.validateSlot.mockResolvedValue(validation(current));
      await enter({ slot: slot('hd-1'), address: address(), zipCity: { zipCode: '1000', city: 'Brussel' } });
      expect(cart.validateSlot).toHaveBeenCalledWith();
      expect([page.slot, page.timeSlotError()]).toEqual([current, false]);
      expect(root().querySelector('.confirm-home__title')?.textContent).toBe('Samenvatting');
      expect(root().querySelector('.confirm-home__button')?.textContent).toBe('Mijn keuze opslaan');
    });

    it('a validated slot with another ref shows the error, marks the slot tile, hides the button and keeps its own slot', async () => {
      const own = slot('hd-1');
      cart.validateSlot.mockResolvedValue(validation(slot('hd-2')));
      await enter({ slot: own, address: address() });
      expect(page.slot).toBe(own);
      expect(root().querySelector('.confirm-home__error')?.textContent).toBe('Het gekozen tijdstip voor thuisbezorging is helaas niet meer beschikbaar.');
      expect(root().querySelector('.confirm-home__tile--slot.storepicker-delivery-tile__content--error')).not.toBeNull();
      expect(root().querySelector('.confirm-home__button')).toBeNull();
    });

    it.each([
      ['a failed call', () => cart.validateSlot.mockRejectedValue({ code: 500 })],
      ['no answer (400)', () => cart.validateSlot.mockResolvedValue(undefined)],
      ['an answer without slot', () => cart.validateSlot.mockResolvedValue(validation(undefined))],
      ['a full slot', () => cart.validateSlot.mockResolvedValue(validation(slot('hd-1', { capacityUsed: 4 })))],
      ['no address to take the postcode from', () => cart.validateSlot.mockResolvedValue(validation(slot('hd-1'), null))],
    ])('shows %s as the slot error', async (_case, arrange) => {
      arrange();
      await enter({ slot: slot('hd-1') });
      expect([page.timeSlotError(), page.loading(), root().querySelector('.confirm-home__button')]).toEqual([true, false, null]);
    });

    it('without a token or basket id: no request, no loader, the slot’s own availability', async () => {
      cart.canValidateSlot = false;
      await enter({ slot: slot('hd-1'), zipCity: { zipCode: '1000', city: 'Brussel' } });
      expect([cart.validateSlot.mock.calls.length, page.timeSlotError(), screenViews().map((e) => e.params['shipping_tier'])]).toEqual([0, false, ['home delivery']]);
    });
  });

  describe('changing', () => {
    it('the slot: opens the slots with zone, address and slot; the callback pops back and revalidates once, the return logs a view', async () => {
      cart.validateSlot.mockResolvedValue(validation(slot('hd-1')));
      const zipCity = { zipCode: '1000', city: 'Brussel' };
      await enter({ slot: slot('hd-1'), address: address(), zipCity });
      await page.changeSlot();
      const [request] = recorder.payloadsOf('app/navigate') as { key: string; params: { zipCity: unknown; address: StorePickerAddress; slot: StorePickerTimeSlot; callback: (s: StorePickerTimeSlot) => Promise<void> } }[];
      expect([request.key, request.params.zipCity, request.params.address.id, request.params.slot.ref]).toEqual(['storePicker/timeSlot', zipCity, 'addr-an-1', 'hd-1']);
      page.ionViewWillLeave();
      cart.validateSlot.mockResolvedValue(validation(slot('hd-3')));
      await request.params.callback(slot('hd-3'));
      await page.ionViewWillEnter();
      expect(nav.popTo).toHaveBeenCalledWith('confirm-entry');
      expect(cart.validateSlot).toHaveBeenCalledTimes(2);
      expect([page.slot?.ref, page.timeSlotError(), screenViews()]).toEqual(['hd-3', false, [expect.anything(), expect.anything()]]);
    });

    it('the slot without token or basket id: the new slot’s own availability decides', async () => {
      cart.canValidateSlot = false;
      await enter({ slot: slot('hd-1'), zipCity: { zipCode: '1000', city: 'Brussel' } });
      await page.changeSlot();
      const [request] = recorder.payloadsOf('app/navigate') as { params: { callback: (s: StorePickerTimeSlot) => Promise<void> } }[];
      await request.params.callback(slot('hd-4', { capacityUsed: 4 }));
      expect(page.timeSlotError()).toBe(true);
    });

    it.each([
      [true, { key: 'storePicker/addressOverview', params: { zipCity: { zipCode: '1000', city: 'Brussel' } } }],
      [false, { key: 'storePicker/zipCode' }],
    ])('the zone with a user token %s', async (token, wanted) => {
      auth.hasCredentials = token;
      cart.canValidateSlot = false;
      await enter({ slot: slot('hd-1'), zipCity: { zipCode: '1000', city: 'Brussel' } });
      click('.confirm-home__tile--zone');
      expect(recorder.payloadsOf('app/navigate')).toEqual([wanted]);
    });
  });
});
