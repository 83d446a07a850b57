import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BusRecorder } from '../../../core/testing/bus-recorder';
import { BasketChange } from '../../../stores/shared/models/basket-change.model';
import { ServerSlot, StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerAuthService } from '../../../stores/shared/services/store-picker-auth.service';
import { StorePickerCartService } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';
import { enterStorePickerPage, setUpStorePickerPage } from '../../testing/store-picker-page-bed';
import { StorePickerTimeSlotPageModule } from './store-picker-time-slot-page.module';
import { StorePickerTimeSlotPage } from './store-picker-time-slot.page';

const NOW = new Date(2026, 2, 10, 8, 0);
const slot = (day: number, hour: string, fields: Partial<ServerSlot> = {}) =>
  new StorePickerTimeSlot({
    ref: `s-${day}-${hour}`,
    dateBegin: `2026-03-${day}T${hour}:00+01:00`,
    dateEnd: `2026-03-${day}T${hour.slice(0, 2)}:30:00+01:00`,
    status: 'OPEN',
    capacityUsed: 0,
    capacityMax: 4,
    storeRef: '615',
    ...fields,
  });
const full = { capacityUsed: 4 };
const STORE = new StorePickerStore({ id: 'sl-615', externalId: 615 });
const ZIP = { zipCode: '1000', city: 'Brussel' };

