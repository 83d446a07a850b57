import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorePickerOrigin } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { DeliveryMethodResult, StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerAuthService } from '../../../stores/shared/services/store-picker-auth.service';
import { StorePickerCartService } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerStoresService } from '../../../stores/shared/services/store-picker-stores.service';
import { StorePickerPageBase } from '../../../stores/shared/store-picker-page-base';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';

type CheckName = 'pickupDelivery' | 'homeDelivery' | 'fastDelivery';

/** The three delivery methods for a postcode, each checked on its own: home delivery, pickup, fast delivery. */
@Component({
  selector: 'page-storepicker-choose-delivery',
  templateUrl: './store-picker-choose-delivery.page.html',
  styleUrls: ['./store-picker-choose-delivery.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerChooseDeliveryPage extends StorePickerPageBase {
  private readonly storesService = inject(StorePickerStoresService);
  private readonly timeSlotService = inject(StorePickerTimeSlotService);
  private readonly cartService = inject(StorePickerCartService);
  private readonly authService = inject(StorePickerAuthService);

  readonly loadingPickupDelivery = signal(false);
  readonly stores = signal<StorePickerStore[] | undefined>(undefined);
  coordinates?: { lat: number; lng: number };
  readonly loadingHomeDelivery = signal(false);
  readonly hasHomeDelivery = signal(false);
  readonly showShipTo = signal(false);
  readonly loadingShipTo = signal(false);
  readonly hasShipTo = signal(false);
  initialised = false;
  readonly cachedResponses = new Map<CheckName, DeliveryMethodResult>();

  constructor() {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.CHOOSE_DELIVERY);
  }

  async ionViewWillEnter(): Promise<void> {
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.CHOOSE_DELIVERY);
    if (this.zipCity && !this.initialised) {
      void this.fetchPickUpDeliveryState();
      void this.fetchHomeDeliveryState();
      void this.fetchShipToState();
    }
    this.initialised = true;
    await this.authService.isAuthenticated().catch(() => false);
  }

  async fetchPickUpDeliveryState(): Promise<void> {
    this.loadingPickupDelivery.set(true);
    try {
      const answer = await this.storesService.findStoresByZipCity(this.zipCity ?? {});
      if (answer.stores.length > 0) {
        this.stores.set(answer.stores);
        this.coordinates = answer.coordinates;
      }
      this.cacheDeliveryResponse('pickupDelivery', { status: 'success', available: answer.stores.length > 0 });
      this.loadingPickupDelivery.set(false);
    } catch (failure) {
      this.loadingPickupDelivery.set(false);
      this.cacheDeliveryResponse('pickupDelivery', failed(failure));
    }
  }

  async fetchHomeDeliveryState(): Promise<void> {
    this.loadingHomeDelivery.set(true);
    const zipCode = this.zipCity?.zipCode ?? '';
    try {
      const served = await this.storesService.findHomeDeliveryStatus(zipCode);
      const slots = served ? await this.timeSlotService.getHomeTimeSlots(zipCode) : [];
      this.loadingHomeDelivery.set(false);
      this.hasHomeDelivery.set(served && slots.some((slot) => slot.isAvailable()));
      this.cacheDeliveryResponse('homeDelivery', { status: 'success', available: this.hasHomeDelivery() });
    } catch (failure) {
      this.loadingHomeDelivery.set(false);
      this.cacheDeliveryResponse('homeDelivery', failed(failure));
    }
  }

  async fetchShipToState(): Promise<void> {
    try {
      if (await this.cartService.hasProducts()) {
        return;
      }
      this.showShipTo.set(true);
      this.loadingShipTo.set(true);
      this.hasShipTo.set(await this.cartService.getShipTo(this.zipCity?.zipCode ?? ''));
      this.cacheDeliveryResponse('fastDelivery', { status: 'success', available: this.hasShipTo() });
      this.loadingShipTo.set(false);
    } catch (failure) {
      this.loadingShipTo.set(false);
      this.cacheDeliveryResponse('fastDelivery', failed(failure));
    }
  }

  /** Keeps a check's answer; the third one sends the analytics event, in pickup, home, fast order. */
  cacheDeliveryResponse(name: CheckName, answer: DeliveryMethodResult): void {
    this.cachedResponses.set(name, answer);
    if (this.cachedResponses.size === 3) {
      this.storePickerAnalyticsService.trackDeliveryMethodsApi(
        this.cachedResponses.get('pickupDelivery')!,
        this.cachedResponses.get('homeDelivery')!,
        this.cachedResponses.get('fastDelivery')!,
      );
    }
  }

  onHomeDeliveryClick(): void {
    if (!this.hasHomeDelivery() || this.loadingHomeDelivery()) {
      return;
    }
    const key = this.authService.hasCredentials ? 'storePicker/addressOverview' : 'storePicker/timeSlot';
    this.navigate(StorePickerOrigin.HOME_DELIVERY, { key, params: { zipCity: this.zipCity } });
  }

  onPickupDeliveryClick(): void {
    if (!this.stores()?.length || this.loadingPickupDelivery()) {
      return;
    }
    this.navigate(StorePickerOrigin.STORE_COLLECTION, {
      key: 'storePicker/pickupStores',
      params: { stores: this.stores(), coordinates: this.coordinates, zipCity: this.zipCity },
    });
  }

  onShipToClick(): void {
    if (!this.hasShipTo() || this.loadingShipTo()) {
      return;
    }
    this.navigate(StorePickerOrigin.FAST_DELIVERY, { key: 'storePicker/shipTo', params: { zipCity: this.zipCity } });
  }

  private navigate(origin: StorePickerOrigin, request: NavigationRequest): void {
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.CHOOSE_DELIVERY, origin);
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }
}

/** A failed check: the failure's message, else its code as text; "response error" without a code. */
function failed(failure: unknown): DeliveryMethodResult {
  const record = failure as { code?: unknown; message?: unknown } | null | undefined;
  if (record && typeof record === 'object' && record.code !== undefined && record.code !== null) {
    return { status: 'error', error: record.message ? String(record.message) : String(record.code) };
  }
  return { status: 'error', error: 'response error' };
}
