import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { RosProduct } from '../../models/ros-product.model';

/** The tile's price block: weight and unit price for products sold by weight; struck list price, price, sales unit. */
@Component({
  selector: 'product-tile-price-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (product; as item) {
    <div class="price-detail">
      <div class="price-detail__left">
        @if (item.unit === 'G') {
          <span class="price-detail__weight" data-test="price-weight">±{{ item.stepWeight }}g</span>
          <span class="price-detail__unit-price" data-test="price-per-unit">{{ item.pricePerUnit }} /{{ item.priceComparisonUoM }}</span>
        }
      </div>
      <div class="price-detail__right" [class.price-detail__right--cut]="item.hasPriceCut">
        <div class="price-detail__prices">
          @if (item.originalPrice) {
            <s class="price-detail__original" data-test="price-original">{{ item.originalPrice }}</s>
          }
          <strong class="price-detail__price" data-test="price-price">{{ item.price }}</strong>
        </div>
        <span class="price-detail__sales-unit" data-test="price-sales-unit">{{ item.detailedSalesUnit }}</span>
      </div>
    </div>
  }`,
  styles: [
    `.price-detail { display: flex; justify-content: space-between; align-items: flex-end; gap: 8px; }
    .price-detail__left { display: flex; flex-direction: column; font-size: var(--font-size-small); color: var(--q9-gray-357); }
    .price-detail__right { display: flex; flex-direction: column; align-items: flex-end; text-align: right; }
    .price-detail__original { margin-right: 6px; font-size: var(--font-size-13); color: var(--q9-gray-541); }
    .price-detail__price { font-size: var(--font-size-17); color: var(--q9-gray-110); }
    .price-detail__sales-unit { font-size: var(--font-size-small); color: var(--q9-gray-420); }
    .price-detail__right--cut .price-detail__price, .price-detail__right--cut .price-detail__sales-unit { color: var(--q9-price-cut-red); }`,
  ],
  standalone: false,
})
export class RosProductTilePriceDetailComponent {
  @Input() product?: RosProduct;
}
