import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, inject, signal } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { CitrusProductPlacement, isCitrusProductPlacement } from '../../../../dashboard/ads/citrus/citrus.model';
import { mergeCitrusPlacements } from '../../../../dashboard/ads/citrus/merge-citrus-placements';
import { ArrayPager } from '../../../../ui/pagers/array-pager';
import { PagerLoadEvent, completeLoad } from '../../../../ui/pagers/pager-load-event';
import { DriveEventKeys } from '../../../shared/drive-event-keys';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';

export type DriveProductListEntry = DriveProduct | CitrusProductPlacement;

export const DRIVE_LIST_PAGE_SIZE = 10;
export const DRIVE_LIST_SKELETONS = 6;

/** Older products as older tiles with sponsored placements at their slots, paged by ten on scroll. */
@Component({
  selector: 'product-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-product-list.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class DriveProductListComponent implements OnChanges {
  private readonly eventBusService = inject(EventBusService);

  @Input() products: DriveProduct[] = [];
  @Input() placements: unknown[] = [];
  @Input() loading = false;
  @Input() wide = false;
  @Input() totalProducts?: number;
  @Input() productAvailabilityStatusIsVisible?: boolean;
  @Input() productDisableContainerClick?: boolean;
  @Input() trackingPage?: string;
  @Input() trackingId?: string;

  /** Hands the container a function that ends the scroll's waiting state once it loaded more. */
  @Output() readonly loadMore = new EventEmitter<() => void>();
  @Output() readonly onOpen = new EventEmitter<string | undefined>();

  /** The pager changes in place (a new source, a page more): set again after each change, hence no equality check. */
  readonly pager = signal<ArrayPager<DriveProductListEntry> | undefined>(undefined, { equal: () => false });
  readonly skeletons = Array.from({ length: DRIVE_LIST_SKELETONS }, (_, i) => i);

  get entries(): DriveProductListEntry[] {
    return this.pager()?.loadedSource ?? [];
  }

  get hasMore(): boolean {
    const total = this.totalProducts;
    return (total !== undefined && total !== null && total > (this.products?.length ?? 0)) || !!this.pager()?.hasMore();
  }

  ngOnChanges(): void {
    const list: DriveProductListEntry[] = [...(this.products ?? [])];
    const placements = (this.placements ?? []).filter(isCitrusProductPlacement);
    const merged = placements.length ? mergeCitrusPlacements(placements, list as DriveProduct[]) : list;
    const pager = this.pager();
    if (!pager) {
      this.pager.set(new ArrayPager<DriveProductListEntry>(merged, DRIVE_LIST_PAGE_SIZE));
    } else {
      pager.setSource(merged);
      this.pager.set(pager);
    }
  }

  isPlacement(entry: DriveProductListEntry): entry is CitrusProductPlacement {
    return isCitrusProductPlacement(entry);
  }

  asProduct(entry: DriveProductListEntry): DriveProduct {
    return entry as DriveProduct;
  }

  onLoadMore(event?: PagerLoadEvent | null): void {
    const pager = this.pager();
    if (!pager) {
      completeLoad(event);
      return;
    }
    if (this.totalProducts !== undefined && this.totalProducts !== null && !pager.hasMore()) {
      this.loadMore.emit(() => completeLoad(event));
      return;
    }
    pager.loadMore(event);
    this.pager.set(pager);
  }

  open(ref: string | undefined): void {
    this.onOpen.emit(ref);
  }

  /** A tile's net change as the cart analytics event; a net 0 counts as a removal of 0. */
  onQuantityChanged(product: DriveProduct, change: number): void {
    this.eventBusService.throwEvent(change > 0 ? DriveEventKeys.analytics_track_add_to_cart : DriveEventKeys.analytics_track_remove_from_cart, {
      product,
      listName: this.trackingPage,
      listId: this.trackingId,
      quantity: Math.abs(change),
    });
  }
}
