import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { AppConstants } from '../../../../core/constants/app-constants';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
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

  @Input() product?: RosProduct;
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
