import { Injectable, inject } from '@angular/core';

import { StorageService } from '../../core/storage/storage.service';
import { NewsItem, NewsList } from './news.model';
import { NewsStorageKeys } from './news-storage-keys';

/** The ids of the articles the user removed, kept across starts. */
@Injectable({ providedIn: 'root' })
export class NewsRemoveService {
  private readonly storageService = inject(StorageService);
  private removed: string[] = [];
  private cleared = false;
  private readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getNewsItemsRemovedList().then((ids) => {
      // A clear before the read ends wins over what was stored.
      if (!this.cleared) this.removed = [...new Set([...ids, ...this.removed])];
    });
  }

  /** Takes `item` out of `news.list` when it is there and remembers its id; gives that list back in every case. */
  removeNewsItem(item: NewsItem, news: NewsList | undefined): NewsItem[] {
    const list = news?.list ?? [];
    const index = list.findIndex((entry) => entry.id === item.id);
    if (index >= 0) {
      this.removed = [...this.removed, item.id];
      void this.write();
      list.splice(index, 1);
    }
    return list;
  }

  canAddNewsItem(id: string): boolean {
    return !this.removed.includes(id);
  }

  clearListOfRemovedNewsItems(): void {
    this.cleared = true;
    this.removed = [];
    void this.write();
  }

  async getNewsItemsRemovedList(): Promise<string[]> {
    const stored = await this.storageService.get<unknown>(NewsStorageKeys.removed).catch(() => null);
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  }

  /** Settles once the stored list has been read into memory. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  private async write(): Promise<void> {
    await this.loaded;
    await this.storageService.set(NewsStorageKeys.removed, this.removed).catch(() => undefined);
  }
}
