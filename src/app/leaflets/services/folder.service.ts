import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { StorageService } from '../../core/storage/storage.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { FolderStorageKeys } from '../folder-storage-keys';
import type { Folder, StoredFolder } from '../models/folder.model';
import { applyFolderViewRule, folderFromJson, isActiveFolder, toStoredFolder } from './folder.mapper';

type Wire = Record<string, unknown>;
const isRecord = (value: unknown): value is Wire => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The older viewer's leaflets: from the backend, or as last stored (emptied on a language change by `FolderLanguageListener`). */
@Injectable({ providedIn: 'root' })
export class FolderService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly appLanguageService = inject(AppLanguageService);

  /** With `fetch` the server list (its active leaflets stored), else the stored list; both through the view rule. */
  getFolders$(fetch: boolean): Observable<Folder[]> {
    return fetch ? this.serverFolders$() : this.storedFolders$();
  }

  setFolders(list: readonly Folder[]): Promise<unknown> {
    return this.storageService.set(FolderStorageKeys.folders, list.map(toStoredFolder));
  }

  private serverFolders$(): Observable<Folder[]> {
    return this.eventBusService
      .apiCall$({
        name: 'folders/getOverview',
        method: 'get',
        url: '/v1/folder',
        params: { language: this.appLanguageService.getAppLanguage() },
        authNeeded: false,
      })
      .pipe(
        map((answer) => {
          const records = isRecord(answer.body) ? answer.body['folder'] : undefined;
          if (!Array.isArray(records)) {
            return [];
          }
          const now = new Date();
          const active = records.filter(isRecord).map((json) => folderFromJson(json, now)).filter((folder) => isActiveFolder(folder, now));
          void this.setFolders(active);
          return applyFolderViewRule(active, now);
        }),
      );
  }

  private storedFolders$(): Observable<Folder[]> {
    return from(this.storageService.get<StoredFolder[] | string>(FolderStorageKeys.folders)).pipe(
      map((stored) => {
        const list: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
        const now = new Date();
        return applyFolderViewRule((Array.isArray(list) ? list : []).filter(isRecord).map((json) => folderFromJson(json, now)), now);
      }),
    );
  }
}
