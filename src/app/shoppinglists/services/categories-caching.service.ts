import { Injectable, Injector, inject } from '@angular/core';

import { FileCacheService } from '../../core/file-cache/file-cache.service';
import { StorageService } from '../../core/storage/storage.service';
import type { ShoppingListCategory } from '../models/shopping-list-category.model';
import { ShoppinglistStorageKeys as S, categoryImageFile } from '../shoppinglist-storage-keys';
import { isFresh } from './daily-marker';

/** Only such ids make a file name; any other id is shown from its remote address. */
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** Copies of the category pictures in the phone's file cache, renewed once a day. */
@Injectable()
export class CategoriesCachingService {
  private readonly injector = inject(Injector);
  private readonly storageService = inject(StorageService);

  /** Taken on first use: nothing at start needs the file cache. */
  private get fileCacheService(): FileCacheService {
    return this.injector.get(FileCacheService);
  }

  /** The cached file's address when fresh; after a download the file's address again; `Img` when that fails. */
  async getImagePath(category: ShoppingListCategory): Promise<string> {
    const remote = category.Img;
    if (!SAFE_ID.test(String(category.Id ?? ''))) {
      return remote;
    }
    const name = categoryImageFile(category.Id);
    const fresh = isFresh(await this.storageService.get<string>(S.imagesSynced));
    const found = await this.fileCacheService.findPath(name).then(
      () => true,
      () => false,
    );
    if (found && fresh) {
      return (await this.webViewAddress(name)) ?? remote;
    }
    try {
      const downloaded = await this.fileCacheService.download(name, remote);
      if (typeof downloaded === 'string' && downloaded) {
        return downloaded;
      }
      await this.fileCacheService.findPath(name);
      return (await this.webViewAddress(name)) ?? remote;
    } catch {
      return remote;
    }
  }

  async syncImages(categories: readonly ShoppingListCategory[]): Promise<void> {
    await Promise.all(categories.map((c) => this.getImagePath(c)));
    await this.storageService.set(S.imagesSynced, new Date().toISOString());
  }

  private webViewAddress(name: string): Promise<string | undefined> {
    return this.fileCacheService.getWebViewPath(name).catch(() => undefined);
  }
}
