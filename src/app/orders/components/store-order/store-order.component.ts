import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Store } from '../../../stores/shared/models/store.model';
import { StoreOrder } from '../../shared/models/store-order.model';

const ONLINE_STORES = ['4002', '4001'];

/** One store receipt in the list: the store's name and the total. */
@Component({
  selector: 'store-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-order.component.html',
  styleUrls: ['../order-row.scss'],
  standalone: false,
})
export class StoreOrderComponent {
  @Input({ required: true }) order!: StoreOrder;

  get isOnline(): boolean {
    return ONLINE_STORES.includes(this.order.storeInfo.id);
  }

  /** The attached store's display name, words single-spaced and each starting with a capital; empty without one. */
  get storeName(): string {
    const store = this.order.store as Partial<Store> | undefined;
    const name = typeof store?.getDisplayName === 'function' ? store.getDisplayName() : '';
    return name
      .trim()
      .split(/\s+/)
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  }
}
