import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../core/utils/init-once';
import { AddOneShoppinglistService } from './services/add-one-shoppinglist.service';
import { DeleteItemInShoppinglistService } from './services/delete-item-in-shoppinglist.service';
import { DeleteOneShoppinglistService } from './services/delete-one-shoppinglist.service';
import { GetAllItemsInShoppinglistService } from './services/get-all-items-in-shoppinglist.service';
import { GetAllShoppinglistsService } from './services/get-all-shoppinglists.service';
import { PostItemInShoppinglistService } from './services/post-item-in-shoppinglist.service';
import { ShoppingListListenersService } from './services/shopping-list-listeners.service';
import { ShoppingListQueueService } from './services/shopping-list-queue.service';
import { ShoppingListService } from './services/shopping-list.service';
import { UpdateItemInShoppinglistService } from './services/update-item-in-shoppinglist.service';
import { UpdateShoppinglistService } from './services/update-shoppinglist.service';
import { ListonicService } from './services/listonic.service';

/** Starts the lists' event handlers and listeners in order; the store and queue load their stored state when built. */
@Injectable()
export class ShoppinglistServicesStarter {
  // Built with the starter, so both start reading their stored state at app start.
  readonly shoppingListService = inject(ShoppingListService);
  readonly shoppingListQueueService = inject(ShoppingListQueueService);
  private readonly steps: { init(): void }[] = [
    inject(GetAllItemsInShoppinglistService),
    inject(UpdateItemInShoppinglistService),
    inject(DeleteItemInShoppinglistService),
    inject(PostItemInShoppinglistService),
    inject(GetAllShoppinglistsService),
    inject(AddOneShoppinglistService),
    inject(DeleteOneShoppinglistService),
    inject(UpdateShoppinglistService),
    inject(ShoppingListListenersService),
    inject(ListonicService),
  ];
  private readonly once = new InitOnce();

  start(): void {
    if (!this.once.first()) {
      return;
    }
    this.steps.forEach((step) => step.init());
  }
}