describe('StorePickerTimeSlotPage', () => {
  let fixture: ComponentFixture<StorePickerTimeSlotPage>;
  let page: StorePickerTimeSlotPage;
  let recorder: BusRecorder;
  let pickupSlots: ReturnType<typeof vi.fn>;
  let homeSlots: ReturnType<typeof vi.fn>;
  let cart: { getProductAvailability: ReturnType<typeof vi.fn>; updateCart: ReturnType<typeof vi.fn> };
  let auth: { hasCredentials: boolean };
  let config: { cartGuid?: string; context: string };
  const root = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => Array.from(root().querySelectorAll(selector), (el) => el.textContent?.replace(/\s+/g, ' ').trim());

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    pickupSlots = vi.fn();
    homeSlots = vi.fn();
    cart = { getProductAvailability: vi.fn().mockResolvedValue([]), updateCart: vi.fn().mockResolvedValue({}) };
    auth = { hasCredentials: true };
    config = { context: 'chooseDelivery' };
    ({ recorder } = setUpStorePickerPage(StorePickerTimeSlotPageModule, [
      { provide: StorePickerNavService, useValue: { canGoBack: async () => true } },
      { provide: StorePickerTimeSlotService, useValue: { getPickupTimeSlots: pickupSlots, getHomeTimeSlots: homeSlots } },
      { provide: StorePickerCartService, useValue: cart },
      { provide: StorePickerAuthService, useValue: auth },
      { provide: StorePickerConfigService, useValue: { ...config, get cartGuid() { return config.cartGuid; }, get context() { return config.context; }, getFilteringMode: () => 'Drive storepicker' } },
      { provide: AppLanguageService, useValue: {} },
    ]));
  });
  afterEach(() => vi.useRealTimers());

  async function enter(params: Partial<StorePickerTimeSlotPage>): Promise<void> {
    fixture = await enterStorePickerPage(StorePickerTimeSlotPage, params);
    page = fixture.componentInstance;
  }

  describe('fetching', () => {
    it('asks five days of the store, orders the days by date and each day’s slots by begin', async () => {
      pickupSlots.mockResolvedValue([slot(12, '14:00'), slot(11, '16:00'), slot(12, '09:00'), slot(11, '10:00')]);
      await enter({ store: STORE, zipCity: ZIP });
      expect(pickupSlots).toHaveBeenCalledWith('0615');
      expect(text('.day__date')).toEqual(['11', '12']);
      expect(text('.slot-hour__time')).toEqual(['10:00 - 10:30', '16:00 - 16:30']);
      expect(text('.day--selected .day__date')).toEqual(['11']);
    });

    it('asks the home slots of the postcode without a store', async () => {
      homeSlots.mockResolvedValue([slot(11, '10:00')]);
      await enter({ zipCity: ZIP });
      expect([pickupSlots.mock.calls, homeSlots.mock.calls]).toEqual([[], [['1000']]]);
    });

    it('marks the preselected slot while it is still available, on its own day', async () => {
      pickupSlots.mockResolvedValue([slot(11, '10:00'), slot(12, '09:00'), slot(12, '11:00')]);
      await enter({ storeRef: '0615', slot: slot(12, '11:00') });
      expect(text('.day--selected .day__date')).toEqual(['12']);
      expect(text('.slot-hour--checked .slot-hour__time')).toEqual(['11:00 - 11:30']);
    });

    it('without an available preselected slot chooses the first day with a free slot and marks nothing', async () => {
      pickupSlots.mockResolvedValue([slot(11, '10:00', full), slot(12, '09:00'), slot(12, '11:00', full)]);
      await enter({ storeRef: '0615', slot: slot(12, '11:00') });
      expect(text('.day--selected .day__date')).toEqual(['12']);
      expect(text('.day--unavailable .day__date')).toEqual(['11']);
      expect(root().querySelector('.slot-hour--checked')).toBeNull();
      expect(text('.slot-hour--disabled .slot-hour__label')).toEqual(['Volzet']);
    });

    it('with every slot full chooses no day and shows no message', async () => {
      pickupSlots.mockResolvedValue([slot(11, '10:00', full), slot(12, '09:00', full)]);
      await enter({ storeRef: '0615' });
      expect(root().querySelectorAll('.day--unavailable')).toHaveLength(2);
      expect(root().querySelector('.day--selected, .slot-hour, .timeslot__error')).toBeNull();
    });

    it('chooses the day again 400 ms after the fetch, over a day tapped meanwhile', async () => {
      pickupSlots.mockResolvedValue([slot(11, '10:00'), slot(12, '09:00')]);
      await enter({ storeRef: '0615' });
      (root().querySelectorAll('.day')[1] as HTMLElement).click();
      fixture.detectChanges();
      expect(text('.day--selected .day__date')).toEqual(['12']);
      await vi.advanceTimersByTimeAsync(400);
      fixture.detectChanges();
      expect(text('.day--selected .day__date')).toEqual(['11']);
    });

    it.each([
      ['an empty answer', () => pickupSlots.mockResolvedValue([]), 'Er werd geen tijdslot gevonden', false],
      ['a failure', () => pickupSlots.mockRejectedValue({ code: 500 }), 'Er is een probleem opgetreden tijdens het laden van de tijdsloten', true],
    ])('shows %s as its error block with a retry that fetches again', async (_case, arrange, message, withTitle) => {
      arrange();
      await enter({ storeRef: '0615' });
      expect(text('.timeslot__error p')).toEqual([message]);
      expect(text('.timeslot__retry')).toEqual(['Probeer opnieuw']);
      expect(text('.timeslot__title')).toEqual(withTitle ? ['Kies een tijdstip'] : []);
      pickupSlots.mockResolvedValue([slot(11, '10:00')]);
      (root().querySelector('.timeslot__retry') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(pickupSlots).toHaveBeenCalledTimes(2);
      expect(root().querySelector('.timeslot__error')).toBeNull();
    });

    it('keeps its days when the user comes back to it', async () => {
      pickupSlots.mockResolvedValue([slot(11, '10:00')]);
      await enter({ storeRef: '0615' });
      await page.ionViewWillEnter();
      expect(pickupSlots).toHaveBeenCalledTimes(1);
    });
  });

  describe('choosing a slot', () => {
    beforeEach(() => pickupSlots.mockResolvedValue([slot(11, '10:00'), slot(11, '12:00', full)]));

    it('without credentials or basket reference goes to the confirm step with no basket request', async () => {
      auth.hasCredentials = false;
      await enter({ store: STORE, zipCity: ZIP });
      await page.validateTimeSlot(page.daySlots()[0]);
      expect(cart.getProductAvailability).not.toHaveBeenCalled();
      expect(cart.updateCart).not.toHaveBeenCalled();
      expect(recorder.payloadsOf('app/navigate')).toEqual([
        { key: 'storePicker/confirmPickup', params: { store: STORE, storeRef: undefined, slot: page.daySlots()[0], zipCity: ZIP, address: undefined }, options: { root: true } },
      ]);
    });

    it('checks the basket, saves the slot for the store, then opens the confirmation as root', async () => {
      await enter({ store: STORE, zipCity: ZIP });
      await page.validateTimeSlot(page.daySlots()[0]);
      expect(cart.getProductAvailability).toHaveBeenCalledWith(page.daySlots()[0], '0615');
      expect(cart.updateCart).toHaveBeenCalledWith(page.daySlots()[0], '0615', undefined);
      expect(recorder.payloadsOf('app/navigate').map((r) => (r as { key: string }).key)).toEqual(['storePicker/confirmPickup']);
    });

    it('pushes the cart changes when the basket would change, without saving', async () => {
      const changes = [{ code: 'p1' } as unknown as BasketChange];
      cart.getProductAvailability.mockResolvedValue(changes);
      const callback = vi.fn();
      await enter({ storeRef: '0615', callback });
      await page.validateTimeSlot(page.daySlots()[0]);
      expect(cart.updateCart).not.toHaveBeenCalled();
      expect(recorder.payloadsOf('app/navigate')).toEqual([
        { key: 'storePicker/cartChanges', params: { basketChanges: changes, store: undefined, storeRef: '0615', address: undefined, zipCity: undefined, slot: page.daySlots()[0], callback } },
      ]);
    });

    it.each([
      ['the save', () => cart.updateCart.mockRejectedValue({ code: 500 })],
      ['the availability check', () => cart.getProductAvailability.mockRejectedValue({ code: 500 })],
    ])('shows the save error line when %s fails and stays', async (_case, arrange) => {
      arrange();
      await enter({ storeRef: '0615' });
      await page.validateTimeSlot(page.daySlots()[0]);
      fixture.detectChanges();
      expect(text('.timeslot__save-error')).toEqual(['Er is een probleem opgetreden tijdens het bewaren van je tijdslot']);
      expect(recorder.payloadsOf('app/navigate')).toEqual([]);
    });

    it('hands the slot to the callback instead of navigating', async () => {
      const callback = vi.fn();
      await enter({ storeRef: '0615', callback });
      await page.validateTimeSlot(page.daySlots()[0]);
      expect(callback).toHaveBeenCalledWith(page.daySlots()[0], undefined);
      expect(recorder.payloadsOf('app/navigate')).toEqual([]);
    });

    it('ignores a full slot', async () => {
      await enter({ storeRef: '0615' });
      await page.validateTimeSlot(page.daySlots()[1]);
      expect(cart.getProductAvailability).not.toHaveBeenCalled();
      expect(recorder.payloadsOf('app/navigate')).toEqual([]);
    });
  });
  it('turns each shown slot full at its cut-off, the later one still free until its own', async () => {
    const HOUR_MS = 60 * 60 * 1000;
    pickupSlots.mockResolvedValue([slot(10, '11:00', { cutOffTime: 2 }), slot(10, '13:00', { cutOffTime: 2 })]);
    await enter({ store: STORE, zipCity: ZIP });
    const disabled = () => Array.from(root().querySelectorAll('.slot-hour'), (el) => el.classList.contains('slot-hour--disabled'));
    expect(disabled()).toEqual([false, false]);
    vi.advanceTimersByTime(NOW.getTime() + HOUR_MS - 1 - Date.now());
    fixture.detectChanges();
    expect(disabled()).toEqual([false, false]);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(disabled()).toEqual([true, false]);
    expect(text('.slot-hour--disabled .slot-hour__label')).toEqual(['Volzet']);
    vi.advanceTimersByTime(2 * HOUR_MS);
    fixture.detectChanges();
    expect(disabled()).toEqual([true, true]);
  });
});

