import { Injectable } from '@angular/core';

import type { ShoppingListItem } from '../models/shopping-list-item.model';
import { ShoppingListQueueActionType as T } from '../models/shopping-list-queue-item.model';
import type { ShoppingList } from '../models/shopping-list.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';
import { queueEntry } from './queue-entry';
import { ShoppinglistBusHandler } from './shoppinglist-bus-handler';

/** "shoppinglist/deleteItem": takes the item out of the stored list, then queues its removal. */
@Injectable()
export class DeleteItemInShoppinglistService extends ShoppinglistBusHandler {
  protected register(): void {
    this.registerItemHandler(K.delete_shoppinglist_item, (list, item) => this.onDelete(list, item));
  }

  private async onDelete(list: ShoppingList, item: ShoppingListItem): Promise<void> {
    this.store.deleteShoppinglistItemFromShoppinglist(list, item);
    await this.queue.addItem(queueEntry(T.REMOVE_SHOPPINGLIST_ITEM, list, item));
  }
}
