import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { DriveEventKeys } from '../../../shared/drive-event-keys';
import { DriveProduct, ProductAvailabilityStatus } from '../../../shared/older/models/drive-product.model';
import { ProductPriceUnitDirective } from './product-price-unit.directive';

/** Label keys of the availability row, per status; an available product has no row. */
export const AVAILABILITY_LABELS: Readonly<Partial<Record<ProductAvailabilityStatus, string>>> = {
  [ProductAvailabilityStatus.UNAVAILABLE]: 'basket.changes.product-unavailable',
  [ProductAvailabilityStatus.PARTIALLY_AVAILABLE]: 'basket.changes.product-partially-available',
  [ProductAvailabilityStatus.BACK_AVAILABLE]: 'basket.changes.product-back-available',
};

/** Loads the alternatives page on first use (inside the checkout modal). */
export type AlternativesPageLoader = () => Promise<unknown>;

/** One older product as a row: promotion label, picture, name, price block, quantity control, availability. */
@Component({
  selector: 'product-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-product-tile.component.html',
  styleUrls: ['./drive-product-tile.component.scss'],
  standalone: false,
})
export class DriveProductTileComponent extends ProductPriceUnitDirective implements OnInit {
  private readonly eventBusService = inject(EventBusService);
  private readonly hapticFeedbackService = inject(HapticFeedbackService);

  @Input() canRemove = false;
  @Input() minAmountNeeded = false;
  @Input() loginModalTranslationKeyPart: string | undefined;
  @Input() disableCheckSlotModal = false;
  @Input() availabilityStatusIsVisible = false;
  @Input() openAlternativesInCheckoutModal = false;
  @Input() outlinedButton = false;
  /** Accepted for callers; a tap on the product area always opens it. */
  @Input() disableContainerClick = false;

  @Output() readonly didOpenProduct = new EventEmitter<DriveProduct>();
  @Output() readonly didClickRemove = new EventEmitter<void>();
  @Output() readonly productQtyChanged = new EventEmitter<number>();

  /** Set once, when the tile starts. */
  availabilityLabel?: string;
  /** The page the alternatives open in the checkout modal; set by the page grouping that has it. */
  loadAlternativesPage?: AlternativesPageLoader;

  ngOnInit(): void {
    const product = this.product;
    this.availabilityLabel = product instanceof DriveProduct ? AVAILABILITY_LABELS[product.getAvailabilityStatus()] : undefined;
  }

  openProduct(): void {
    if (this.product) {
      this.didOpenProduct.emit(this.product);
    }
  }

  remove(event: Event): void {
    event.stopPropagation();
    this.didClickRemove.emit();
    this.hapticFeedbackService.triggerHapticFeedback();
    this.eventBusService.throwEvent(DriveEventKeys.analytics_track_remove_from_cart, {
      product: this.product,
      listName: 'cart',
      listId: undefined,
      quantity: this.product?.qty,
    });
  }

  async openAlternatives(): Promise<void> {
    const product = this.product;
    if (this.openAlternativesInCheckoutModal) {
      const component = this.loadAlternativesPage ? await this.loadAlternativesPage() : undefined;
      this.eventBusService.throwEvent(DriveEventKeys.checkout_modal_nav_push, { component, navigationParams: { product } });
      return;
    }
    this.eventBusService.throwEvent(DriveEventKeys.navigate, { key: 'drive/product-alternatives', params: { product } });
  }
}
