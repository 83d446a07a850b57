import { CommonModule } from '@angular/common';
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';

import type { RosProduct } from '../models/ros-product.model';

/** Stand-in of the catalogue's product tile until it lands: picture, name and price; a tap opens the product. */
@Component({
  selector: 'product-tile',
  template: `<button type="button" class="product-tile" data-test="product-tile" (click)="didOpenProduct.emit(product)">
    @if (product?.thumbnailSrc) {
      <img class="product-tile__picture" [src]="product?.thumbnailSrc" alt="" />
    }
    <span class="product-tile__name">{{ product?.name }}</span>
    <strong class="product-tile__price">{{ product?.price }}</strong>
  </button>`,
  styles: [
    '.product-tile { display: flex; flex-direction: column; gap: 0.25rem; width: 100%; padding: 0.5rem; border: 1px solid #dde3ea; border-radius: 0.75rem; background: #fff; text-align: left; font: inherit; } .product-tile__picture { width: 100%; aspect-ratio: 1; object-fit: contain; } .product-tile__name { font-size: 0.875rem; min-height: 2.5em; } .product-tile__price { color: #02407b; }',
  ],
  standalone: false,
})
export class RosProductTileComponent {
  @Input() product?: RosProduct;
  @Input() outlinedButton = false;
  @Output() readonly didOpenProduct = new EventEmitter<RosProduct>();
  @Output() readonly productQtyChanged = new EventEmitter<number>();
}

@NgModule({ declarations: [RosProductTileComponent], imports: [CommonModule], exports: [RosProductTileComponent] })
export class RosProductTileModule {}
