import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { format } from 'date-fns';
import { EMPTY, Subscription, finalize, from, switchMap, take } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { DateLocaleService } from '../../../../ui/language/date-locale.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { WalletNewsItem } from '../../../shared/models/wallet-news-item.model';
import { WalletNewsService } from '../../../shared/services/wallet-news.service';
import { WalletEventKeys } from '../../../shared/wallet-event-keys';
import { buildNewsBlocks } from '../../../shared/news/news-content';
import { confirmNewsRemoval } from '../news-removal';
import { NewsItemContentHtmlComponent } from './news-item-content-html.component';
import { ProductsCarrouselComponent } from './products-carrousel.component';
import { ViewContainerRefDirective } from './view-container-ref.directive';

/** One wallet news item as a sequence of markup blocks and product carousels. */
@Component({
  selector: 'news-detail-page',
  templateUrl: './wallet-news-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./wallet-news-detail.page.scss'],
  standalone: false,
})
export class WalletNewsDetailPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly walletNewsService = inject(WalletNewsService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modalController = inject(ModalController);
  private readonly dateLocaleService = inject(DateLocaleService);
  private subscription?: Subscription;

  @ViewChild(ViewContainerRefDirective, { static: true }) host?: ViewContainerRefDirective;
  readonly item = signal<WalletNewsItem | undefined>(undefined);

  get emissionDateText(): string {
    const locale = this.dateLocaleService.pipeLocale ?? undefined;
    const date = this.item()?.emissionDate;
    return date ? format(date, 'dd MMMM yyyy', { locale }) : '';
  }

  ngOnInit(): void {
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_view, 'NewsDetailPage');
    this.subscription = from(this.loadingService.show())
      .pipe(
        switchMap(() => this.navigationService.getNavParams$().pipe(take(1))),
        switchMap((params) => {
          const newsId = params?.['newsId'];
          return typeof newsId === 'string' && newsId ? this.walletNewsService.getNewsById$(newsId).pipe(take(1)) : EMPTY;
        }),
        finalize(() => void this.loadingService.hide()),
      )
      .subscribe({
        next: (item) => this.show(item),
        error: () => this.messageBarService.showGeneralError(),
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async removeNewsItem(): Promise<void> {
    const item = this.item();
    if (item && (await confirmNewsRemoval(this.modalController))) {
      await this.walletNewsService.removeNewsItem(item);
      this.eventBusService.throwEvent(WalletEventKeys.app_nav_pop);
    }
  }

  private show(item: WalletNewsItem | null): void {
    if (!item) {
      this.eventBusService.throwEvent(WalletEventKeys.app_nav_pop);
      return;
    }
    try {
      this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, { name: 'view_news', news_id: item.id, news_title: item.title });
      this.item.set(item);
      this.createBlocks(item);
      this.walletNewsService.markNewsArticleAsRead(item);
    } catch {
      this.messageBarService.showGeneralError();
    }
  }

  private createBlocks(item: WalletNewsItem): void {
    const container = this.host?.viewContainerRef;
    if (!container) {
      return;
    }
    for (const block of buildNewsBlocks(item.id, item.title, item.getContentHtmlParts())) {
      if (block.kind === 'html') {
        const ref = container.createComponent(NewsItemContentHtmlComponent);
        ref.setInput('newsItemContentHtml', block.part);
      } else {
        const ref = container.createComponent(ProductsCarrouselComponent);
        ref.setInput('data', block.data);
        ref.setInput('newsId', block.newsId);
      }
    }
  }
}
