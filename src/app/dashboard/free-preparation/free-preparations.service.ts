import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { StorageService } from '../../core/storage/storage.service';
import { InitOnce } from '../../core/utils/init-once';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { FreePreparationItem } from './free-preparation.model';

/** Reserved for a cached list; removed whenever a refresh finds no items. */
export const FREE_PREPARATIONS_STORAGE_KEY = 'aem_free_preparations';

/**
 * The products whose preparation fee is waived. There is no source of items: every refresh finds none, so the
 * page shows its texts around an empty grid.
 */
@Injectable({ providedIn: 'root' })
export class FreePreparationsService {
  private readonly storageService = inject(StorageService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly once = new InitOnce();
  private readonly list = new ReplaySubject<FreePreparationItem[]>(1);
  private fetching = false;

  readonly freePreparations$: Observable<FreePreparationItem[]> = this.list.asObservable();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.appLanguageService.appLanguage$.subscribe(() => {
      void this.storageService.remove(FREE_PREPARATIONS_STORAGE_KEY);
      this.list.next([]);
      void this.refreshLists();
    });
  }

  /** Fetches again, unless a fetch is under way (then the call is dropped). */
  async refreshLists(): Promise<void> {
    if (this.fetching) {
      return;
    }
    this.fetching = true;
    try {
      const items = await this.fetch();
      if (items.length === 0) {
        await this.storageService.remove(FREE_PREPARATIONS_STORAGE_KEY);
      }
      this.list.next(items);
    } finally {
      this.fetching = false;
    }
  }

  private async fetch(): Promise<FreePreparationItem[]> {
    return [];
  }
}
