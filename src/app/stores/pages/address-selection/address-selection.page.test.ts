import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RosAddress } from '../../../basket/shared/models/ros-address.model';
import { ShippingCostService } from '../../../basket/shared/services/shipping-cost.service';
import { ShippingMethodService } from '../../../basket/shared/services/shipping-method.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import nl from '../../../ui/assets/i18n/nl.json';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { GoogleMapsService, PlaceSuggestion } from '../../shared/services/google-maps.service';
import { AUTOCOMPLETE_QUIET_MS, AddressSelectionPage } from './address-selection.page';
import { AddressSelectionPageModule } from './address-selection-page.module';
import { latest } from '../../../core/testing/latest';

const KERKSTRAAT: PlaceSuggestion = { address: 'Kerkstraat 12, Gent, België', placeId: 'pl-kerkstraat' };
const GENT: PlaceSuggestion = { address: 'Gent, België', placeId: 'pl-gent' };
const PLACES: Record<string, RosAddress> = {
  'pl-kerkstraat': new RosAddress({ address1: 'Kerkstraat', c_streetNo: '12', postal_code: '9000', city: 'Gent' }),
  'pl-kerkstraat-no-number': new RosAddress({ address1: 'Kerkstraat', postal_code: '9000', city: 'Gent' }),
  'pl-gent': new RosAddress({ postal_code: '9000', city: 'Gent' }),
};

interface Options {
  availability$?: (code: string) => Observable<unknown>;
  place$?: (id: string) => Observable<RosAddress>;
  setMethod$?: Observable<void>;
}

