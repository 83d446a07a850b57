/*
 * Checks the previous delivery page through its rendered Dutch text and the navigation it
 * requests, with slot lookups and the store search mocked. The clock is set to a fixed moment
 * before the page is created, because whether a slot is available depends on the current time.
 * enter() assigns a store, an address or both, runs the entry hook and renders after the lookup
 * has settled; a test then clicks tiles or calls onChangeClick and reads the recorder.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BusRecorder } from '../../../core/testing/bus-recorder';
import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { StorePickerStoresService } from '../../../stores/shared/services/store-picker-stores.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';
import { setUpStorePickerPage } from '../../testing/store-picker-page-bed';
import { StorePickerPreviousDeliveryPageModule } from './store-picker-previous-delivery-page.module';
import { StorePickerPreviousDeliveryPage } from './store-picker-previous-delivery.page';

/**
 * Months count from 0, so 2 is March; this is 08:00 local time on the day before the slot below.
 */
const NOW = new Date(2026, 2, 10, 8, 0);
const STORE = new StorePickerStore({
  id: 'sl-615',
  externalId: 615,
  translatedName: [{ language: 'nl', value: 'Tavrino Market Brussel' }],
  address: 'Wetstraat 1',
  zipCode: '1000',
  city: 'Brussel',
  brand: 'Tavrino Market',
});
/**
 * The postcode 1040 differs from the store's 1000, so an expectation shows which of the two a
 * navigation took its zipCity from.
 */
const ADDRESS = new StorePickerAddress({ id: 'a1', firstName: 'An', lastName: 'Peeters', streetName: 'Wetstraat', streetNumber: '16', postalCode: '1040', town: 'Etterbeek' });
const slot = (fields: Record<string, unknown> = {}) =>
  new StorePickerTimeSlot({ ref: 's1', dateBegin: '2026-03-11T10:30:00', dateEnd: '2026-03-11T12:00:00', status: 'OPEN', capacityUsed: 0, capacityMax: 3, cutOffTime: 2, ...fields });

