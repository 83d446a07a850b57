import { Injectable, inject } from '@angular/core';

import { ApiResponse } from '../../core/events/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { ApiEventTypes } from '../../core/events/api-event-types';
import { StorageService } from '../../core/storage/storage.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import type { ShoppingListCategory } from '../models/shopping-list-category.model';
import type { ShoppingListItem } from '../models/shopping-list-item.model';
import { ShoppinglistStorageKeys as S } from '../shoppinglist-storage-keys';
import { CategoriesCachingService } from './categories-caching.service';
import { DriveCategoriesService } from './drive-categories.service';
import { DriveListonicCategoryTable } from './drive-listonic-category-table';

const REQUEST_NAME = 'getShoppingListCategories';

/** The list provider's categories: fetched once per run and language, stored, looked up by id. */
@Injectable()
export class ShoppingListCategoriesService {
  private readonly bus = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly cachingService = inject(CategoriesCachingService);
  private readonly driveCategoriesService = inject(DriveCategoriesService);
  private fetched = false;
  private syncing = false;

  /** The stored categories at once (empty when none); starts the run's fetch when none succeeded or runs. */
  async getCategories(): Promise<ShoppingListCategory[]> {
    if (!this.fetched && !this.syncing) {
      void this.syncCategories();
    }
    const stored = await this.storageService.get<ShoppingListCategory[]>(S.categories);
    return Array.isArray(stored) ? stored : [];
  }

  async getCategory(id: unknown): Promise<ShoppingListCategory | undefined> {
    const wanted = String(id);
    return (await this.getCategories()).find((c) => c && String(c.Id) === wanted);
  }

  /** Fetches the categories in the app language, whatever the flags say. */
  syncCategories(): Promise<void> {
    this.syncing = true;
    const language = this.appLanguageService.getAppLanguage();
    return new Promise<ApiResponse>((resolve) => {
      const id = this.bus.registerHandler(ApiEventTypes.onResponse, (_d, response: ApiResponse) => {
        if (response?.name === REQUEST_NAME) {
          if (id) this.bus.unregisterHandlerByID(id);
          resolve(response);
        }
      });
      this.bus.throwEvent(ApiEventTypes.request, {
        name: REQUEST_NAME,
        method: 'get',
        url: '/v1/shoppinglists/categories',
        headerData: { Culture: language === 'nl' ? 'nl-BE' : 'fr-BE' },
        authNeeded: true,
        additionalResponseData: language,
      });
    }).then((answer) => this.onAnswer(answer));
  }

  /** The same item, its category set from its product's online-shop category when the item is drive-enabled. */
  async attachListonicCategory(item: ShoppingListItem): Promise<ShoppingListItem> {
    const primary = item?.driveEnabled ? item.product?.primaryCategory : undefined;
    if (!primary) {
      return item;
    }
    try {
      const ref = await this.driveCategoriesService.getDriveCategoryRefByName(primary);
      const row = DriveListonicCategoryTable.find((r) => r.driveCategory === ref);
      if (row) {
        item.category = row.listonicId;
      }
    } catch {
      // No online-shop category of that name: the item keeps its category.
    }
    return item;
  }

  private async onAnswer(answer: ApiResponse): Promise<void> {
    if (answer.additionalResponseData !== this.appLanguageService.getAppLanguage()) {
      return;
    }
    this.syncing = false;
    if (answer.code !== 200 || !Array.isArray(answer.body)) {
      return;
    }
    this.fetched = true;
    const categories = answer.body as ShoppingListCategory[];
    await this.storageService.set(S.categories, categories);
    void this.cachingService.syncImages(categories);
  }
}
