import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ProductPriceUnitDirective } from './product-price-unit.directive';

/** The price block of the older tile: step and kilogram price, struck standard price, the price and its unit. */
@Component({
  selector: 'product-tile-price-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (product; as item) {
      <div class="price-detail" [class.price-detail--sale]="!!salePrice">
        <div class="price-detail__left" data-test="price-left">
          @if (item.minSellingQty > 1) {
            <span data-test="price-step">±{{ item.qty || item.minSellingQty }}g</span>
          }
          @if (item.unitOfMeasure === 'KG') {
            <span data-test="price-per-kg">{{ (item.price?.stdPrice ?? 0) / 100 }} €/{{ 'drive.unit-of-measure.KG' | translate }}</span>
          }
        </div>
        <div class="price-detail__right">
          @if (salePrice) {
            <span class="price-detail__struck" data-test="price-struck">{{ originalPrice }}€</span>
          }
          <div class="price-detail__price">
            @if (item.unitOfMeasure === 'KG') {
              <span class="price-detail__max" data-test="price-max">max.</span>
            }
            <strong data-test="price-main">{{ basketPrice || salePrice || originalPrice }}€</strong>
          </div>
          <span class="price-detail__unit" data-test="price-unit">{{ unit | salesUnit: item.incrementSalesQuantity }}</span>
        </div>
      </div>
    }
  `,
  styles: [
    `.price-detail { display: flex; justify-content: space-between; align-items: flex-end; gap: 8px; }
     .price-detail__left { display: flex; flex-direction: column; font-size: var(--font-size-small); color: var(--q9-gray-541); }
     .price-detail__right { display: flex; flex-direction: column; align-items: flex-end; }
     .price-detail__struck { text-decoration: line-through; font-size: var(--font-size-small); color: var(--q9-gray-541); }
     .price-detail__price { font-size: var(--font-size-17); }
     .price-detail__max { font-size: var(--font-size-small); margin-right: 2px; }
     .price-detail__unit { font-size: var(--font-size-small); }
     .price-detail--sale .price-detail__price, .price-detail--sale .price-detail__unit { color: var(--q9-red-522); }`,
  ],
  standalone: false,
})
export class DriveProductTilePriceDetailComponent extends ProductPriceUnitDirective {}
