import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import type { FolderPage } from '../models/folder-publication.model';
import { listAt, pageFromJson } from './folders-api.mapper';

/** The pages of one publication, and the page whose products are shown. */
@Injectable({ providedIn: 'root' })
export class PagesService {
  private readonly eventBusService = inject(EventBusService);

  /** The page whose products the products page shows when it opens. */
  currentPage?: FolderPage;

  /** A fresh list on every call, in the answer's order; the caller stores it on the publication. */
  fetchPagesOfFolder$(publicationId: string): Observable<FolderPage[]> {
    return this.eventBusService
      .apiCall$({
        name: `folders/${publicationId}/pages/all`,
        method: 'post',
        url: '/v1/folder/Page/ListAbstracts',
        authNeeded: false,
        body: { publicationId },
      })
      .pipe(
        map((answer) => {
          const list = listAt(answer.body, 'pages', pageFromJson);
          if (!list) {
            throw answer;
          }
          return list;
        }),
      );
  }
}