describe('StorePickerPreviousDeliveryPage', () => {
  let fixture: ComponentFixture<StorePickerPreviousDeliveryPage>;
  let page: StorePickerPreviousDeliveryPage;
  let recorder: BusRecorder;
  let slots: { getDefaultTimeSlot: ReturnType<typeof vi.fn>; getDefaultHomeTimeSlot: ReturnType<typeof vi.fn> };
  let findStoresByZipCity: ReturnType<typeof vi.fn>;
  // A function and not a value, because enter() creates the fixture anew.
  const root = () => fixture.nativeElement as HTMLElement;
  // Collapses runs of whitespace, so line breaks in the template do not matter, and yields
  // undefined when nothing matches the selector.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    slots = { getDefaultTimeSlot: vi.fn().mockResolvedValue(slot()), getDefaultHomeTimeSlot: vi.fn().mockResolvedValue(slot()) };
    findStoresByZipCity = vi.fn();
    // The parentheses make this an assignment; a statement starting with a brace would be parsed
    // as a block.
    ({ recorder } = setUpStorePickerPage(StorePickerPreviousDeliveryPageModule, [
      { provide: StorePickerNavService, useValue: { canGoBack: async () => false } },
      { provide: StorePickerTimeSlotService, useValue: slots },
      { provide: StorePickerStoresService, useValue: { findStoresByZipCity } },
      { provide: AppLanguageService, useValue: {} },
    ]));
  });
  afterEach(() => vi.useRealTimers());

  async function enter(params: Partial<StorePickerPreviousDeliveryPage>): Promise<void> {
    fixture = TestBed.createComponent(StorePickerPreviousDeliveryPage);
    page = fixture.componentInstance;
    Object.assign(page, params);
    page.ionViewWillEnter();
    // Advancing by 0 ms settles the mocked lookup, so the render that follows already shows its
    // outcome.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  it('in store mode shows the store with its first free slot and opens its time slots with the address’s postcode', async () => {
    await enter({ store: STORE, address: ADDRESS });
    expect(slots.getDefaultTimeSlot).toHaveBeenCalledWith(STORE);
    expect(text('.previous-delivery__heading')).toBe('Tavrino Market Brussel');
    expect(text('.previous-delivery__slot')).toBe('woensdag 11.03 om 10:30');
    expect(root().querySelector('.previous-delivery__slots-link')?.innerHTML).toBe('Bekijk de<br> tijdsloten');
    expect(text('[data-tile="change"] strong')).toBe('Verander winkel');
    (root().querySelector('.previous-delivery__summary') as HTMLElement).click();
    // With both params given the store decides the mode, yet zipCity comes from the address: 1040
    // and not the store's 1000. toEqual treats an undefined property like a missing one.
    expect(recorder.payloadsOf('app/navigate')).toEqual([
      { key: 'storePicker/timeSlot', params: { zipCity: { zipCode: '1040', city: 'Etterbeek' }, address: undefined, store: STORE } },
    ]);
  });

  it('in address mode shows the addressee and address, asks the postcode’s home default', async () => {
    await enter({ address: ADDRESS });
    expect(slots.getDefaultHomeTimeSlot).toHaveBeenCalledWith('1040');
    expect(text('.previous-delivery__heading')).toBe('An Peeters');
    expect(text('.previous-delivery__left')).toContain('Wetstraat, 16');
    expect(text('[data-tile="change"] strong')).toBe('Verander het adres');
    (root().querySelector('[data-tile="change"]') as HTMLElement).click();
    expect(findStoresByZipCity).not.toHaveBeenCalled();
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'storePicker/addressOverview', params: { zipCity: { zipCode: '1040', city: 'Etterbeek' } } }]);
  });

  it.each([
    ['store', { store: STORE }, () => slots.getDefaultTimeSlot.mockResolvedValue(undefined), 'Levering onbeschikbaar voor deze winkel'],
    ['address', { address: ADDRESS }, () => slots.getDefaultHomeTimeSlot.mockRejectedValue({ code: 500 }), 'Levering onbeschikbaar voor dit adres'],
  ])('in %s mode without a free slot shows "niet beschikbaar" with its error line; the summary does nothing', async (_mode, params, arrange, line) => {
    // The arrange step is a function because the table is built while tests are collected, before
    // beforeEach has created slots. The two rows reach the missing state in different ways: the
    // store lookup resolves with undefined, the address lookup rejects.
    arrange();
    await enter(params);
    expect(text('.previous-delivery__slot')).toBe('niet beschikbaar');
    expect(text('.previous-delivery__error')).toBe(line);
    expect(root().querySelector('.previous-delivery__summary--error')).not.toBeNull();
    (root().querySelector('.previous-delivery__summary') as HTMLElement).click();
    expect(recorder.payloadsOf('app/navigate')).toEqual([]);
    (root().querySelector('[data-tile="alternatives"]') as HTMLElement).click();
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'storePicker/zipCode' }]);
  });

  it('turns a slot that passes its cut-off into a missing slot when the cut-off passes', async () => {
    await enter({ store: STORE });
    expect(root().querySelector('.previous-delivery__error')).toBeNull();
    // Moves the clock 25 hours, from 08:00 to 09:00 on the next day. The slot starts at 10:30, so
    // at that moment it is the cut-off and not the start that has passed.
    vi.advanceTimersByTime(new Date(2026, 2, 11, 9, 0).getTime() - Date.now());
    fixture.detectChanges();
    expect(text('.previous-delivery__slot')).toBe('niet beschikbaar');
  });

  it('the change tile in store mode searches around the store and opens the pickup stores from the confirmation', async () => {
    findStoresByZipCity.mockResolvedValue({ stores: [STORE], coordinates: { lat: 1, lng: 2 } });
    await enter({ store: STORE, address: ADDRESS });
    await page.onChangeClick();
    // The search uses the store's own 1000 Brussel although an address is present, unlike
    // changeSlot. The same zipCity goes on to the pickup stores page.
    expect(findStoresByZipCity).toHaveBeenCalledWith({ zipCode: '1000', city: 'Brussel' });
    expect(recorder.payloadsOf('app/navigate')).toEqual([
      { key: 'storePicker/pickupStores', params: { stores: [STORE], coordinates: { lat: 1, lng: 2 }, zipCity: { zipCode: '1000', city: 'Brussel' }, fromConfirmation: true } },
    ]);
  });

  it('the change tile with a failing search leaves the page as it was', async () => {
    findStoresByZipCity.mockRejectedValue('response error');
    await enter({ store: STORE });
    // The await also shows that the rejection is caught; loading is false again because of the
    // finally block.
    await page.onChangeClick();
    expect([page.loading(), recorder.payloadsOf('app/navigate')]).toEqual([false, []]);
  });
});
