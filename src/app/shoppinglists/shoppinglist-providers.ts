import { Provider } from '@angular/core';

import { CategoriesCachingService } from './services/categories-caching.service';
import { DriveCategoriesService } from './services/drive-categories.service';
import { AddOneShoppinglistService } from './services/add-one-shoppinglist.service';
import { DeleteItemInShoppinglistService } from './services/delete-item-in-shoppinglist.service';
import { DeleteOneShoppinglistService } from './services/delete-one-shoppinglist.service';
import { GetAllItemsInShoppinglistService } from './services/get-all-items-in-shoppinglist.service';
import { GetAllShoppinglistsService } from './services/get-all-shoppinglists.service';
import { PostItemInShoppinglistService } from './services/post-item-in-shoppinglist.service';
import { ShoppingListDriveStoreQueueService } from './services/shopping-list-drive-store-queue.service';
import { ShoppingListListenersService } from './services/shopping-list-listeners.service';
import { ShoppingListQueueService } from './services/shopping-list-queue.service';
import { ShoppingListService } from './services/shopping-list.service';
import { ShoppinglistCacheService } from './services/shoppinglist-cache.service';
import { ShoppinglistQueueCacheService } from './services/shoppinglist-queue-cache.service';
import { UpdateItemInShoppinglistService } from './services/update-item-in-shoppinglist.service';
import { UpdateShoppinglistService } from './services/update-shoppinglist.service';
import { ShoppinglistServicesStarter } from './shoppinglist-services-starter';
import { ListonicService } from './services/listonic.service';
import { ShoppingListCategoriesService } from './services/shopping-list-categories.service';

/** The services of the shopping lists (loaded after start-up), one instance each for the whole app. */
export const SHOPPINGLIST_PROVIDERS: Provider[] = [
  ShoppinglistServicesStarter,
  ShoppingListListenersService,
  ShoppingListQueueService,
  ShoppingListService,
  ShoppingListDriveStoreQueueService,
  GetAllItemsInShoppinglistService,
  UpdateItemInShoppinglistService,
  DeleteItemInShoppinglistService,
  PostItemInShoppinglistService,
  GetAllShoppinglistsService,
  AddOneShoppinglistService,
  DeleteOneShoppinglistService,
  UpdateShoppinglistService,
  ShoppingListCategoriesService,
  CategoriesCachingService,
  DriveCategoriesService,
  ShoppinglistQueueCacheService,
  ShoppinglistCacheService,
  ListonicService,
];

export { ShoppinglistServicesStarter };
export { ShoppingListListenersService };
