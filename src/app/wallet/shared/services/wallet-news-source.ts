import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

import { WalletNewsItem } from '../models/wallet-news-item.model';

/**
 * Where wallet news come from. The content service is not connected in this app: the list is
 * always empty and a page lookup gives nothing, without any call.
 */
@Injectable({ providedIn: 'root' })
export class WalletNewsSource {
  /** The news items; ids carry no "/" (a page path used as id has each "/" written "~"). */
  fetchNews$(): Observable<WalletNewsItem[]> {
    return of([]);
  }

  /** The news item of one content page, or null. */
  fetchNewsPage$(_pagePath: string): Observable<WalletNewsItem | null> {
    return of(null);
  }
}
