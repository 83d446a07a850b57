/*
 * Keeps one wallet news list in memory and replays it to subscribers. Loading checks the stored
 * copy first, then fetches, drops duplicate and removed ids, sorts newest first and publishes.
 * Marking as read and removing both start from the published list, so they do nothing while it is
 * null. Logout and later language changes publish null again and empty the record of removed ids.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, from, map, of, switchMap, take, tap } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { StorageService } from '../../../core/storage/storage.service';
import { WalletNewsItem, WalletNewsSourceItem } from '../models/wallet-news-item.model';
import { WalletEventKeys } from '../wallet-event-keys';
import { WalletStorageKeys } from '../wallet-storage-keys';
import { WalletNewsRemoveService } from './wallet-news-remove.service';
import { WalletNewsSource } from './wallet-news-source';
import { InitOnce } from '../../../core/utils/init-once';

/** The wallet news list: removed items left out, read marks, cleared on logout and language changes. */
@Injectable({ providedIn: 'root' })
export class WalletNewsService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly walletNewsRemoveService = inject(WalletNewsRemoveService);
  private readonly walletNewsSource = inject(WalletNewsSource);

  private current: WalletNewsItem[] | null = null;
  private readonly items = new ReplaySubject<WalletNewsItem[] | null>(1);
  /** The current list; null while nothing is loaded. */
  readonly newsItems$: Observable<WalletNewsItem[] | null> = this.items.asObservable();
  private readonly once = new InitOnce();

  constructor() {
    // Gives the replay a first value, so an early subscriber gets null at once instead of waiting
    // for the first load.
    this.items.next(null);
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBusService.registerHandler(WalletEventKeys.auth_logout, () => void this.forget());
    let languageChanges = 0;
    this.eventBusService.registerHandler(WalletEventKeys.app_language_changed, () => {
      languageChanges += 1;
      // The first language event only raises the counter to 1 and leaves the list alone; from the
      // second on, the news are cleared. Nothing is loaded again here, so the list stays null
      // until the next load.
      if (languageChanges > 1) {
        void this.clear();
      }
    });
    this.getNews$().subscribe();
  }

  /** Loads the list once, publishes it and emits it. */
  getNews$(): Observable<WalletNewsItem[]> {
    // The storage check starts as soon as the method is called, the fetch only on subscription;
    // each subscription fetches and publishes again.
    return from(this.dropOldStoredList()).pipe(
      switchMap(() => this.walletNewsSource.fetchNews$().pipe(take(1))),
      map((fetched) => {
        const seen = new Set<string>();
        return (fetched ?? [])
          .filter((item) => {
            // The first item with an id wins: ids a, b, a give a, b.
            if (seen.has(item.id)) {
              return false;
            }
            seen.add(item.id);
            return this.walletNewsRemoveService.canAddNewsItem(item.id);
          })
          .sort((a, b) => b.emissionDate.getTime() - a.emissionDate.getTime());
      }),
      tap((list) => this.publish(list)),
    );
  }

  /** The first item whose id contains `id`, else the content page of that id, else null. */
  getNewsById$(id: string): Observable<WalletNewsItem | null> {
    // An empty list counts like null here and leads to a new load.
    const list$ = this.current && this.current.length ? of(this.current) : this.getNews$();
    return list$.pipe(
      take(1),
      switchMap((list) => {
        const found = list.find((item) => item.id.includes(id));
        return found ? of(found) : this.walletNewsSource.fetchNewsPage$(id.replace(/~/g, '/')).pipe(take(1));
      }),
    );
  }

  markNewsArticleAsRead(item: WalletNewsItem): void {
    if (item.readed || !this.current) {
      return;
    }
    for (const entry of this.current) {
      if (entry.id === item.id) {
        entry.readed = true;
      }
    }
    // The entries were changed in place, so subscribers get the same array again, with new marks
    // inside.
    this.publish(this.current);
    void this.storageService.set(WalletStorageKeys.newsItems, this.current);
  }

  async removeNewsItem(item: WalletNewsItem): Promise<void> {
    if (!this.current) {
      return;
    }
    const list = await this.walletNewsRemoveService.removeNewsItem(item, this.current);
    this.publish(list);
  }

  private publish(list: WalletNewsItem[] | null): void {
    // Set before emitting, so a subscriber that calls back at once already works on the new list.
    this.current = list;
    this.items.next(list);
  }

  /** A stored list of the older form (an item without body parts, or an id with "/") is removed. */
  private async dropOldStoredList(): Promise<void> {
    const stored = await this.storageService.get<WalletNewsSourceItem[]>(WalletStorageKeys.newsItems);
    // One old item is enough to drop the whole list; a stored value that is no array is left
    // alone.
    if (
      Array.isArray(stored) &&
      stored.some((item) => !item?.contentHtmlParts || String(item?.promoID ?? item?.id ?? '').includes('/'))
    ) {
      await this.storageService.remove(WalletStorageKeys.newsItems);
    }
  }

  private async clear(): Promise<void> {
    void this.storageService.remove(WalletStorageKeys.newsItems);
    void this.storageService.remove(WalletStorageKeys.oldNewsItems);
    await this.forget();
  }

  /** At logout the stored news go with the store's own removals; the list of removed items is emptied. */
  private async forget(): Promise<void> {
    // Published before the wait, so subscribers lose the old list without waiting for storage.
    this.publish(null);
    await this.walletNewsRemoveService.clearListOfRemovedNewsItems();
  }
}
