import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DriveProduct } from '../../../shared/older/models/drive-product.model';

const DEFAULT_PROMO_COLOUR = '#d83832';

/** The promotion label above an older tile. */
@Component({
  selector: 'product-tile-promo-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="promo-banner" data-test="promo-banner" [style.background-color]="colour">
    {{ product?.promotion?.msgPromo || ('drive.products.in-promotion-label' | translate) }}</span>`,
  styles: [
    `.promo-banner { display: inline-block; padding: 2px 8px; border-radius: 4px; color: var(--q9-white); font-size: var(--font-size-11);
       font-weight: 700; text-transform: uppercase; }`,
  ],
  standalone: false,
})
export class DriveProductTilePromoBannerComponent {
  @Input() product?: DriveProduct;

  get colour(): string {
    return this.product?.promotionBackgroundColor ?? DEFAULT_PROMO_COLOUR;
  }
}
