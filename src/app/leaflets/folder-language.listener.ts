import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { StorageService } from '../core/storage/storage.service';
import { InitOnce } from '../core/utils/init-once';
import { FolderEventKeys } from './folder-event-keys';
import { FolderStorageKeys } from './folder-storage-keys';

/**
 * Empties the stored leaflets of the older viewer on every language change, so that they are fetched again in
 * the new one. Apart from `FolderService`, which only the viewer's page needs, with its date parsing.
 */
@Injectable({ providedIn: 'root' })
export class FolderLanguageListener {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBusService.registerHandler(FolderEventKeys.app_language_changed, () => {
      void this.storageService.set(FolderStorageKeys.folders, []);
    });
  }
}
