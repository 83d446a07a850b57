import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { Observable, Subscription } from 'rxjs';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { PlaceholderLoader } from '../../core/utils/placeholder-loader';
import { DateLocaleService } from '../../ui/language/date-locale.service';
import { GroupedPager } from '../../ui/pagers/grouped-pager';
import { PagerLoadEvent, completeLoad } from '../../ui/pagers/pager-load-event';
import { OrderHistoryEventKeys as Keys } from '../shared/order-history-event-keys';

export const ORDER_HISTORY_PAGE_SIZE = 15;
const PLACEHOLDER_ROWS = 20;

/** What the two order history lists share: placeholders, the year pager, dates, login and paging. */
@Directive()
export abstract class OrderHistoryListPageBase<T> extends PlaceholderLoader implements OnDestroy {
  protected readonly eventBusService = inject(EventBusService);
  private readonly dateLocaleService = inject(DateLocaleService);
  protected readonly subscriptions = new Subscription();

  readonly isAuthenticated$: Observable<boolean> = inject(AuthenticationService).isAuthenticated$;
  private readonly pager = signal<GroupedPager<number, T> | undefined>(undefined);
  private readonly failedState = signal(false);

  get orderHistoryGroups(): GroupedPager<number, T> | undefined {
    return this.pager();
  }

  /** True after a failed fetch, until a retry. */
  get failed(): boolean {
    return this.failedState();
  }

  set failed(value: boolean) {
    this.failedState.set(value);
  }

  protected abstract readonly screenName: string;

  /** The date shown beside an order. */
  abstract orderDate(order: T): Date | null | undefined;

  /** Fetches again after a failure. */
  abstract retry(): void;

  /** Opens an order's details. */
  abstract navigateTo(order: T): void;

  constructor() {
    super(PLACEHOLDER_ROWS);
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, this.screenName);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  protected showGroups(groups: Map<number, T[]> | null | undefined): void {
    this.pager.set(new GroupedPager(groups ?? new Map(), ORDER_HISTORY_PAGE_SIZE));
    this.loading = false;
  }

  get hasGroups(): boolean {
    const pager = this.pager();
    return !!pager && [...pager.source.values()].some((list) => list.length > 0);
  }

  /** The loaded part of the pager, in map order. */
  get groups(): [number, T[]][] {
    const pager = this.pager();
    return pager ? [...pager.loadedSource.entries()] : [];
  }

  /** Whether the pager has more to add (it pages on the list's own scroll event). */
  get hasMore(): boolean {
    return !!this.pager()?.hasMore();
  }

  /** Whether 1 February of `year` lies in the current year. */
  checkIfYearIsThisYear(year: number | string): boolean {
    return new Date(Number(year), 1, 1).getFullYear() === new Date().getFullYear();
  }

  /** Keeps the map's insertion order where a key-value pipe would sort. */
  keepMapOrder(): number {
    return 0;
  }

  loadMore(event: PagerLoadEvent): void {
    const pager = this.pager();
    if (pager?.hasMore()) {
      pager.loadMore(event);
    } else {
      completeLoad(event);
    }
  }

  authenticate(): void {
    this.eventBusService.throwEvent(Keys.auth_navigate_to_login);
  }

  /** Day of the month in two digits and the short month name in the app language. */
  dateParts(date: Date | null | undefined): { day: string; month: string } {
    if (!date) {
      return { day: '', month: '' };
    }
    // Until a language is chosen the app speaks Dutch, and so do its dates.
    const locale = this.dateLocaleService.pipeLocale ?? nl;
    return { day: format(date, 'dd', { locale }), month: format(date, 'MMM', { locale }) };
  }
}
