import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { Observable, Subscription, of, switchMap, take } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { PlaceholderLoader } from '../../../core/utils/placeholder-loader';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { GroupedPager } from '../../../ui/pagers/grouped-pager';
import { PagerLoadEvent } from '../../../ui/pagers/pager-load-event';
import { PointsTransaction } from '../../shared/models/points-transaction.model';
import { WalletConstants } from '../../shared/models/wallet-constants';
import { PointsTransactionsService } from '../../shared/services/points-transactions.service';
import { WalletEventKeys } from '../../shared/wallet-event-keys';

const PAGE_SIZE = 15;

/** The points movements, newest first, under year headings, fifteen at a time. */
@Component({
  selector: 'vkc-points-history',
  templateUrl: './vkc-points-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./vkc-points-history.page.scss'],
  standalone: false,
})
export class VKCPointsHistoryPage extends PlaceholderLoader implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly pointsTransactionsService = inject(PointsTransactionsService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private subscription?: Subscription;

  /** Follows the signed-in state live; the fetch depends only on its first value. */
  readonly isAuthenticated$: Observable<boolean> = this.authenticationService.isAuthenticated$;
  /** Set together with `loading`, which the view reads in the same redraw. */
  readonly pager = signal<GroupedPager<string, PointsTransaction> | undefined>(undefined);

  constructor() {
    super(20);
  }

  ngOnInit(): void {
    this.loading = true;
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_view, 'VkcPointsHistoryPage');
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, 'view_vetra_history');
    this.subscription = this.isAuthenticated$
      .pipe(
        take(1),
        switchMap((signedIn) => (signedIn ? this.pointsTransactionsService.getTransactions$() : of(null))),
      )
      .subscribe({
        next: (list) => {
          if (list) {
            this.loading = false;
            this.pager.set(this.getGroupedTransactions(list));
          }
        },
        error: () => this.messageBarService.showGeneralError(),
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  get groups(): [string, PointsTransaction[]][] {
    const pager = this.pager();
    return pager ? [...pager.loadedSource.entries()] : [];
  }

  getGroupedTransactions(list: readonly PointsTransaction[]): GroupedPager<string, PointsTransaction> {
    const groups = new Map<string, PointsTransaction[]>();
    for (const transaction of list) {
      const year = String(transaction.transactionDT?.getFullYear() ?? '');
      const group = groups.get(year);
      if (group) {
        group.push(transaction);
      } else {
        groups.set(year, [transaction]);
      }
    }
    return new GroupedPager(groups, PAGE_SIZE);
  }

  getOriginStringFromTransaction(transaction: PointsTransaction): string {
    return transaction.origin && transaction.origin !== WalletConstants.key_from_server
      ? transaction.origin
      : 'vkc-history.default-message';
  }

  /** "+" before a positive number; 0 and negative numbers as they are. */
  pointsText(points: number | undefined): string {
    const value = points ?? 0;
    return value > 0 ? '+' + value : String(value);
  }

  /** Day of the month in two digits and the short month name in the app language. */
  dateParts(date: Date | undefined): { day: string; month: string } {
    if (!date) {
      return { day: '', month: '' };
    }
    const locale = this.dateLocaleService.pipeLocale ?? undefined;
    return { day: format(date, 'dd', { locale }), month: format(date, 'MMM', { locale }) };
  }

  loadMore(event: PagerLoadEvent): void {
    this.pager()?.loadMore(event);
  }
}
