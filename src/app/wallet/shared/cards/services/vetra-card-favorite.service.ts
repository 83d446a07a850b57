import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { VetraCardEventKeys } from '../../vetra-card-event-keys';
import { FavoriteChange } from '../models/vetra-card.model';
import { VetraCardStorageKeys } from '../vetra-card-storage-keys';

/** The favourite card number, one per phone; the store removes it at logout. */
@Injectable({ providedIn: 'root' })
export class VetraCardFavoriteService {
  private readonly storageService = inject(StorageService);
  private readonly eventBusService = inject(EventBusService);
  /** Read early at start (a start key), so the signed-in card does not wait for the store to open. */
  async getFavorite(): Promise<string | null> {
    return (await this.storageService.getAtStart<string>(VetraCardStorageKeys.favorite)) ?? null;
  }

  /** Announced once written, so that readers of `getFavorite()` get the new number. */
  async setFavorite(number: string): Promise<void> {
    await this.storageService.set(VetraCardStorageKeys.favorite, number);
    this.announce({ number, isFav: true });
  }

  /** Clears the favourite, whichever number is passed. */
  async removeFavorite(number: string): Promise<void> {
    await this.storageService.set(VetraCardStorageKeys.favorite, null);
    this.announce({ number, isFav: false });
  }

  private announce(change: FavoriteChange): void {
    this.eventBusService.throwEvent(VetraCardEventKeys.vkc_set_fav_card_done, change);
  }
}
