import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { format } from 'date-fns';
import { Subscription, combineLatest, defaultIfEmpty, filter, take } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { DateLocaleService } from '../../../../ui/language/date-locale.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { WalletNewsItem } from '../../../shared/models/wallet-news-item.model';
import { WalletNewsService } from '../../../shared/services/wallet-news.service';
import { WalletEventKeys } from '../../../shared/wallet-event-keys';
import { CitrusBannerService } from '../../../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusBanner as NewsBanner, isCitrusBanner as isNewsBanner } from '../../../../dashboard/ads/citrus/citrus.model';
import { confirmNewsRemoval } from '../news-removal';
import { loadChunk } from '../../../../core/startup/chunk-load';

/** A news row with its display fields. */
export interface NewsRow {
  item: WalletNewsItem;
  xLabel: string;
  xHasDescription: boolean;
}

export type NewsEntry = NewsRow | NewsBanner;

const BANNER_INDEX = 4;

/** Rows of the list: display fields added, the banner fifth (or last when the list is shorter). */
export function newsEntries(items: readonly WalletNewsItem[], banner: NewsBanner | null): NewsEntry[] {
  const rows: NewsEntry[] = items.map((item) => {
    const text = item.getContentHtmlText();
    return { item, xLabel: item.title ? item.title : text.slice(0, 100), xHasDescription: text !== '' };
  });
  if (banner && rows.length) {
    rows.splice(Math.min(BANNER_INDEX, rows.length), 0, banner);
  }
  return rows;
}

/** The wallet's news list, with a sponsored banner among the rows. */
@Component({
  selector: 'wallet-news',
  templateUrl: './wallet-news.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./wallet-news.page.scss'],
  standalone: false,
})
export class WalletNewsPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly walletNewsService = inject(WalletNewsService);
  private readonly newsBannerService = inject(CitrusBannerService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modalController = inject(ModalController);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly subscriptions = new Subscription();

  /** Null while loading. */
  readonly entries = signal<NewsEntry[] | null>(null);
  readonly placeholders = [0, 1, 2, 3, 4];
  readonly isBanner = isNewsBanner;

  ngOnInit(): void {
    this.subscriptions.add(this.walletNewsService.getNews$().subscribe({ error: () => undefined }));
    this.subscriptions.add(
      this.navigationService
        .getNavParams$()
        .pipe(
          filter((params) => !!params && 'origin' in params),
          take(1),
        )
        .subscribe((params) => this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, { name: 'view_news_list', ...params })),
    );
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_view, 'WalletNewsPage');
    this.subscriptions.add(
      combineLatest([this.newsBannerService.getNewsBanners$().pipe(defaultIfEmpty(null)), this.walletNewsService.newsItems$]).subscribe({
        next: ([banner, items]) => this.entries.set(items ? newsEntries(items, banner) : null),
        error: () => {
          this.messageBarService.showGeneralError();
          this.entries.set([]);
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  openNewsItemDetails(item: WalletNewsItem): void {
    this.eventBusService.throwEvent(WalletEventKeys.navigate, { key: 'wallet/news-details', params: { newsId: item.id } });
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, { name: 'select_news', news_id: item.id });
  }

  async removeNewsItem(item: WalletNewsItem): Promise<void> {
    if (await confirmNewsRemoval(this.modalController)) {
      await this.walletNewsService.removeNewsItem(item);
    }
  }

  async showHelpModal(): Promise<void> {
    const { InfoModal } = await loadInfoModal();
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        ixo: 'assets/images/ixo/thumb-up.svg',
        titleTranslationKey: 'wallet.news.help-modal.title',
        textTranslationKey: ['wallet.news.help-modal.text1', 'wallet.news.help-modal.text2', 'wallet.news.help-modal.text3'],
        buttonTranslationKey: 'wallet.news.help-modal.close',
      },
      showBackdrop: true,
      cssClass: 'q9-popup',
    });
    await modal.present();
  }

  /** Day of the month, and the short month in capitals without its full stop. */
  dateBox(date: Date): { day: string; month: string } {
    const locale = this.dateLocaleService.pipeLocale ?? undefined;
    return { day: format(date, 'd'), month: format(date, 'LLL', { locale }).replace('.', '').toUpperCase() };
  }
}

async function loadInfoModal() {
  const [module] = await Promise.all([
    loadChunk(() => import('../../../../ui/modals/info-modal/info-modal.component')),
    loadChunk(() => import('../../../../ui/modals/info-modal/info-modal.module')),
  ]);
  return module;
}
