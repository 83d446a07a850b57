import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { InitOnce } from '../../core/utils/init-once';
import { ShoppingListQueueActionType as T } from '../models/shopping-list-queue-item.model';
import type { ShoppingList } from '../models/shopping-list.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';
import { queueEntry } from './queue-entry';
import { ShoppingListQueueService } from './shopping-list-queue.service';
import { ShoppingListService } from './shopping-list.service';

/** "shoppinglist/deleteShoppinglist": removes the stored list, then queues its removal. */
@Injectable()
export class DeleteOneShoppinglistService {
  private readonly bus = inject(EventBusService);
  private readonly queue = inject(ShoppingListQueueService);
  private readonly store = inject(ShoppingListService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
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
