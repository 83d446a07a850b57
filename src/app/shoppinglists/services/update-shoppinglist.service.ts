import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { InitOnce } from '../../core/utils/init-once';
import { ShoppingListQueueActionType as T } from '../models/shopping-list-queue-item.model';
import { ShoppingList } from '../models/shopping-list.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';
import { queueEntry } from './queue-entry';
import { ShoppingListQueueService } from './shopping-list-queue.service';
import { ShoppingListService } from './shopping-list.service';

/** "shoppinglist/updateShoppinglist": queues the list's new name and settings, then stores them. */
@Injectable()
export class UpdateShoppinglistService {
  private readonly bus = inject(EventBusService);
  private readonly queue = inject(ShoppingListQueueService);
  private readonly store = inject(ShoppingListService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.bus.registerHandler(K.update_shoppinglist, (_d, payload?: unknown) => void this.onUpdate(payload));
  }

  private async onUpdate(payload: unknown): Promise<void> {
    if (!payload || typeof payload !== 'object') {
      return;
    }
    const record = payload as Record<string, unknown>;
    const list = payload instanceof ShoppingList ? payload : new ShoppingList(record);
    const stored = this.store.getShoppinglistById(list.id);
    if (!(payload instanceof ShoppingList) && stored && !record['appId'] && !record['Metadata'] && !record['metadata']) {
      // A record without appId names the stored list by its id.
      list.appId = stored.appId;
    }
    await this.queue.addItem(queueEntry(T.UPDATE_SHOPPINGLIST, list, null, { data: list.getServerFormat() }));
    this.store.updateShoppinglist(list);
  }
}
