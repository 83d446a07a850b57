import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AppConstants } from '../../../../core/constants/app-constants';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { CatalogueBasket } from '../../catalogue-basket';
import type { RosProduct } from '../../models/ros-product.model';
import { RosEventKeys } from '../../ros-event-keys';
import { productImageSrc } from '../../services/ros-products-api.mapper';

/** One catalogue product as a list row: picture, brand and name, price, quantity control, warnings. */
@Component({
  selector: 'product-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ros-product-tile.component.html',
  styleUrls: ['./ros-product-tile.component.scss'],
  standalone: false,
})
export class RosProductTileComponent implements OnInit {
  private readonly hapticFeedbackService = inject(HapticFeedbackService);
  private readonly eventBusService = inject(EventBusService);

  /** The product record, which changes in place: set again after each change, hence no equality check. */
  private readonly shown = signal<RosProduct | undefined>(undefined, { equal: () => false });

  @Input()
  set product(product: RosProduct | undefined) {
    this.shown.set(product);
  }

  get product(): RosProduct | undefined {
    return this.shown();
  }

  /** The record's quantity as the host last drew it; a host that writes quantities in place passes it, and a change redraws the tile. */
  @Input()
  set quantity(_quantity: number | undefined) {
    this.shown.set(this.shown());
  }

  @Input() canRemove = false;
  @Input() isRemovingProduct = false;
  @Input() loginModalTranslationKeyPart?: string | null;
  @Input() outlinedButton = false;
  @Input() showOutOfStockLabel = false;
  // Accepted from callers; they change nothing.
  @Input() disableContainerClick = false;
  @Input() minAmountNeeded = false;
  @Input() disableCheckSlotModal = false;
  @Input() availabilityStatusIsVisible = false;
  @Input() openAlternativesInCheckoutModal = false;

  @Output() readonly didOpenProduct = new EventEmitter<RosProduct>();
  @Output() readonly didClickRemove = new EventEmitter<void>();
  @Output() readonly productQtyChanged = new EventEmitter<number>();

  /** Computed once, when the tile starts. */
  thumbnailSrc: string = AppConstants.URL_FALLBACK_IMAGES;
  readonly fallbackSrc = AppConstants.URL_FALLBACK_IMAGES;

  constructor() {
    // The lists and the basket page write the basket's quantities into the records they show, in place, at each
    // idle basket; the stock warnings follow the quantity: the tile reads its record again then.
    inject(CatalogueBasket)
      .idleBaskets$.pipe(takeUntilDestroyed())
      .subscribe(() => this.shown.set(this.shown()));
  }

  ngOnInit(): void {
    this.thumbnailSrc = productImageSrc(this.product?.ean);
  }

  onImageError(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(this.fallbackSrc)) {
      image.src = this.fallbackSrc;
    }
  }

  openProduct(): void {
    if (this.product) {
      this.didOpenProduct.emit(this.product);
    }
  }

  onClickRemove(event: Event): void {
    event.stopPropagation();
    if (this.isRemovingProduct) {
      return;
    }
    this.didClickRemove.emit();
    this.hapticFeedbackService.triggerHapticFeedback();
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_remove_from_cart, {
      product: this.product,
      listName: 'cart',
      listId: null,
      quantity: this.product?.qty,
    });
  }
}
