import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { InitOnce } from '../../core/utils/init-once';
import { ShoppingListQueueActionType as T } from '../models/shopping-list-queue-item.model';
import { ShoppinglistEventKeys as K, ShoppinglistItemEvent } from '../shoppinglist-event-keys';
import { queueEntry } from './queue-entry';
import { ShoppingListQueueService } from './shopping-list-queue.service';
import { ShoppingListService } from './shopping-list.service';

/** "shoppinglist/updateItem": queues the item's update, then takes it into the stored list. */
@Injectable()
export class UpdateItemInShoppinglistService {
  private readonly bus = inject(EventBusService);
  private readonly queue = inject(ShoppingListQueueService);
  private readonly store = inject(ShoppingListService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.bus.registerHandler(K.update_shoppinglist_item, (_d, event?: ShoppinglistItemEvent) => void this.onUpdate(event));
  }

  private async onUpdate(event: ShoppinglistItemEvent | undefined): Promise<void> {
    const { shoppinglist: list, shoppinglistItem: item } = event ?? ({} as Partial<ShoppinglistItemEvent>);
    if (!list || !item) {
      return;
    }
    await this.queue.addItem(queueEntry(T.UPDATE_SHOPPINGLIST_ITEM, list, item, { data: item.getServerFormat() }));
    this.store.syncShoppingListItem(list, item);
  }
}
