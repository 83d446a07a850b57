import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { RosProduct } from '../../../../catalogue/shared/models/ros-product.model';
import { RosEventKeys } from '../../../../catalogue/shared/ros-event-keys';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { RosProductQtyService } from '../../../shared/services/ros-product-qty.service';
import { ConfirmRemovalModal, ConfirmRemovalResult } from '../confirm-removal-modal/confirm-removal.modal';

/** One line of the basket page: the product tile with removal and quantity tracking. */
@Component({
  selector: 'basket-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<product-tile
    [product]="product"
    [quantity]="quantity"
    [canRemove]="true"
    [isRemovingProduct]="isRemovingProduct()"
    [minAmountNeeded]="true"
    [disableContainerClick]="true"
    [availabilityStatusIsVisible]="productAvailabilityStatusIsVisible"
    [openAlternativesInCheckoutModal]="openProductAlternativesInCheckoutModal"
    [showOutOfStockLabel]="true"
    (didOpenProduct)="openProduct()"
    (didClickRemove)="removeProduct()"
    (productQtyChanged)="onTrackQuantityChange(product, $event)"
  ></product-tile>`,
  standalone: false,
})
export class BasketProductComponent {
  private readonly bus = inject(EventBusService);
  private readonly modalController = inject(ModalController);
  private readonly rosProductQtyService = inject(RosProductQtyService);

  @Input() product?: RosProduct;
  /** The line's quantity as the page last drew it: the page writes it into the record in place. */
  @Input() quantity?: number;
  @Input() productAvailabilityStatusIsVisible = false;
  @Input() openProductAlternativesInCheckoutModal = false;
  @Output() readonly didOpenProduct = new EventEmitter<RosProduct>();
  @Output() readonly didUpdateQuantity = new EventEmitter<void>();
  /** The line was set to 0 in place: the page's line list, which filters on quantities, shows it gone. */
  @Output() readonly didRemove = new EventEmitter<RosProduct>();

  readonly isRemovingProduct = signal(false);

  openProduct(): void {
    if (this.product) {
      this.didOpenProduct.emit(this.product);
    }
  }

  async removeProduct(): Promise<void> {
    const modal = await this.modalController.create({ component: ConfirmRemovalModal, cssClass: 'q9-popup', showBackdrop: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<ConfirmRemovalResult>();
    const product = this.product;
    if (!data?.buttonPressed || this.isRemovingProduct() || !product) {
      return;
    }
    this.isRemovingProduct.set(true);
    product.qty = 0;
    this.didRemove.emit(product);
    this.rosProductQtyService.updateProductQty$(product).subscribe(() => this.isRemovingProduct.set(false));
  }

  onTrackQuantityChange(product: RosProduct | undefined, change: number): void {
    this.didUpdateQuantity.emit();
    if (!product) {
      return;
    }
    const type = change > 0 ? RosEventKeys.analytics_track_add_to_cart : RosEventKeys.analytics_track_remove_from_cart;
    this.bus.throwEvent(type, { product, listName: 'cart', listId: null, quantity: Math.abs(change) });
  }
}
