import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BusRecorder } from '../../../core/testing/bus-recorder';
import { ServerAddress, StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { AddressService } from '../../services/address.service';
import { LoggedEvent, setUpStorePickerPage } from '../../testing/store-picker-page-bed';
import { StorePickerAddressOverviewPageModule } from './store-picker-address-overview-page.module';
import { StorePickerAddressOverviewPage } from './store-picker-address-overview.page';

const record = (id: string, fields: Partial<ServerAddress> = {}): ServerAddress => ({
  id,
  firstName: 'An',
  lastName: 'Peeters',
  streetName: 'Wetstraat',
  streetNumber: '16',
  postalCode: '1000',
  town: 'Brussel',
  hdRelatedStore: ['0615'],
  ...fields,
});
const address = (id: string, fields: Partial<ServerAddress> = {}) => new StorePickerAddress(record(id, fields));
const BRUSSEL = { zipCode: '1000', city: 'Brussel' };

describe('StorePickerAddressOverviewPage', () => {
  let fixture: ComponentFixture<StorePickerAddressOverviewPage>;
  let page: StorePickerAddressOverviewPage;
  let recorder: BusRecorder;
  let addresses: { getAddresses: ReturnType<typeof vi.fn>; removeAddress: ReturnType<typeof vi.fn> };
  let config: StorePickerConfigService;
  let logged: LoggedEvent[];
  const root = () => fixture.nativeElement as HTMLElement;
  const tiles = () => [...root().querySelectorAll<HTMLElement>('storepicker-address-tile')];
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim();
  const navigations = () => recorder.payloadsOf('app/navigate') as { key: string; params: Record<string, unknown> }[];

  beforeEach(() => {
    vi.useFakeTimers();
    addresses = { getAddresses: vi.fn(), removeAddress: vi.fn() };
    ({ recorder, logged } = setUpStorePickerPage(StorePickerAddressOverviewPageModule, [
      { provide: StorePickerNavService, useValue: { canGoBack: async () => true } },
      { provide: AddressService, useValue: addresses },
      { provide: AppLanguageService, useValue: {} },
    ]));
    config = TestBed.inject(StorePickerConfigService);
  });
  afterEach(() => vi.useRealTimers());

  async function enter(list: StorePickerAddress[] | Error, zipCity = BRUSSEL): Promise<void> {
    if (list instanceof Error) addresses.getAddresses.mockRejectedValue(list);
    else addresses.getAddresses.mockResolvedValue(list);
    fixture = TestBed.createComponent(StorePickerAddressOverviewPage);
    page = fixture.componentInstance;
    page.zipCity = zipCity;
    fixture.detectChanges();
    await page.ionViewWillEnter();
    fixture.detectChanges();
  }

  describe('the list', () => {
    it('shows each address with its name, street line and postcode line, and logs a home-delivery screen view', async () => {
      await enter([address('a-1', { poBox: '3' }), address('a-2', { poBox: undefined })]);
      expect(text('.address-overview__title')).toBe('Afleveradres(sen)');
      expect(text('.address-overview__subtitle')).toBe('Kies een afleveradres of voeg er een toe');
      expect(tiles().map((t) => [...t.querySelectorAll('.address-tile__name, .address-tile__line')].map((e) => e.textContent?.trim()))).toEqual([
        ['An Peeters', 'Wetstraat, 16 3', '1000, Brussel'],
        ['An Peeters', 'Wetstraat, 16', '1000, Brussel'],
      ]);
      expect(tiles()[0].querySelector('.address-tile__choose')?.textContent?.trim()).toBe('Kiezen');
      expect(logged).toEqual([
        { name: 'store_picker_screen_view', params: { store_picker_screen: 'storepicker address overview', shipping_tier: 'home delivery' } },
      ]);
    });

    it('a user without addresses (404 gives an empty list) sees the subtitle and the add button only', async () => {
      await enter([]);
      expect([tiles().length, text('.address-overview__subtitle'), text('.address-overview__add')]).toEqual([
        0,
        'Kies een afleveradres of voeg er een toe',
        'Voeg een adres toe',
      ]);
    });

    it('a failed fetch shows the error with a retry that fetches again', async () => {
      await enter(new Error('500'));
      expect([text('.address-overview__error'), tiles().length, root().querySelector('.address-overview__add')]).toEqual([
        'Er is een probleem opgetreden tijdens het laden van je adresgegevens',
        0,
        null,
      ]);
      addresses.getAddresses.mockResolvedValue([address('a-1')]);
      (root().querySelector('.address-overview__retry') as HTMLElement).click();
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect([tiles().length, root().querySelector('.address-overview__error')]).toEqual([1, null]);
    });

    it('an address no store delivers cannot be chosen, says so, and can still be edited', async () => {
      await enter([address('a-far', { hdRelatedStore: [] })]);
      const [tile] = tiles();
      expect(tile.querySelector('.address-tile--error')).not.toBeNull();
      expect(tile.querySelector('.address-tile__choose')).toBeNull();
      expect(text('.address-tile__error')).toBe('We kunnen niet leveren op dit adres');
      (tile.querySelector('.address-tile') as HTMLElement).click();
      expect(navigations()).toEqual([]);
      (tile.querySelector('.address-tile__edit') as HTMLElement).click();
      expect(navigations().map((n) => n.key)).toEqual(['storePicker/address']);
    });
  });

  describe('choosing', () => {
    it('goes on to the slots with the address and its own postcode, not the page’s', async () => {
      const chosen = address('a-2', { postalCode: '1050', town: 'Elsene' });
      await enter([address('a-1'), chosen]);
      (tiles()[1].querySelector('.address-tile') as HTMLElement).click();
      expect(navigations()).toEqual([{ key: 'storePicker/timeSlot', params: { address: chosen, zipCity: { zipCode: '1050', city: 'Elsene' } } }]);
    });

    it('in the chooseAddress context throws the backend’s record and closes, without navigating', async () => {
      await config.setConfig({ context: 'chooseAddress' });
      const chosen = address('a-1');
      await enter([chosen]);
      (tiles()[0].querySelector('.address-tile') as HTMLElement).click();
      expect(recorder.types.filter((t) => t.startsWith('storePicker/') || t === 'core/closeApp' || t === 'app/navigate')).toEqual([
        'storePicker/address',
        'core/closeApp',
      ]);
      expect(recorder.payloadsOf('storePicker/address')).toEqual([{ address: chosen.serverFormat }]);
    });

    it.each([
      ['edit', '.address-tile__edit', { key: 'storePicker/address', params: { address: 'a-1', zipCity: BRUSSEL } }],
      ['remove', '.address-tile__remove', undefined],
    ])('tapping the %s link does not also choose the address', async (_link, selector, wanted) => {
      addresses.removeAddress.mockResolvedValue({});
      await enter([address('a-1')]);
      (tiles()[0].querySelector(selector) as HTMLElement).click();
      const keys = navigations().map((n) => n.key);
      expect(keys).not.toContain('storePicker/timeSlot');
      if (wanted) {
        expect(navigations().map((n) => ({ ...n, params: { ...n.params, address: (n.params['address'] as StorePickerAddress).id } }))).toEqual([wanted]);
      }
    });

    it('adding hands the page’s postcode and town to the form', async () => {
      await enter([]);
      (root().querySelector('.address-overview__add') as HTMLElement).click();
      expect(navigations()).toEqual([{ key: 'storePicker/address', params: { zipCity: BRUSSEL } }]);
    });
  });

  describe('removing', () => {
    it('takes the address out of the list once the backend removed it', async () => {
      addresses.removeAddress.mockResolvedValue({});
      await enter([address('a-1'), address('a-2')]);
      (tiles()[0].querySelector('.address-tile__remove') as HTMLElement).click();
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(addresses.removeAddress).toHaveBeenCalledWith('a-1');
      expect(page.addresses().map((a) => a.id)).toEqual(['a-2']);
    });

    it('a failed removal keeps the address and marks that tile only, across a new fetch, until the next removal', async () => {
      addresses.removeAddress.mockRejectedValue({ code: 500 });
      await enter([address('a-1'), address('a-2')]);
      (tiles()[1].querySelector('.address-tile__remove') as HTMLElement).click();
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      const marked = () => tiles().map((t) => !!t.querySelector('.address-tile--error'));
      expect(marked()).toEqual([false, true]);
      expect(tiles()[1].querySelector('.address-tile__error')?.textContent?.trim()).toBe(
        'Er is een probleem opgetreden tijdens het verwijderen van je adres',
      );
      await page.fetch();
      fixture.detectChanges();
      expect(marked()).toEqual([false, true]);
      addresses.removeAddress.mockResolvedValue({});
      (tiles()[0].querySelector('.address-tile__remove') as HTMLElement).click();
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(marked()).toEqual([false]);
    });

    it('shows the loader in place of the list while the removal runs', async () => {
      let done!: () => void;
      addresses.removeAddress.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
      await enter([address('a-1')]);
      (tiles()[0].querySelector('.address-tile__remove') as HTMLElement).click();
      fixture.detectChanges();
      expect([!!root().querySelector('storepicker-loader'), tiles().length]).toEqual([true, 0]);
      done();
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(root().querySelector('storepicker-loader')).toBeNull();
    });
  });

  describe('in recurring mode', () => {
    it.each([
      ['a recurring address without delivering store', { ro_enabled: true, hdRelatedStore: [] }, true, true],
      ['a non-recurring address with a store', { ro_enabled: false }, false, false],
    ])('%s: choosable %s, no-delivery line %s', async (_case, fields, choosable, noDelivery) => {
      await config.setConfig({ contextParams: { recurring: true } });
      await enter([address('a-1', fields)]);
      const [tile] = tiles();
      expect([!!tile.querySelector('.address-tile__choose'), !!tile.querySelector('.address-tile__error')]).toEqual([choosable, noDelivery]);
    });
  });
});
