import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ENVIRONMENT_RECORD } from '../../backend/config/config.service';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import type { FolderPublication } from '../models/folder-publication.model';
import { CommonService } from './common.service';
import { leafletChannelId } from './leaflet-channel';
import { listAt, publicationFromJson } from './folders-api.mapper';
import { validityWindow } from './validity-window';

/** The publications valid in the coming days, and the one being read. */
@Injectable({ providedIn: 'root' })
export class FoldersService {
  private readonly eventBusService = inject(EventBusService);
  private readonly commonService = inject(CommonService);
  private readonly platform = inject(PlatformAdapter);
  private readonly environment = inject(ENVIRONMENT_RECORD);

  /** The publication being read: set before the reader page is opened. */
  currentFolder?: FolderPublication;

  /** One list in the answer's order; fails on a failed call or an answer without the list. */
  fetchFolders$(): Observable<FolderPublication[]> {
    const window = validityWindow(new Date());
    return this.eventBusService
      .apiCall$({
        name: 'folders/all',
        method: 'post',
        url: '/v1/folder/Publication/SearchAbstracts',
        authNeeded: false,
        body: {
          language: this.commonService.getLanguageCode(),
          channelId: leafletChannelId(this.environment, this.platform.isIos()),
          channelType: 'Folder',
          validityDateStart: window.start,
          validityDateEnd: window.end,
        },
      })
      .pipe(
        map((answer) => {
          const list = listAt(answer.body, 'publications', publicationFromJson);
          if (!list) {
            throw answer;
          }
          return list;
        }),
      );
  }
}
