import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { User } from '../../../account/shared/user/user.model';
import { UserService } from '../../../account/shared/user/user.service';
import { ShippingMethodService } from '../../../basket/shared/services/shipping-method.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { recordBus } from '../../../core/testing/bus-recorder';
import nl from '../../../ui/assets/i18n/nl.json';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { RosStore } from '../../shared/models/ros-store.model';
import { GoogleMapsService } from '../../shared/services/google-maps.service';
import { RosStoreService } from '../../shared/services/ros-store.service';
import { LOOKUP_QUIET_MS, StoreSelectionPage } from './store-selection.page';
import { StoreSelectionPageModule } from './store-selection-page.module';
import { latest } from '../../../core/testing/latest';

const GENT = { zipcode: '9000', cityname: 'Gent' };
const STORE = new RosStore({ id: '0615', name: 'Tavrino Gent Kouter', address1: 'Kouter 1', postal_code: '9000', city: 'Gent', distance: 3.456, c_serviceType: 'market' });

interface Options {
  language?: 'nl' | 'fr';
  user?: Partial<User> | null;
  zip?: (text: string) => { body?: unknown; code?: number } | undefined;
  stores$?: () => Observable<RosStore[]>;
  setMethod$?: Observable<void>;
}

function open(options: Options = {}) {
  const loading = { shown: false, show: vi.fn(async () => void (loading.shown = true)), hide: vi.fn(async () => void (loading.shown = false)) };
  const messageBar = { showGeneralError: vi.fn() };
  const coordinatesAsked: string[] = [];
  const picked: RosStore[] = [];
  const clearSession = vi.fn();
  TestBed.configureTestingModule({
    imports: [StoreSelectionPageModule],
    providers: [
      provideTranslateService(),
      { provide: UserService, useValue: { fetchUserInfo$: () => of(options.user === undefined ? { address: { zipCode: 9000 } } : options.user) } },
      {
        provide: GoogleMapsService,
        useValue: {
          getCoordinatesForPostalCodeAndCity$: (code: string, city: string) => (coordinatesAsked.push(`${code} ${city}`), of({ latitude: 51.05, longitude: 3.72 })),
          clearGoogleSessionId: clearSession,
        },
      },
      { provide: RosStoreService, useValue: { getStoreByLocation$: () => (options.stores$ ?? (() => of([STORE])))() } },
      { provide: ShippingMethodService, useValue: { setMethodPickUpInStore$: (store: RosStore) => (picked.push(store), options.setMethod$ ?? of(undefined)) } },
      { provide: NavigationService, useValue: {} },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => options.language ?? 'nl' } },
      { provide: LoadingService, useValue: loading },
      { provide: MessageBarService, useValue: messageBar },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('nl', nl);
  TestBed.inject(TranslateService).use(options.language ?? 'nl');
  const bus = TestBed.inject(EventBusService);
  const backend = new FakeBackend(bus);
  backend.on('post', '/localisation/quickzip', (request) => (options.zip ?? (() => ({ body: { result: [GENT] } })))((request.body as { zipcity: string }).zipcity));
  const rec = recordBus(bus);
  const fixture = TestBed.createComponent(StoreSelectionPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const lookups = () => backend.sentTo('post', '/localisation/quickzip').map((request) => (request.body as { zipcity: string }).zipcity);
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  return { fixture, host, page, loading, messageBar, rec, lookups, coordinatesAsked, picked, clearSession, settle, backend };
}

describe('store selection page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('prefills from the profile postcode and lists the stores of its first place, without a second lookup', async () => {
    const t = open();
    await t.settle(LOOKUP_QUIET_MS * 3);
    expect(t.lookups()).toEqual(['9000']);
    expect(latest(t.page.searchQuery$)).toBe('9000 Gent');
    expect(t.coordinatesAsked).toEqual(['9000 Gent']);
    expect(t.loading.shown).toBe(false);
    const row = t.host.querySelector('[data-test="store-row"]')!;
    expect([...row.querySelectorAll('.selection__store-text > *')].map((node) => node.textContent?.trim())).toEqual([
      'Tavrino Gent Kouter',
      'Kouter 1',
      '9000 Gent',
      '3,46 km',
    ]);
    expect(row.querySelector('svg')?.getAttribute('class')).toBe('tavrino-logo market');
  });

  it.each([
    ['nl', '9000 GENT'],
    ['fr', '9000 GAND'],
  ] as const)('in %s the prefill takes the town named in the app\'s language (%s) when the answer holds both', async (language, place) => {
    const both = { body: { result: [{ zipcode: '9000', cityname: 'GENT', language: 'N' }, { zipcode: '9000', cityname: 'GAND', language: 'F' }] } };
    const t = open({ language, zip: () => both });
    await t.settle(LOOKUP_QUIET_MS * 3);
    expect(latest(t.page.searchQuery$)).toBe(place);
    expect(t.coordinatesAsked).toEqual([place]);
    expect(t.host.querySelectorAll('[data-test="store-row"]')).toHaveLength(1);
  });

  it('without a town in the app\'s language the prefill takes the first one', async () => {
    const t = open({ language: 'fr', zip: () => ({ body: { result: [{ zipcode: '9030', cityname: 'MARIAKERKE', language: 'N' }] } }) });
    await t.settle(LOOKUP_QUIET_MS * 3);
    expect(t.coordinatesAsked).toEqual(['9030 MARIAKERKE']);
  });

  it('counts the screen once when created', () => {
    const t = open();
    expect(t.rec.payloadsOf('analytics/trackView')).toEqual(['StoreCollectionZipAndStores']);
    expect(t.rec.payloadsOf('analytics/trackEvent')).toEqual([
      { name: 'delivery_method_picker_screen_view', delivery_method_picker_screen: 'store collection zip and stores', shipping_tier: 'store collection' },
    ]);
  });

  it.each([
    ['no postcode', { address: { city: 'Gent' } }],
    ['a postcode that is no number', { address: { zipCode: 'abc' as unknown as number } }],
    ['no user record', null],
  ])('with %s the field stays empty and the overlay goes', async (_case, user) => {
    const t = open({ user });
    await t.settle(LOOKUP_QUIET_MS * 2);
    expect(latest(t.page.searchQuery$)).toBe('');
    expect(t.lookups()).toEqual([]);
    expect(t.loading.shown).toBe(false);
  });

  it('a failed prefill lookup leaves the postcode, hides the overlay and keeps listening', async () => {
    let first = true;
    const t = open({ zip: () => (first ? ((first = false), { code: 500 }) : { body: { result: [GENT] } }) });
    await t.settle(0);
    expect(latest(t.page.searchQuery$)).toBe('9000');
    expect(t.loading.shown).toBe(false);
    await t.settle(LOOKUP_QUIET_MS);
    expect(t.page.suggestions()).toEqual([{ postalCode: '9000', city: 'Gent' }]);
  });

  it('looks up once per pause of typing, drops a stale answer and counts no result list as none', async () => {
    const t = open({ user: null, zip: (text) => (text === 'gen' ? { body: {} } : { body: { result: [GENT] } }) });
    await t.settle(LOOKUP_QUIET_MS);
    t.page.onInput('g');
    await t.settle(LOOKUP_QUIET_MS - 1);
    t.page.onInput('ge');
    t.page.onInput('gen');
    await t.settle(LOOKUP_QUIET_MS);
    expect(t.lookups()).toEqual(['gen']);
    expect(t.page.suggestions()).toEqual([]);
  });

  it('each lookup has a request name of its own, so a late answer cannot be taken for a newer one', async () => {
    const t = open({ user: null });
    await t.settle(LOOKUP_QUIET_MS);
    t.page.onInput('9000');
    await t.settle(LOOKUP_QUIET_MS);
    t.page.onInput('1000');
    await t.settle(LOOKUP_QUIET_MS);
    const names = t.backend.sentTo('post', '/localisation/quickzip').map((request) => request.name);
    expect(new Set(names).size).toBe(2);
  });

  it('Enter takes the first suggestion; without one nothing happens', async () => {
    const t = open({ user: null, zip: (text) => (text === 'x' ? { body: { result: [] } } : { body: { result: [GENT, { zipcode: '9030', cityname: 'Mariakerke' }] } }) });
    await t.settle(LOOKUP_QUIET_MS);
    t.page.onInput('x');
    await t.settle(LOOKUP_QUIET_MS);
    t.page.onEnter();
    expect(t.page.loadingStores()).toBe(false);
    expect(t.coordinatesAsked).toEqual([]);
    t.page.onInput('gent');
    await t.settle(LOOKUP_QUIET_MS);
    t.page.onEnter();
    await t.settle(LOOKUP_QUIET_MS);
    expect(t.coordinatesAsked).toEqual(['9000 Gent']);
    expect(t.lookups()).toEqual(['x', 'gent']);
  });

  it('text typed while stores are loading is not looked up', async () => {
    const stores = new Subject<RosStore[]>();
    const t = open({ user: null, stores$: () => stores });
    await t.settle(LOOKUP_QUIET_MS);
    t.page.select({ postalCode: '9000', city: 'Gent' });
    t.page.onInput('900');
    await t.settle(LOOKUP_QUIET_MS);
    expect(t.host.querySelector('.selection__loading')?.textContent).toContain('Ophalen van de winkels...');
    stores.next([STORE]);
    await t.settle(LOOKUP_QUIET_MS);
    expect(t.lookups()).toEqual([]);
    expect(t.page.stores()).toEqual([STORE]);
  });

  it('a failed store search gives an empty list and no message', async () => {
    const t = open({ stores$: () => throwError(() => new Error('down')) });
    await t.settle(LOOKUP_QUIET_MS);
    expect(t.page.stores()).toEqual([]);
    expect(t.page.loadingStores()).toBe(false);
    expect(t.messageBar.showGeneralError).not.toHaveBeenCalled();
  });

  it('choosing a store sets pickup, ends the place-search token, counts it and pops the page', async () => {
    const t = open();
    await t.settle(LOOKUP_QUIET_MS);
    t.rec.clear();
    (t.host.querySelector('[data-test="store-choose"]') as HTMLElement).click();
    await t.settle(0);
    expect(t.picked).toEqual([STORE]);
    expect(t.clearSession).toHaveBeenCalledTimes(1);
    expect(t.rec.payloadsOf('analytics/trackEvent')).toEqual([
      { name: 'delivery_method_picker_screen_view', delivery_method_picker_screen: 'confirm store collection', shipping_tier: 'store collection', store_id: '0615', zipcode: '9000' },
    ]);
    expect(t.rec.payloadsOf('app/navPop')).toHaveLength(1);
    expect(t.loading.shown).toBe(false);
  });

  it('a failed choice shows the general error once and keeps the page with its list', async () => {
    const t = open({ setMethod$: throwError(() => new Error('refused')) });
    await t.settle(LOOKUP_QUIET_MS);
    await t.page.choose(STORE);
    expect(t.messageBar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(t.rec.payloadsOf('app/navPop')).toEqual([]);
    expect(t.page.stores()).toEqual([STORE]);
    expect(t.loading.shown).toBe(false);
  });
});
