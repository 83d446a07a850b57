/*
 * Checks the page that shows what changes in the basket when a slot is taken, and what happens on
 * continuing or cancelling. enter() builds the page with a slot and a town plus the params of the
 * test, and tapContinue() presses the button and waits for the update. The bus recorder shows
 * where the page navigates, while the cart and navigation fakes show what was saved or popped.
 * Timers are faked for each test and restored afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BusRecorder } from '../../../core/testing/bus-recorder';
import { standinFixture } from '../../../core/testing/standin-fixture';
import { AvailabilityLine, BasketChange } from '../../../stores/shared/models/basket-change.model';
import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerCartService } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { LoggedEvent, setUpStorePickerPage } from '../../testing/store-picker-page-bed';
import { StorePickerCartChangesPageModule } from './store-picker-cart-changes-page.module';
import { StorePickerCartChangesPage } from './store-picker-cart-changes.page';

/**
 * Lines from the shared JSON fixture, used by one test to run the page on basket data in the
 * service's format instead of hand-made changes.
 */
const fixtureLines = standinFixture<{ customers: Record<string, { availability: AvailabilityLine[] }> }>('stores', 'picker-baskets').customers['20481234'].availability;
/**
 * Builds one basket line with the name doubling as its code. Without an image the list of media is
 * empty, which is what makes the placeholder appear.
 */
const change = (name: string, initialQuantity: number, newQuantity: number | undefined, image?: string) =>
  new BasketChange({ code: name, name, initialQuantity, newQuantity, mmContents: image ? [{ contentType: 'DETAILPICTURE', uri: image }] : [] });
const slot = new StorePickerTimeSlot({ ref: 'hd-1000-d1-1100', dateBegin: '2026-03-11T11:00:00+01:00', dateEnd: '2026-03-11T13:00:00+01:00', status: 'OPEN', capacityUsed: 1, capacityMax: 4, storeRef: '615' });
/**
 * The related store is written "0615" with a leading zero, while the slot carries "615"; the tests
 * can thus tell which of the two reaches the cart.
 */
const homeAddress = new StorePickerAddress({ id: 'addr-an-1', postalCode: '1000', town: 'Brussel', hdRelatedStore: ['0615'] });
const zipCity = { zipCode: '1000', city: 'Brussel' };

