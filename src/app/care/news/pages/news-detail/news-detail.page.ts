import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, filter, map, skip, switchMap, take } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { normalizeNewsLinks } from '../../../../wallet/shared/news/news-content';
import { NewsItem } from '../../news.model';
import { confirmNewsDelete } from '../../../shared/news/news-modals';
import { NewsBootstrapService } from '../../news-bootstrap.service';
import { NewsService } from '../../news.service';

/** One article; an id the list does not hold closes the page. */
@Component({
  selector: 'news-detail-page',
  templateUrl: './news-detail.page.html',
  styleUrls: ['./news-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewsDetailPage implements OnInit, OnDestroy {
  private readonly eventBus = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly newsService = inject(NewsService);
  private readonly modalController = inject(ModalController);
  private subscription?: Subscription;

  readonly item = signal<NewsItem | undefined>(undefined);
  /** The article's markup with its links rewritten to what they may open; `safeHTML` sanitises it. */
  readonly markup = signal('');

  constructor() {
    // Opened before the idle moment, the page has the news service started now.
    inject(NewsBootstrapService)
      .whenServices()
      .catch(() => undefined);
  }

  ngOnInit(): void {
    this.subscription = this.navigationService
      .getNavParams$()
      .pipe(
        // The value held when the page starts is the page below's: the stack takes this page once it is shown.
        skip(1),
        take(1),
        switchMap((params) => {
          const id = params?.['newsItemID'];
          return this.newsService.newsItems$.pipe(
            filter((items): items is NewsItem[] => items !== null),
            map((items) => ({ items, id: id === undefined || id === null ? undefined : String(id) })),
          );
        }),
      )
      .subscribe(({ items, id }) => this.show(items.find((entry) => entry.id === id)));
  }

  ngOnDestroy(): void {
    this.stopFollowing();
  }

  async delete(): Promise<void> {
    const item = this.item();
    if (!item || !(await confirmNewsDelete(this.modalController))) {
      return;
    }
    console.log('News item removed');
    // The page stops following the list first, so that the removal pops it once, not twice.
    this.stopFollowing();
    this.newsService.removeNewsItem(item);
    this.eventBus.throwEvent(EVENT_TYPE.app_nav_pop);
  }

  private show(item: NewsItem | undefined): void {
    if (!item) {
      this.stopFollowing();
      this.eventBus.throwEvent(EVENT_TYPE.app_nav_pop);
      return;
    }
    this.item.set(item);
    this.markup.set(normalizeNewsLinks(item.data.markup ?? ''));
  }

  private stopFollowing(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
