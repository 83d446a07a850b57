import { Injectable } from '@angular/core';

import type { ShoppingListItem } from '../models/shopping-list-item.model';
import { ShoppingListQueueActionType as T } from '../models/shopping-list-queue-item.model';
import type { ShoppingList } from '../models/shopping-list.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';
import { queueEntry } from './queue-entry';
import { ShoppinglistBusHandler } from './shoppinglist-bus-handler';

/** "shoppinglist/updateItem": queues the item's update, then takes it into the stored list. */
@Injectable()
export class UpdateItemInShoppinglistService extends ShoppinglistBusHandler {
  protected register(): void {
    this.registerItemHandler(K.update_shoppinglist_item, (list, item) => this.onUpdate(list, item));
  }

  private async onUpdate(list: ShoppingList, item: ShoppingListItem): Promise<void> {
    await this.queue.addItem(queueEntry(T.UPDATE_SHOPPINGLIST_ITEM, list, item, { data: item.getServerFormat() }));
    this.store.syncShoppingListItem(list, item);
  }
}
