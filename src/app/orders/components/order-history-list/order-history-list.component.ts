import { Component, ContentChild, Input, TemplateRef } from '@angular/core';

import type { OrderHistoryListPageBase } from '../../pages/order-history-list.page-base';

/** The translation keys of a list's blocks. */
export interface OrderHistoryListTexts {
  notConnected: string;
  error: string;
  emptyTitle: string;
  empty: string;
}

/**
 * The body of an order history list: the not-signed-in, placeholder, error and empty blocks, or the orders by
 * year with their dates. The page's template given as content draws each order's row.
 */
@Component({
  selector: 'order-history-list',
  templateUrl: './order-history-list.component.html',
  styleUrls: ['./order-history-list.component.scss'],
  standalone: false,
})
export class OrderHistoryListComponent<T> {
  @Input({ required: true }) page!: OrderHistoryListPageBase<T>;
  @Input({ required: true }) picture!: string;
  @Input({ required: true }) texts!: OrderHistoryListTexts;
  @ContentChild(TemplateRef) row: TemplateRef<{ $implicit: T }> | null = null;
}