describe('StorePickerCartChangesPage', () => {
  let fixture: ComponentFixture<StorePickerCartChangesPage>;
  let page: StorePickerCartChangesPage;
  let recorder: BusRecorder;
  let cart: { updateCart: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn>; canGoBack: () => Promise<boolean> };
  let logged: LoggedEvent[];
  const root = () => fixture.nativeElement as HTMLElement;
  // Collapses runs of whitespace, so line breaks and indentation in the template do not matter to
  // the comparisons.
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  beforeEach(() => {
    vi.useFakeTimers();
    cart = { updateCart: vi.fn().mockResolvedValue({}) };
    nav = { pop: vi.fn().mockResolvedValue(undefined), canGoBack: async () => true };
    ({ recorder, logged } = setUpStorePickerPage(StorePickerCartChangesPageModule, [
      { provide: StorePickerNavService, useValue: nav },
      { provide: StorePickerCartService, useValue: cart },
      { provide: AppLanguageService, useValue: {} },
    ]));
  });
  afterEach(() => vi.useRealTimers());

  // The test's params come last in the assign and can therefore replace the default slot or town.
  // They are set before the first render and before the Ionic hook, which is called by hand here.
  function enter(params: Partial<StorePickerCartChangesPage>): void {
    fixture = TestBed.createComponent(StorePickerCartChangesPage);
    page = fixture.componentInstance;
    Object.assign(page, { slot, zipCity, ...params });
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
  }
  // Waits for the pending promises before rendering, so the outcome of the update is visible when
  // it returns.
  async function tapContinue(): Promise<void> {
    (root().querySelector('.cart-changes__continue') as HTMLElement).click();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  describe('the lists', () => {
    it('shows changed quantities struck through with the new one, and unavailable products greyed, in the order received', () => {
      // Melk (2 to 1) and Brood (1 to 3) still have a quantity and count as changed. Aardbeien
      // with 0 and Kaas with no new quantity both count as unavailable.
      enter({ basketChanges: [change('Melk', 2, 1, '/img/melk.png'), change('Aardbeien', 1, 0), change('Brood', 1, 3), change('Kaas', 2, undefined)] });
      expect(texts('.cart-changes__title')).toEqual(['Je mandje wordt aangepast']);
      expect(texts('.cart-changes__changed .cart-changes__name')).toEqual(['Melk', 'Brood']);
      expect(texts('.cart-changes__changed s')).toEqual(['2 stuk(s)', '1 stuk(s)']);
      expect(texts('.cart-changes__changed .cart-changes__new')).toEqual(['1 stuk(s)', '3 stuk(s)']);
      expect(texts('.cart-changes__removed .cart-changes__name--greyed')).toEqual(['Aardbeien', 'Kaas']);
      expect(texts('.cart-changes__removed .cart-changes__not-available')).toEqual(['Niet beschikbaar', 'Niet beschikbaar']);
      // Neither unavailable product was given a picture, so both show the fallback.
      expect(root().querySelectorAll('.cart-changes__removed .cart-image--fallback-50')).toHaveLength(2);
    });

    it.each([
      ['only removed products', [change('Aardbeien', 1, 0)], false, true],
      ['only changed products', [change('Melk', 2, 1)], true, false],
    ])('%s: the other section is absent', (_case, changes, changed, removed) => {
      enter({ basketChanges: changes });
      expect([!!root().querySelector('.cart-changes__changed'), !!root().querySelector('.cart-changes__removed')]).toEqual([changed, removed]);
    });

    it('a product without picture shows the grey placeholder only; a failed picture keeps it', () => {
      enter({ basketChanges: [change('Melk', 2, 1), change('Brood', 1, 3, '/img/brood.png')] });
      const [bare, pictured] = [...root().querySelectorAll('cart-image')];
      expect([bare.querySelector('img'), !!bare.querySelector('.cart-image--fallback')]).toEqual([null, true]);
      // Fires the image's error event by hand, so the outcome does not depend on a real request
      // for the picture.
      pictured.querySelector('img')!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect([pictured.querySelector('img'), !!pictured.querySelector('.cart-image--fallback')]).toEqual([null, true]);
    });

    it('reads the stand-in basket’s lines: the strawberries removed', () => {
      // Lines whose quantity stays the same are filtered out before the page gets them, leaving
      // only real changes.
      enter({ basketChanges: fixtureLines.map((l) => new BasketChange(l)).filter((c) => c.initialQuantity !== c.newQuantity) });
      expect(texts('.cart-changes__removed .cart-changes__name')).toEqual(['Aardbeien 500 g']);
    });
  });

  describe('continuing', () => {
    it('home delivery to a saved address moves the basket with the address’s store and goes to the home confirmation', async () => {
      enter({ basketChanges: [change('Melk', 2, 1)], address: homeAddress });
      // The analytics event carries the postcode and the store as numbers, so the leading zero of
      // "0615" does not appear here.
      expect(logged[0]).toEqual({
        name: 'store_picker_screen_view',
        params: { store_picker_screen: 'storepicker cart changes', shipping_tier: 'store collection', zipCode: 1000, store_id: 615 },
      });
      await tapContinue();
      // The store comes from the address and is passed on as text with its zero, not as the slot's
      // "615".
      expect(cart.updateCart).toHaveBeenCalledWith(slot, '0615', homeAddress);
      // The undefined store keys are written out for the reader; toEqual treats a key with
      // undefined like a missing one. The root option is part of the expected request.
      expect(recorder.payloadsOf('app/navigate')).toEqual([
        { key: 'storePicker/confirmHome', params: { store: undefined, storeRef: undefined, address: homeAddress, zipCity, slot }, options: { root: true } },
      ]);
    });

    it('pickup with a store moves the basket with its four-digit id and goes to the pickup confirmation', async () => {
      const store = new StorePickerStore({ id: 'sl-412', externalId: 412 });
      enter({ basketChanges: [change('Melk', 2, 1)], store });
      await tapContinue();
      // The numeric id 412 is padded to "0412". The chosen store wins over the slot's own 615, and
      // no address is passed for a pickup.
      expect(cart.updateCart).toHaveBeenCalledWith(slot, '0412', undefined);
      expect(recorder.payloadsOf('app/navigate').map((n) => (n as { key: string }).key)).toEqual(['storePicker/confirmPickup']);
    });

    it('opened from a confirm page, hands the slot to the callback without navigating', async () => {
      const callback = vi.fn();
      enter({ basketChanges: [change('Melk', 2, 1)], address: homeAddress, callback });
      await tapContinue();
      // With a callback, the page that opened this one receives the slot and address and decides
      // what comes next, so the bus stays empty.
      expect(callback).toHaveBeenCalledWith(slot, homeAddress);
      expect(recorder.payloadsOf('app/navigate')).toEqual([]);
    });

    it('a failed update shows the save error above the buttons and stays; a second try goes on', async () => {
      // Only the first update fails; the second tap gets the successful answer from beforeEach.
      cart.updateCart.mockRejectedValueOnce({ code: 500 });
      enter({ basketChanges: [change('Melk', 2, 1)], address: homeAddress });
      await tapContinue();
      expect(texts('.cart-changes__error')).toEqual(['Er is een probleem opgetreden tijdens het bewaren van je tijdslot']);
      // Loading has to be off again after the failure, and nothing may have been navigated before
      // the retry.
      expect([page.loading(), recorder.payloadsOf('app/navigate')]).toEqual([false, []]);
      await tapContinue();
      expect(recorder.payloadsOf('app/navigate')).toHaveLength(1);
    });

    it('cancel pops the page and leaves the basket as it was', () => {
      enter({ basketChanges: [change('Melk', 2, 1)], address: homeAddress });
      (root().querySelector('.cart-changes__cancel') as HTMLElement).click();
      // Both counts are read straight after the click without running timers, so the pop has to be
      // called synchronously.
      expect([nav.pop.mock.calls.length, cart.updateCart.mock.calls.length]).toEqual([1, 0]);
    });
  });
});
