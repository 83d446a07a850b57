import { ChangeDetectionStrategy, Component, ContentChild, Input, TemplateRef } from '@angular/core';

import type { OrderHistoryListPageBase } from '../../pages/order-history-list.page-base';

export type OrderHistoryListKind = 'drive' | 'store';

/** A list's picture and the translation keys of its blocks. */
interface ListBlocks {
  picture: string;
  notConnected: string;
  error: string;
  emptyTitle: string;
  empty: string;
}

const LIST_BLOCKS: Record<OrderHistoryListKind, ListBlocks> = {
  drive: {
    picture: 'assets/svg/order-history/cart-with-clock.svg',
    notConnected: 'order-history.not-connected-message-drive',
    error: 'order-history.error.drive',
    emptyTitle: 'order-history.empty-drive-title',
    empty: 'order-history.empty-drive',
  },
  store: {
    picture: 'assets/svg/order-history/ticket.svg',
    notConnected: 'order-history.not-connected-message-store',
    error: 'order-history.error.store',
    emptyTitle: 'order-history.empty-store-title',
    empty: 'order-history.empty-store',
  },
};

/**
 * The body of an order history list: the not-signed-in, placeholder, error and empty blocks, or the orders by
 * year with their dates. The page's template given as content draws each order's row.
 */
@Component({
  selector: 'order-history-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-history-list.component.html',
  styleUrls: ['./order-history-list.component.scss'],
  standalone: false,
})
export class OrderHistoryListComponent<T> {
  @Input({ required: true }) page!: OrderHistoryListPageBase<T>;
  @Input({ required: true }) kind!: OrderHistoryListKind;
  @ContentChild(TemplateRef) row: TemplateRef<{ $implicit: T }> | null = null;

  get blocks(): ListBlocks {
    return LIST_BLOCKS[this.kind];
  }
}
