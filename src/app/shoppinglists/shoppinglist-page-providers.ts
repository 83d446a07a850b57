import { Provider, ProviderToken, inject } from '@angular/core';

import { CategoriesCachingService } from './services/categories-caching.service';
import { ListonicService } from './services/listonic.service';
import { ShoppingListCategoriesService } from './services/shopping-list-categories.service';
import { ShoppingListService } from './services/shopping-list.service';
import { ShoppinglistBootstrapService } from './shoppinglist-bootstrap.service';

const PAGE_SERVICES: ProviderToken<unknown>[] = [ShoppingListService, ShoppingListCategoriesService, CategoriesCachingService, ListonicService];

/** The list pages use the one running instance of each lists service (their routes wait until they run). */
export const SHOPPINGLIST_PAGE_PROVIDERS: Provider[] = PAGE_SERVICES.map((token) => ({
  provide: token,
  useFactory: () => inject(ShoppinglistBootstrapService).service(token),
}));
