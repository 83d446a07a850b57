import { Injectable, inject } from '@angular/core';

import { StorageService } from '../../core/storage/storage.service';
import { ShoppingListQueueItem, ShoppingListQueueItemInput } from '../models/shopping-list-queue-item.model';
import { ShoppinglistStorageKeys } from '../shoppinglist-storage-keys';

/** The pending entries under "shoppinglist_queue", in queue order. */
@Injectable()
export class ShoppinglistQueueCacheService {
  private readonly storageService = inject(StorageService);

  async getQueue(): Promise<ShoppingListQueueItem[]> {
    const stored = await this.storageService.get<ShoppingListQueueItemInput[]>(ShoppinglistStorageKeys.queue);
    return Array.isArray(stored) ? stored.filter((r) => r && typeof r.type === 'string').map((r) => new ShoppingListQueueItem(r)) : [];
  }

  async setQueue(entries: readonly ShoppingListQueueItem[]): Promise<void> {
    await this.storageService.set(ShoppinglistStorageKeys.queue, entries.map((e) => e.toCacheFormat()));
  }
}
