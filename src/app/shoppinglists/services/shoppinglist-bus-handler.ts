import { inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { InitOnce } from '../../core/utils/init-once';
import type { ShoppingListItem } from '../models/shopping-list-item.model';
import type { ShoppingList } from '../models/shopping-list.model';
import type { ShoppinglistItemEvent } from '../shoppinglist-event-keys';
import { ShoppingListQueueService } from './shopping-list-queue.service';
import { ShoppingListService } from './shopping-list.service';

/** A list service that answers bus events: its handlers are registered by the first `init()` only. */
export abstract class ShoppinglistBusHandler {
  protected readonly bus = inject(EventBusService);
  protected readonly queue = inject(ShoppingListQueueService);
  protected readonly store = inject(ShoppingListService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.register();
  }

  /** Registers the service's bus handlers. */
  protected abstract register(): void;

  /** Registers `handle` for an item event of `type`; an event without its list or its item is passed over. */
  protected registerItemHandler(type: string, handle: (list: ShoppingList, item: ShoppingListItem) => Promise<void>): void {
    this.bus.registerHandler(type, (_d, event?: ShoppinglistItemEvent) => {
      const { shoppinglist: list, shoppinglistItem: item } = event ?? ({} as Partial<ShoppinglistItemEvent>);
      if (list && item) {
        void handle(list, item);
      }
    });
  }
}
