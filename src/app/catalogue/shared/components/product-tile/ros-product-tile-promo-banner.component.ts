import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { RosProduct } from '../../models/ros-product.model';

export const PROMO_BANNER_FALLBACK_COLOR = '#d83832';

/** The running promotion of a product as one white label on its colour. */
@Component({
  selector: 'product-tile-promo-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (product?.promotion; as promotion) {
    <span class="promo-banner" data-test="promo-banner" [style.background-color]="promotion.backgroundColor || fallbackColor">
      {{ promotion.label || ('drive.products.in-promotion-label' | translate) }}
    </span>
  }`,
  styles: [
    `:host { display: block; }
    .promo-banner { display: inline-block; margin-bottom: 6px; padding: 2px 8px; border-radius: 4px; color: var(--q9-white); font-size: var(--font-size-small); font-weight: 700; }`,
  ],
  standalone: false,
})
export class RosProductTilePromoBannerComponent {
  readonly fallbackColor = PROMO_BANNER_FALLBACK_COLOR;
  @Input() product?: RosProduct;
}
