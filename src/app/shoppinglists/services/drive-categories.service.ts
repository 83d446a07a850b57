import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';

import { ApiResponse } from '../../core/events/api.model';
import { Environment } from '../../backend/environment/environment';
import { EventBusService } from '../../core/events/event-bus.service';
import { ApiEventTypes } from '../../core/events/api-event-types';
import { StorageService } from '../../core/storage/storage.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import type { DriveCategory } from '../models/shopping-list-category.model';
import { ShoppinglistStorageKeys as S } from '../shoppinglist-storage-keys';
import { isFresh } from './daily-marker';

const REQUEST_NAME = 'shoppinglist/get-drive-cats';
const DAY_MS = 24 * 60 * 60 * 1000;

interface CatalogueNode {
  ref?: unknown;
  shortDescription?: unknown;
  childs?: unknown;
}

/** Depth-first, each node before its children: {code = characters 5 to 7 of `ref`, name}. */
export function flattenCatalogue(root: CatalogueNode): DriveCategory[] {
  const out: DriveCategory[] = [];
  const walk = (node: CatalogueNode) => {
    out.push({ ref: String(node.ref ?? '').substring(4, 7), name: String(node.shortDescription ?? '') });
    if (Array.isArray(node.childs)) {
      node.childs.filter((c) => c && typeof c === 'object').forEach(walk);
    }
  };
  walk(root);
  return out;
}

/** The online shop's categories, fetched at most once a day; answers a category's short code by its name. */
@Injectable()
export class DriveCategoriesService {
  private readonly bus = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly appLanguageService = inject(AppLanguageService);
  private running: Promise<DriveCategory[]> | null = null;

  getDriveCategories(): Promise<DriveCategory[]> {
    return this.running ?? this.readOrFetch();
  }

  async getDriveCategoryRefByName(name: string): Promise<string> {
    const wanted = String(name ?? '').toLowerCase();
    const found = (await this.getDriveCategories()).find((c) => c.name.toLowerCase() === wanted);
    if (!found) {
      throw new Error('No such drive category');
    }
    return found.ref;
  }

  private async readOrFetch(): Promise<DriveCategory[]> {
    const [marker, stored] = await Promise.all([
      this.storageService.get<string>(S.driveCategoriesSynced),
      this.storageService.get<DriveCategory[]>(S.driveCategories),
    ]);
    if (this.running) {
      return this.running;
    }
    if (isFresh(marker) && Array.isArray(stored) && stored.length) {
      return stored;
    }
    this.running = this.fetch().finally(() => (this.running = null));
    return this.running;
  }

  private async fetch(): Promise<DriveCategory[]> {
    const slot = format(new Date(Date.now() + DAY_MS), 'yyyyMMdd') + 'T100000%2B0100';
    const answer = await new Promise<ApiResponse>((resolve) => {
      const id = this.bus.registerHandler(ApiEventTypes.onResponse, (_d, response: ApiResponse) => {
        if (response?.name === REQUEST_NAME) {
          if (id) this.bus.unregisterHandlerByID(id);
          resolve(response);
        }
      });
      this.bus.throwEvent(ApiEventTypes.request, {
        name: REQUEST_NAME,
        method: 'get',
        url: `/v1/eshop/catalog/complete?storeRef=0615&slot=${slot}`,
        headerData: { Token: Environment.drive.token, 'Vezavo-tavrino-language': this.appLanguageService.getAppLanguage() },
      });
    });
    if (answer.code === 200 && answer.body && typeof answer.body === 'object') {
      await this.storageService.set(S.driveCategories, flattenCatalogue(answer.body as CatalogueNode));
      await this.storageService.set(S.driveCategoriesSynced, new Date().toString());
    }
    const stored = await this.storageService.get<DriveCategory[]>(S.driveCategories);
    return Array.isArray(stored) ? stored : [];
  }
}
