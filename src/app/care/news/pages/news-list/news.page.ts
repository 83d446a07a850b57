import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NewsItem } from '../../news.model';
import { showNewsHelp } from '../../../shared/news/news-modals';
import { NewsService } from '../../news.service';

/** The chain's news articles, newest as the backend orders them. */
@Component({
  selector: 'news-page',
  templateUrl: './news.page.html',
  styleUrls: ['./news.page.scss'],
  standalone: false,
})
export class NewsPage implements OnInit, OnDestroy {
  private readonly eventBus = inject(EventBusService);
  private readonly newsService = inject(NewsService);
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription?: Subscription;

  /** Undefined before the stream's first value; null while there are no news. */
  items?: NewsItem[] | null;
  readonly placeholders = [0, 1, 2, 3, 4];

  ngOnInit(): void {
    // The list arrives after the removed items have been read from storage.
    this.subscription = this.newsService.newsItems$.subscribe((items) => {
      this.items = items;
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  open(item: NewsItem): void {
    this.eventBus.throwEvent(EVENT_TYPE.navigate, { key: 'ros/newsDetailPage', params: { newsItemID: item.id } });
  }

  showHelp(): Promise<void> {
    return showNewsHelp(this.modalController);
  }
}
