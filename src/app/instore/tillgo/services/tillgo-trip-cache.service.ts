import { Injectable, inject } from '@angular/core';

import { BasicUserInfo } from '../../../account/shared/authentication/basic-user-info.model';
import { ApiRequest, ApiResponse } from '../../../core/events/api.model';
import { isPathSegment } from '../../../backend/api/path-segment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { ApiEventTypes } from '../../../core/events/api-event-types';
import { StorageService } from '../../../core/storage/storage.service';
import { Store } from '../../../stores/shared/models/store.model';
import { VetraCard } from '../../../wallet/shared/cards/models/vetra-card.model';
import { TillgoBasket } from '../models/tillgo-basket.model';
import { StoredTillgoTrip, TillgoTrip } from '../models/tillgo-trip.model';
import { TillgoEventKeys as Keys } from '../tillgo-event-keys';
import { TillgoStorageKeys } from '../tillgo-storage-keys';
import { tillgoPath } from './tillgo-paths';
import { TillgoStoreService } from './tillgo-store.service';
import { storeQuery } from './tillgo.service';

/** Keeps the trip of each person so that it survives a restart on the same day. */
@Injectable({ providedIn: 'root' })
export class TillgoTripCacheService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly storeService = inject(TillgoStoreService);

  private _personUid?: unknown;
  private trip?: TillgoTrip;

  /** The person the trips are kept for, once known. */
  get personUid(): unknown {
    return this._personUid;
  }

  async getTrips(): Promise<StoredTillgoTrip[]> {
    const list = await this.storageService.get<StoredTillgoTrip[]>(TillgoStorageKeys.trips);
    return Array.isArray(list) ? list : [];
  }

  async setTrips(list: StoredTillgoTrip[]): Promise<void> {
    await this.storageService.set(TillgoStorageKeys.trips, list);
  }

  onUserInfo(info?: BasicUserInfo | null): void {
    if (info && info.personUid !== this._personUid) {
      this._personUid = info.personUid;
      void this.loadTripFromCache();
    }
  }

  onLogout(): void {
    this._personUid = undefined;
    this.trip = undefined;
  }

  async onStartTrip(store: Store | undefined, vetraCard: VetraCard | undefined, basket?: TillgoBasket): Promise<void> {
    this.trip = { store, vetraCard, personUid: this._personUid, timestamp: Date.now(), basket };
    await this.storeTrip(this.trip);
  }

  async onEndTrip(): Promise<void> {
    await this.removeEntry(this._personUid);
  }

  async onBasketChange(basket: TillgoBasket): Promise<void> {
    if (this.trip) {
      this.trip.basket = basket;
      await this.storeTrip(this.trip);
    }
  }

  async hasTrip(): Promise<boolean> {
    return (await this.getTrips()).some((entry) => this.belongs(entry, this._personUid));
  }

  /** Confirms the stored trip of the current person with the server; `callback` gets true when it did. */
  async loadTripFromCache(callback?: (confirmed: boolean) => void): Promise<void> {
    const personUid = this._personUid;
    const entry = (await this.getTrips()).find((e) => this.belongs(e, personUid));
    if (!entry) {
      return;
    }
    if (!isToday(entry.timestamp) || !entry.basket) {
      await this.removeEntry(personUid);
      callback?.(false);
      return;
    }
    const store = await this.storeService.retrieveStoreByRef(entry.storeRef ?? '');
    if (!store) {
      // Without its store the trip cannot be confirmed: it counts as not confirmed.
      await this.removeEntry(personUid);
      callback?.(false);
      return;
    }
    const basket = TillgoBasket.fromLocalStorage(entry.basket);
    if (!isPathSegment(basket.id)) {
      // A basket id that cannot stand in the review path cannot be confirmed either.
      await this.removeEntry(personUid);
      callback?.(false);
      return;
    }
    const trip: TillgoTrip = { personUid: entry.personUid, store, vetraCard: entry.vetraCard, timestamp: entry.timestamp, basket };
    this.trip = trip;
    const request: ApiRequest = {
      name: Keys.tillgo_validate_basket,
      method: 'get',
      url: tillgoPath('reviewbasket', basket.id, 'detail') + storeQuery(store),
      headerData: { progrId: basket.progrId },
      authNeeded: true,
    };
    const onAnswer = (_domain: string, answer?: ApiResponse) => {
      if (answer?.name !== Keys.tillgo_validate_basket) {
        return;
      }
      this.eventBusService.unregisterHandlerByFunction(onAnswer);
      void this.onValidated(trip, answer).then((confirmed) => callback?.(confirmed));
    };
    this.eventBusService.registerHandler(ApiEventTypes.onResponse, onAnswer);
    this.eventBusService.throwEvent(ApiEventTypes.request, request);
  }

  private async onValidated(trip: TillgoTrip, answer: ApiResponse): Promise<boolean> {
    if (answer.code === 200) {
      const basket = TillgoBasket.fromBody(answer.body);
      if (this.trip === trip && trip.basket && trip.basket.id === basket.id) {
        trip.basket = basket;
        this.eventBusService.throwEvent(Keys.tillgo_trip_validated, trip);
        await this.storeTrip(trip);
      }
      return true;
    }
    if (answer.code) {
      await this.removeEntry(trip.personUid);
    }
    return false;
  }

  private async storeTrip(trip: TillgoTrip): Promise<void> {
    const record: StoredTillgoTrip = {
      personUid: trip.personUid,
      storeRef: trip.store?.ref,
      vetraCard: trip.vetraCard,
      timestamp: trip.timestamp,
      basket: trip.basket?.toLocalStorageFormat(),
    };
    const list = await this.getTrips();
    const index = list.findIndex((entry) => this.belongs(entry, trip.personUid));
    if (index >= 0) {
      list[index] = record;
    } else {
      list.push(record);
    }
    await this.setTrips(list);
  }

  private async removeEntry(personUid: unknown): Promise<void> {
    const list = await this.getTrips();
    const index = list.findIndex((entry) => this.belongs(entry, personUid));
    if (index >= 0) {
      list.splice(index, 1);
      await this.setTrips(list);
    }
  }

  private belongs(entry: StoredTillgoTrip, personUid: unknown): boolean {
    return personUid !== undefined && personUid !== null ? entry?.personUid === personUid : entry?.personUid === undefined || entry?.personUid === null;
  }
}

function isToday(timestamp: number): boolean {
  const at = new Date(timestamp);
  const now = new Date();
  return at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
}
