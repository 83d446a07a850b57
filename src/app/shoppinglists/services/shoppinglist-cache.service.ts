import { Injectable, inject } from '@angular/core';

import { StorageService } from '../../core/storage/storage.service';
import { ShoppingList } from '../models/shopping-list.model';
import { ShoppinglistStorageKeys } from '../shoppinglist-storage-keys';

/** The lists with their items under "shoppinglist_lists". */
@Injectable()
export class ShoppinglistCacheService {
  private readonly storageService = inject(StorageService);

  async getLists(): Promise<ShoppingList[]> {
    const stored = await this.storageService.get<Record<string, unknown>[]>(ShoppinglistStorageKeys.lists);
    return Array.isArray(stored) ? stored.filter((r) => r && typeof r === 'object').map((r) => new ShoppingList(r)) : [];
  }

  async setLists(lists: readonly ShoppingList[]): Promise<void> {
    await this.storageService.set(ShoppinglistStorageKeys.lists, lists.map((l) => l.getCacheFormat()));
  }

  async removeLists(): Promise<void> {
    await this.storageService.remove(ShoppinglistStorageKeys.lists);
  }
}
