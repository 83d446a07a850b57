/*
 * Drives the address form through its rendered inputs and button, with the services replaced by
 * fakes and the timers faked. Each test calls enter() first, which creates the page, hands it the
 * params a push would set and runs the Ionic hook. Then it types, submits or picks a town, and
 * checks the lines on screen and the calls the fakes recorded. The groups cover adding, editing
 * and the warning about home delivery slots.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { KeyboardOverlapService } from '../../../ui/device/keyboard-overlap.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { AddressLookupService } from '../../services/address-lookup.service';
import { AddressService } from '../../services/address.service';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';
import { LoggedEvent, setUpStorePickerPage } from '../../testing/store-picker-page-bed';
import { StorePickerAddressPageModule } from './store-picker-address-page.module';
import { StorePickerAddressPage } from './store-picker-address.page';

/**
 * All 4 of 4 places are taken, yet it still counts as a slot. As the default answer it therefore
 * raises no warning in tests that are not about slots.
 */
const fullSlot = new StorePickerTimeSlot({ ref: 'hd-1', dateBegin: '2026-03-11T10:00:00+01:00', dateEnd: '2026-03-11T12:00:00+01:00', status: 'OPEN', capacityUsed: 4, capacityMax: 4 });
const saved = new StorePickerAddress({
  id: 'addr-an-1',
  firstName: 'An',
  lastName: 'Peeters',
  streetName: 'Wetstraat',
  streetNumber: '16',
  postalCode: '1000',
  town: 'Brussel',
});
/**
 * The order counts: placeholders and values are compared by position with lists written in this
 * same order.
 */
const FIELDS = ['firstName', 'lastName', 'street', 'number', 'box', 'zipCode', 'city'] as const;

