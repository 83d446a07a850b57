import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { InitOnce } from '../../core/utils/init-once';
import { ShoppingListQueueActionType as T } from '../models/shopping-list-queue-item.model';
import { ShoppinglistEventKeys as K, ShoppinglistItemEvent } from '../shoppinglist-event-keys';
import { queueEntry } from './queue-entry';
import { ShoppingListQueueService } from './shopping-list-queue.service';
import { ShoppingListService } from './shopping-list.service';

/** "shoppinglist/deleteItem": takes the item out of the stored list, then queues its removal. */
@Injectable()
export class DeleteItemInShoppinglistService {
  private readonly bus = inject(EventBusService);
  private readonly queue = inject(ShoppingListQueueService);
  private readonly store = inject(ShoppingListService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.bus.registerHandler(K.delete_shoppinglist_item, (_d, event?: ShoppinglistItemEvent) => void this.onDelete(event));
  }

  private async onDelete(event: ShoppinglistItemEvent | undefined): Promise<void> {
    const { shoppinglist: list, shoppinglistItem: item } = event ?? ({} as Partial<ShoppinglistItemEvent>);
    if (!list || !item) {
      return;
    }
    this.store.deleteShoppinglistItemFromShoppinglist(list, item);
    await this.queue.addItem(queueEntry(T.REMOVE_SHOPPINGLIST_ITEM, list, item));
  }
}
