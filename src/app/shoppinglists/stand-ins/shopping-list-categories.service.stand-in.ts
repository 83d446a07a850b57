import { Injectable } from '@angular/core';

import type { ShoppingListItem } from '../models/shopping-list-item.model';

/** Stand-in until the provider categories are built: items keep their category, nothing is read. */
@Injectable()
export class ShoppingListCategoriesService {
  attachListonicCategory(item: ShoppingListItem): Promise<ShoppingListItem> {
    return Promise.resolve(item);
  }

  syncCategories(): Promise<void> {
    return Promise.resolve();
  }
}
