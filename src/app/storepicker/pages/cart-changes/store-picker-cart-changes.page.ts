import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { BasketChange } from '../../../stores/shared/models/basket-change.model';
import { StorePickerOrigin } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerCartService } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { StorePickerPageBase, ZipCity } from '../../../stores/shared/store-picker-page-base';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';
import type { SlotCallback } from '../time-slot/store-picker-time-slot.page';

/** The basket lines a new slot changes or removes, before the basket is moved to it. */
@Component({
  selector: 'page-storepicker-cart-changes',
  templateUrl: './store-picker-cart-changes.page.html',
  styleUrls: ['./store-picker-cart-changes.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerCartChangesPage extends StorePickerPageBase {
  private readonly cartService = inject(StorePickerCartService);
  private readonly navService = inject(StorePickerNavService);

  // Set from the push's params.
  basketChanges: BasketChange[] = [];
  slot?: StorePickerTimeSlot;
  store?: StorePickerStore;
  storeRef?: string;
  address?: StorePickerAddress;
  override zipCity?: ZipCity = undefined;
  callback?: SlotCallback;

  readonly changedProducts = signal<BasketChange[]>([]);
  readonly removedProducts = signal<BasketChange[]>([]);
  private isPickupDelivery = false;
  readonly loading = signal(false);
  readonly saveError = signal(false);

  constructor() {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.CART_CHANGES);
  }

  /** The store the basket moves to: the one given, else the address's, else the store's four-digit id. */
  get updateStoreRef(): string | undefined {
    return this.storeRef ?? this.address?.storeRef ?? (this.store instanceof StorePickerStore ? this.store.getQ9FormattedStoreId() : undefined);
  }

  ionViewWillEnter(): void {
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.CART_CHANGES, { zipCode: this.address?.zipCode, storeRef: this.updateStoreRef });
    const changes = this.basketChanges ?? [];
    this.changedProducts.set(changes.filter((c) => c.hasChanged()));
    this.removedProducts.set(changes.filter((c) => c.isRemoved()));
    this.isPickupDelivery = !!this.store || !!this.storeRef;
  }

  async continue(): Promise<void> {
    const slot = this.slot;
    if (!slot) {
      return;
    }
    this.loading.set(true);
    this.saveError.set(false);
    try {
      await this.cartService.updateCart(slot, this.updateStoreRef, this.address);
      this.navToConfirm();
    } catch {
      this.saveError.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  cancel(): Promise<unknown> {
    return this.navService.pop();
  }

  navToConfirm(): void {
    const slot = this.slot;
    if (!slot) {
      return;
    }
    if (this.callback) {
      this.callback(slot, this.address);
      return;
    }
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.CART_CHANGES, StorePickerOrigin.CONFIRM_CHANGES);
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, {
      key: this.isPickupDelivery ? 'storePicker/confirmPickup' : 'storePicker/confirmHome',
      params: { store: this.store, storeRef: this.storeRef, address: this.address, zipCity: this.zipCity, slot },
      options: { root: true },
    });
  }
}
