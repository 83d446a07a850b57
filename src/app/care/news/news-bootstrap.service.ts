import { Injectable, inject } from '@angular/core';

import { NewsNavListener } from './news-nav.listener';
import { NewsService } from './news.service';

/** Starts the news: its navigation listener, then the service (which fetches once the language is known). */
@Injectable({ providedIn: 'root' })
export class NewsBootstrapService {
  private readonly newsNavListener = inject(NewsNavListener);
  private readonly newsService = inject(NewsService);

  init(): void {
    this.newsNavListener.init();
    this.newsService.init();
  }
}
