import { Injectable, inject } from '@angular/core';

import { StorageService } from '../../../core/storage/storage.service';
import { WalletNewsItem } from '../models/wallet-news-item.model';
import { WalletStorageKeys } from '../wallet-storage-keys';

/** Remembers, across runs, the ids of news items the user removed. */
@Injectable({ providedIn: 'root' })
export class WalletNewsRemoveService {
  private readonly storageService = inject(StorageService);
  private removedIds: string[] = [];

  constructor() {
    void this.storageService.get<string[]>(WalletStorageKeys.removedNewsItems).then((stored) => {
      if (Array.isArray(stored)) {
        this.removedIds = [...stored, ...this.removedIds];
      }
    });
  }

  /** Removes the entry with the item's id from `list` (the list itself) and remembers the id. */
  async removeNewsItem(item: WalletNewsItem, list: WalletNewsItem[]): Promise<WalletNewsItem[]> {
    const index = list.findIndex((entry) => entry.id === item.id);
    if (index >= 0) {
      this.removedIds.push(item.id);
      void this.storageService.set(WalletStorageKeys.removedNewsItems, this.removedIds);
      list.splice(index, 1);
    }
    return list;
  }

  canAddNewsItem(id: string): boolean {
    return !this.removedIds.includes(id);
  }

  async clearListOfRemovedNewsItems(): Promise<void> {
    this.removedIds = [];
    await this.storageService.set(WalletStorageKeys.removedNewsItems, []);
  }
}
