/*
 * Loads the user's addresses into a signal each time the page is about to be shown and lets the
 * user act on them by id. Choosing and editing look the id up in that loaded list, so they depend
 * on an earlier successful fetch. Choosing ends the picker or moves on to the time slots,
 * depending on the configured context; adding and editing open the address form. Navigation is not
 * done here but thrown as an event on the bus.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorePickerContext, StorePickerOrigin } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerPageBase, ZipCity } from '../../../stores/shared/store-picker-page-base';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { AddressService } from '../../services/address.service';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';

/** The signed-in user's delivery addresses: choose one, add, edit or remove. */
@Component({
  selector: 'page-storepicker-address-overview',
  templateUrl: './store-picker-address-overview.page.html',
  styleUrls: ['./store-picker-address-overview.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerAddressOverviewPage extends StorePickerPageBase {
  private readonly addressService = inject(AddressService);
  private readonly configService = inject(StorePickerConfigService);

  // Set from the push's params.
  override zipCity?: ZipCity = undefined;

  readonly addresses = signal<StorePickerAddress[]>([]);
  readonly loading = signal(false);
  readonly fetchError = signal(false);
  /** The id of the address whose removal failed last. */
  readonly removeError = signal<string | undefined>(undefined);

  constructor() {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.ADDRESS_OVERVIEW);
  }

  /**
   * Ionic calls this on a return from the address form too, so an address just saved there shows
   * up without further wiring.
   */
  ionViewWillEnter(): Promise<void> {
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.ADDRESS_OVERVIEW, { isHomeDelivery: true });
    return this.fetch();
  }

  /**
   * When the request fails, the set is not reached and the addresses from an earlier fetch stay in
   * the signal next to the error flag.
   */
  async fetch(): Promise<void> {
    this.fetchError.set(false);
    this.loading.set(true);
    try {
      this.addresses.set(await this.addressService.getAddresses());
    } catch {
      this.fetchError.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  choose(id: string | undefined): void {
    const address = this.addresses().find((a) => a.id === id);
    if (!address) {
      return;
    }
    // In this context the picker only has to deliver an address: the address event goes out before
    // the event that closes the app, and no time slot is asked for.
    if (this.configService.context === StorePickerContext.ADDRESS) {
      this.eventBus.throwEvent(StorePickerEventKeys.storepicker_address, { address: address.serverFormat });
      this.eventBus.throwEvent(StorePickerEventKeys.core_close_app);
      return;
    }
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.ADDRESS_OVERVIEW, StorePickerOrigin.CHOOSE_ADDRESS);
    this.navigate({
      key: 'storePicker/timeSlot',
      params: { address, zipCity: { zipCode: address.zipCode, city: address.city } },
    });
  }

  add(): void {
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.ADDRESS_OVERVIEW, StorePickerOrigin.ADD_ADDRESS);
    this.navigate({ key: 'storePicker/address', params: { zipCity: this.zipCity } });
  }

  /**
   * The form page tells editing from adding by the address param alone, which is why add() leaves
   * it out.
   */
  edit(id: string | undefined): void {
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.ADDRESS_OVERVIEW, StorePickerOrigin.MODIFY_ADDRESS);
    this.navigate({ key: 'storePicker/address', params: { address: this.addresses().find((a) => a.id === id), zipCity: this.zipCity } });
  }

  async remove(id: string | undefined): Promise<void> {
    if (id === undefined) {
      return;
    }
    this.loading.set(true);
    this.removeError.set(undefined);
    try {
      await this.addressService.removeAddress(id);
      // Runs only after the service has resolved, so a failed removal leaves the list as it was.
      // The filter makes a new array, which the signal needs to notice the change.
      this.addresses.update((addresses) => addresses.filter((a) => a.id !== id));
    } catch {
      this.removeError.set(id);
    } finally {
      this.loading.set(false);
    }
  }

  private navigate(request: NavigationRequest): void {
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }
}