describe('StorePickerAddressPage', () => {
  let fixture: ComponentFixture<StorePickerAddressPage>;
  let page: StorePickerAddressPage;
  let addresses: { saveAddress: ReturnType<typeof vi.fn> };
  let slots: { getHomeTimeSlots: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn>; canGoBack: () => Promise<boolean> };
  let logged: LoggedEvent[];
  // A function rather than a value, because enter() makes a new fixture in each test.
  const root = () => fixture.nativeElement as HTMLElement;
  const field = (name: string) => root().querySelector(`[data-field="${name}"] input`) as HTMLInputElement;
  // Maps a field's name to its error text. Fields without a line are absent from the result, so
  // comparing with toEqual also proves that no other field shows an error.
  const errorLines = () => Object.fromEntries([...root().querySelectorAll('[data-error]')].map((e) => [e.getAttribute('data-error'), e.textContent?.trim()]));
  // Setting the value from code fires no event, and Angular's forms only take over the text on an
  // input event, so the helper dispatches one itself.
  const type = (name: string, text: string) => {
    field(name).value = text;
    field(name).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const fill = (values: Partial<Record<(typeof FIELDS)[number], string>>) => {
    for (const [name, text] of Object.entries(values)) type(name, text);
  };
  // Running the timers asynchronously also lets the promises of the save settle, so the render
  // afterwards shows the final state and not the one halfway through saving.
  const submit = async () => {
    (root().querySelector('.address-form__button') as HTMLElement).click();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  };
  // Compares the server format, the shape with names such as "pobox" and "town", instead of the
  // model's own fields.
  const sent = () => addresses.saveAddress.mock.calls.map(([a]) => (a as StorePickerAddress).toServerFormat());

  beforeEach(() => {
    vi.useFakeTimers();
    addresses = { saveAddress: vi.fn().mockResolvedValue({}) };
    slots = { getHomeTimeSlots: vi.fn().mockResolvedValue([fullSlot]) };
    nav = { pop: vi.fn().mockResolvedValue(undefined), canGoBack: async () => true };
    ({ logged } = setUpStorePickerPage(StorePickerAddressPageModule, [
      { provide: StorePickerNavService, useValue: nav },
      { provide: AddressService, useValue: addresses },
      { provide: StorePickerTimeSlotService, useValue: slots },
      { provide: AddressLookupService, useValue: { findPossibleCities: vi.fn().mockResolvedValue({ zipcity: '', cities: [] }), findStreet: vi.fn().mockResolvedValue({ street: '', streets: [] }) } },
      { provide: KeyboardOverlapService, useValue: { init: vi.fn(), unload: vi.fn() } },
      { provide: AppLanguageService, useValue: {} },
    ]));
  });
  afterEach(() => vi.useRealTimers());

  // The params have to be in place before the hook, which reads the address to fill the form.
  // TestBed does not run Ionic's lifecycle, so the hook is called by hand.
  function enter(address?: StorePickerAddress): void {
    fixture = TestBed.createComponent(StorePickerAddressPage);
    page = fixture.componentInstance;
    Object.assign(page, { address, zipCity: { zipCode: '1000', city: 'Brussel' } });
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  describe('adding', () => {
    it('shows the add texts and the fields with their placeholders, in order', () => {
      enter();
      expect(root().querySelector('.address-form__title')?.textContent).toBe('Voeg een adres toe');
      expect(FIELDS.map((name) => field(name).placeholder)).toEqual(['Voornaam*', 'Naam*', 'Straat*', 'Nummer*', 'Bus', 'Postcode*', 'Gemeente*']);
    });

    it('sends no id, the box as an empty text under "pobox", and goes back once saved', async () => {
      enter();
      fill({ firstName: 'Luc', lastName: 'Dubois', street: 'Bondgenotenlaan', number: '5', zipCode: '3000', city: 'Leuven' });
      await submit();
      expect(sent()).toEqual([
        { id: undefined, firstName: 'Luc', lastName: 'Dubois', pobox: '', postalCode: '3000', streetName: 'Bondgenotenlaan', streetNumber: '5', town: 'Leuven' },
      ]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // The form is enabled again only after a failure; after a successful save it stays disabled
      // while the page is popped.
      expect((root().querySelector('.address-form__button') as HTMLButtonElement).disabled).toBe(true);
    });

    it('an invalid submit sends nothing and shows every failing field’s line at once', async () => {
      enter();
      type('zipCode', '10a0');
      await submit();
      expect(addresses.saveAddress).not.toHaveBeenCalled();
      // Five empty required fields plus the malformed postcode give six lines; the box is optional
      // and has none.
      expect(errorLines()).toEqual({
        firstName: 'Voornaam is verplicht in te vullen',
        lastName: 'Naam is verplicht in te vullen',
        street: 'Straat is verplicht in te vullen',
        number: 'Nummer is verplicht in te vullen',
        zipCode: 'Postcode kan enkel cijfers (0-9) bevatten',
        city: 'Gemeente is verplicht in te vullen',
      });
      expect(root().querySelectorAll('.storepicker-input--error')).toHaveLength(6);
    });

    it.each([
      ['1000', undefined],
      ['100', 'Postcode kan enkel cijfers (0-9) bevatten'],
      ['10000', 'Postcode kan enkel cijfers (0-9) bevatten'],
      ['1a00', 'Postcode kan enkel cijfers (0-9) bevatten'],
      ['', 'Postcode is verplicht in te vullen'],
    ])('a postcode typed as %j shows %s, and only its own line', (text, line) => {
      enter();
      // Typing a digit first makes the last case, the empty text, a real change from "9" to
      // nothing. Of the others, "10000" does end in four digits and is refused for its length,
      // while "100" and "1a00" fail the pattern.
      type('zipCode', '9');
      type('zipCode', text);
      expect(errorLines()).toEqual(line ? { zipCode: line } : {});
    });

    it('a field the user did not change shows no line', () => {
      enter();
      field('firstName').dispatchEvent(new Event('focus'));
      field('firstName').dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(errorLines()).toEqual({});
    });

    it('a failed save shows the error, enables the form again and keeps the values for a retry', async () => {
      // Rejects the first save only; the second falls back to the successful answer from
      // beforeEach.
      addresses.saveAddress.mockRejectedValueOnce({ code: 500 });
      enter();
      fill({ firstName: 'Luc', lastName: 'Dubois', street: 'Bondgenotenlaan', number: '5', zipCode: '3000', city: 'Leuven' });
      await submit();
      expect(root().querySelector('.address-form__server-error')?.textContent?.trim()).toBe('Er is een fout opgetreden tijdens het bewaren van je adres');
      expect([page.addressForm.enabled, field('street').value, nav.pop.mock.calls.length]).toEqual([true, 'Bondgenotenlaan', 0]);
      await submit();
      // Counted over both tries: two saves, one pop, and the error line gone because a new submit
      // clears it first.
      expect([addresses.saveAddress.mock.calls.length, nav.pop.mock.calls.length, root().querySelector('.address-form__server-error')]).toEqual([2, 1, null]);
    });

    it('a town picked with a postcode fills the town field', () => {
      enter();
      page.onCitySelect('Wavre');
      fixture.detectChanges();
      expect(field('city').value).toBe('Wavre');
    });
  });

  describe('editing', () => {
    it('shows the address’s values and the edit texts without asking for slots, and sends its id', async () => {
      // Spreads the saved address in its server format and adds a box, so that all seven fields
      // have a value to show.
      enter(new StorePickerAddress({ ...saved.serverFormat, poBox: 'B' }));
      expect(root().querySelector('.address-form__title')?.textContent).toBe('Bewerk je adres');
      expect(FIELDS.map((name) => field(name).value)).toEqual(['An', 'Peeters', 'Wetstraat', '16', 'B', '1000', 'Brussel']);
      // Filling in the saved postcode triggers the form's change stream as well; the page has to
      // note the postcode beforehand to keep this at zero calls.
      expect(slots.getHomeTimeSlots).not.toHaveBeenCalled();
      type('number', '18');
      await submit();
      expect(sent()).toEqual([
        { id: 'addr-an-1', firstName: 'An', lastName: 'Peeters', pobox: 'B', postalCode: '1000', streetName: 'Wetstraat', streetNumber: '18', town: 'Brussel' },
      ]);
      // Expects a single logged event, even after the save.
      expect(logged.map((e) => e.params['shipping_tier'])).toEqual(['home delivery']);
    });
  });

  describe('the slot warning', () => {
    const warning = () => root().querySelector('.address-form__warning')?.textContent?.trim();

    it('typing a postcode digit by digit asks at the fourth character only; the postcode last looked at asks nothing again', async () => {
      enter();
      for (const text of ['1', '10', '100', '1000']) type('zipCode', text);
      type('zipCode', '100');
      type('zipCode', '1000');
      await vi.runAllTimersAsync();
      // The first "1000" asks once. Going back to "100" replaces the remembered postcode without
      // asking, so the second "1000" counts as new and asks again.
      expect(slots.getHomeTimeSlots.mock.calls).toEqual([['1000'], ['1000']]);
      editingAsksNothing();
    });

    function editingAsksNothing(): void {
      // Coming back to the postcode already looked at asks nothing more.
      const before = slots.getHomeTimeSlots.mock.calls.length;
      // setValue emits a change even when the value is the same, so it is the page's own
      // comparison that stops the request here.
      page.addressForm.controls.zipCode.setValue('1000');
      expect(slots.getHomeTimeSlots.mock.calls.length).toBe(before);
    }

    // The arrangements are functions because the table is built before beforeEach has created the
    // slots fake. An undefined text means the warning element is not there at all.
    it.each([
      ['only full slots', () => slots.getHomeTimeSlots.mockResolvedValue([fullSlot]), undefined],
      ['no slot at all', () => slots.getHomeTimeSlots.mockResolvedValue([]), 'We kunnen niet leveren op dit adres'],
      ['a failed request', () => slots.getHomeTimeSlots.mockRejectedValue({ code: 500 }), 'We kunnen niet leveren op dit adres'],
    ])('%s: warning %s', async (_case, arrange, text) => {
      arrange();
      enter();
      type('zipCode', '6700');
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(warning()).toBe(text);
    });

    it('a slow answer for an earlier postcode neither sets nor clears the warning of the current one', async () => {
      // Holds the resolver of the first request, so the test decides when the earlier postcode
      // gets its answer: after the later one.
      let slow!: (v: StorePickerTimeSlot[]) => void;
      slots.getHomeTimeSlots.mockReturnValueOnce(new Promise((resolve) => (slow = resolve))).mockResolvedValueOnce([]);
      enter();
      type('zipCode', '6700');
      type('zipCode', '6600');
      await vi.runAllTimersAsync();
      slow([]);
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(page.timeSlotError()).toBe(true);
      // Drops the earlier answers, including the default from beforeEach, before queueing a second
      // pair.
      slots.getHomeTimeSlots.mockReset();
      slots.getHomeTimeSlots.mockReturnValueOnce(new Promise((resolve) => (slow = resolve))).mockResolvedValueOnce([fullSlot]);
      type('zipCode', '6800');
      type('zipCode', '6900');
      await vi.runAllTimersAsync();
      // 6900 has already answered with a slot, so the warning is off. The late empty answer for
      // 6800 would switch it on if the page did not compare postcodes.
      slow([]);
      await vi.runAllTimersAsync();
      expect(page.timeSlotError()).toBe(false);
    });

    it('never blocks saving', async () => {
      // The warning is a signal beside the form and not one of its validators, so the form stays
      // valid and the save goes through with the warning on.
      slots.getHomeTimeSlots.mockResolvedValue([]);
      enter();
      fill({ firstName: 'Luc', lastName: 'Dubois', street: 'Hoogstraat', number: '1', zipCode: '6700', city: 'Arlon' });
      await submit();
      expect([page.timeSlotError(), addresses.saveAddress.mock.calls.length]).toEqual([true, 1]);
    });
  });
});