function open(options: Options = {}) {
  const loading = { shown: false, show: vi.fn(async () => void (loading.shown = true)), hide: vi.fn(async () => void (loading.shown = false)) };
  const messageBar = { showGeneralError: vi.fn() };
  const autocompleted: string[] = [];
  const checked: string[] = [];
  const set: RosAddress[] = [];
  const clearSession = vi.fn();
  TestBed.configureTestingModule({
    imports: [AddressSelectionPageModule],
    providers: [
      provideTranslateService(),
      {
        provide: GoogleMapsService,
        useValue: {
          getAutocompleteForSearchField$: (text: string) => (autocompleted.push(text), of(text ? [KERKSTRAAT, GENT] : null)),
          getGooglePlaceAsBasketAddress$: (id: string) => (options.place$ ?? ((key: string) => of(PLACES[key])))(id),
          clearGoogleSessionId: clearSession,
        },
      },
      {
        provide: ShippingMethodService,
        useValue: {
          getShippingMethodByPostalCode$: (code: string) => (checked.push(code), (options.availability$ ?? (() => of({ homeDelivery: true })))(code)),
          setMethodHomeDelivery$: (address: RosAddress) => (set.push(address), options.setMethod$ ?? of(undefined)),
        },
      },
      { provide: ShippingCostService, useValue: { shippingCost$: of([]) } },
      { provide: NavigationService, useValue: {} },
      { provide: LoadingService, useValue: loading },
      { provide: MessageBarService, useValue: messageBar },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('nl', nl);
  TestBed.inject(TranslateService).use('nl');
  const rec = recordBus(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(AddressSelectionPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;
  const confirmButton = () => host.querySelector<HTMLButtonElement>('[data-test="address-confirm"]')!;
  return { fixture, host, page, loading, messageBar, rec, autocompleted, checked, set, clearSession, settle, text, confirmButton };
}

describe('address selection page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('counts the screen when created and asks no suggestions for the empty field', async () => {
    const t = open();
    await t.settle(AUTOCOMPLETE_QUIET_MS);
    expect(t.rec.payloadsOf('analytics/trackView')).toEqual(['HomeDeliveryZip']);
    expect(t.rec.payloadsOf('analytics/trackEvent')).toEqual([
      { name: 'delivery_method_picker_screen_view', delivery_method_picker_screen: 'home delivery zip', shipping_tier: 'home delivery' },
    ]);
    expect(t.page.suggestions()).toBeNull();
  });

  it('asks suggestions once per pause of typing and shows them', async () => {
    const t = open();
    t.page.onInput('Kerk');
    await t.settle(AUTOCOMPLETE_QUIET_MS - 1);
    t.page.onInput('Kerkstraat');
    await t.settle(AUTOCOMPLETE_QUIET_MS);
    expect(t.autocompleted).toEqual(['Kerkstraat']);
    expect([...t.host.querySelectorAll('[data-test="place-suggestion"]')].map((node) => node.textContent?.trim())).toEqual([KERKSTRAAT.address, GENT.address]);
  });

  it('a deliverable place turns valid with the green line and the enabled button; typing resets to unknown before any request', async () => {
    const t = open();
    t.page.onInput('Kerkstraat');
    await t.settle(AUTOCOMPLETE_QUIET_MS);
    await t.page.select(KERKSTRAAT);
    await t.settle();
    expect(latest(t.page.searchQuery$)).toBe(KERKSTRAAT.address);
    expect(t.checked).toEqual(['9000']);
    expect(t.text('[data-test="address-result"]')).toBe('Uw adres komt in aanmerking voor thuisbezorging');
    expect(t.confirmButton().disabled).toBe(false);
    const asked = t.autocompleted.length;
    t.page.onInput('Kerkstraat 1');
    t.fixture.detectChanges();
    expect(t.page.addressState()).toBe('unknown');
    expect(t.page.selectedAddress()).toBeNull();
    expect(t.host.querySelector('[data-test="address-result"]')).toBeNull();
    expect(t.confirmButton().disabled).toBe(true);
    expect(t.autocompleted.length).toBe(asked);
  });

  it.each([
    ['a town only', GENT, undefined, 'invalid', 'Voer je straat en huisnummer in om je adres te bevestigen.', []],
    ['a postcode not served', KERKSTRAAT, () => of({ homeDelivery: false }), 'invalid', 'Uw adres komt niet in aanmerking voor thuisbezorging', ['9000']],
    ['a street without number', { address: 'Kerkstraat, Gent', placeId: 'pl-kerkstraat-no-number' }, undefined, 'valid', 'Uw adres komt in aanmerking voor thuisbezorging', ['9000']],
  ])('%s gives state %s with its line', async (_case, suggestion, availability$, state, line, checked) => {
    const t = open({ availability$ });
    await t.page.select(suggestion);
    await t.settle();
    expect(t.page.addressState()).toBe(state);
    expect(t.text('[data-test="address-result"]')).toBe(line);
    expect(t.checked).toEqual(checked);
    expect(!!t.host.querySelector('[data-test="address-change-method"]')).toBe(state === 'invalid');
  });

  it.each([
    ['the place details', { place$: () => throwError(() => new Error('down')) }],
    ['the home-delivery check', { availability$: () => throwError(() => new Error('down')) }],
  ])('a failure of %s shows the general error once, no reason line, and offers pickup', async (_case, options) => {
    const t = open(options);
    await t.page.select(KERKSTRAAT);
    await t.settle();
    expect(t.messageBar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(t.page.addressState()).toBe('invalid');
    expect(t.host.querySelector('[data-test="address-result"]')).toBeNull();
    expect(t.host.querySelector('[data-test="address-change-method"]')).not.toBeNull();
    expect(t.page.loadingAddress()).toBe(false);
  });

  it('Enter takes the first suggestion; without one nothing happens', async () => {
    const t = open();
    await t.page.onEnter();
    expect(t.checked).toEqual([]);
    expect(t.page.loadingAddress()).toBe(false);
    t.page.onInput('Kerkstraat');
    await t.settle(AUTOCOMPLETE_QUIET_MS);
    await t.page.onEnter();
    expect(t.page.selectedAddress()).toBe(PLACES['pl-kerkstraat']);
  });

  it('confirming sets home delivery, ends the search token, counts the postcode and pops the page', async () => {
    const t = open();
    await t.page.select(KERKSTRAAT);
    await t.settle();
    t.rec.clear();
    t.confirmButton().click();
    await t.settle();
    expect(t.set).toEqual([PLACES['pl-kerkstraat']]);
    expect(t.clearSession).toHaveBeenCalledTimes(1);
    expect(t.rec.payloadsOf('analytics/trackEvent')).toEqual([
      { name: 'delivery_method_picker_screen_view', delivery_method_picker_screen: 'home delivery zip', shipping_tier: 'home delivery', zipcode: '9000' },
    ]);
    expect(t.rec.payloadsOf('app/navPop')).toHaveLength(1);
    expect(t.loading.shown).toBe(false);
  });

  it('a failed confirmation hides the overlay, shows the general error and keeps the address for another try', async () => {
    const t = open({ setMethod$: throwError(() => new Error('refused')) });
    await t.page.select(KERKSTRAAT);
    await t.page.confirm();
    expect(t.messageBar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(t.loading.shown).toBe(false);
    expect(t.rec.payloadsOf('app/navPop')).toEqual([]);
    await t.page.confirm();
    expect(t.set).toHaveLength(2);
  });

  it('the switch to pickup replaces this page with the store selection', async () => {
    const t = open({ availability$: () => of({ homeDelivery: false }) });
    await t.page.select(KERKSTRAAT);
    await t.settle();
    (t.host.querySelector('[data-test="address-change-method"]') as HTMLElement).click();
    expect(t.rec.payloadsOf('app/navReplaceLast')).toEqual([{ navEntry: { path: 'ros/storeSelection' } }]);
  });
});
