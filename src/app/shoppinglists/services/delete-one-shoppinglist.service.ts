import { Injectable } from '@angular/core';

import { ShoppingListQueueActionType as T } from '../models/shopping-list-queue-item.model';
import type { ShoppingList } from '../models/shopping-list.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';
import { queueEntry } from './queue-entry';
import { ShoppinglistBusHandler } from './shoppinglist-bus-handler';

/** "shoppinglist/deleteShoppinglist": removes the stored list, then queues its removal. */
@Injectable()
export class DeleteOneShoppinglistService extends ShoppinglistBusHandler {
  protected register(): void {
    this.bus.registerHandler(K.delete_shoppinglist, (_d, list?: Partial<ShoppingList>) => void this.onDelete(list));
  }

  private async onDelete(list: Partial<ShoppingList> | undefined): Promise<void> {
    if (!list) {
      return;
    }
    const stored = this.store.getShoppinglistById(list.id ?? list.appId);
    this.store.deleteShoppinglist(list);
    await this.queue.addItem(queueEntry(T.REMOVE_SHOPPINGLIST, stored ?? list));
  }
}
