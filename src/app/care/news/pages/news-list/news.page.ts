import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NewsItem } from '../../news.model';
import { showNewsHelp } from '../../../shared/news/news-modals';
import { NewsBootstrapService } from '../../news-bootstrap.service';
import { NewsService } from '../../news.service';

/** The chain's news articles, newest as the backend orders them. */
@Component({
  selector: 'news-page',
  templateUrl: './news.page.html',
  styleUrls: ['./news.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewsPage {
  private readonly eventBus = inject(EventBusService);
  private readonly newsService = inject(NewsService);
  private readonly modalController = inject(ModalController);

  /** Undefined before the stream's first value (it comes once the removed items are read); null while there are no news. */
  readonly items = toSignal(this.newsService.newsItems$);
  readonly placeholders = [0, 1, 2, 3, 4];

  constructor() {
    // Opened before the idle moment, the page has the news service started now.
    inject(NewsBootstrapService)
      .whenServices()
      .catch(() => undefined);
  }

  open(item: NewsItem): void {
    this.eventBus.throwEvent(EVENT_TYPE.navigate, { key: 'ros/newsDetailPage', params: { newsItemID: item.id } });
  }

  showHelp(): Promise<void> {
    return showNewsHelp(this.modalController);
  }
}
