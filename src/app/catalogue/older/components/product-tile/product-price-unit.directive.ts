import { Directive, Input, signal } from '@angular/core';

import { DriveProduct } from '../../../shared/older/models/drive-product.model';

/** The translation key of a product's sales unit. */
export function unitKeyOf(product: DriveProduct | undefined): string {
  if ((product?.incrementSalesQuantity ?? 0) > 1) {
    return 'drive.unit-plural.PIECE';
  }
  if ((product?.minSellingQty ?? 0) > 1) {
    return 'drive.unit-plural.' + product?.unitOfMeasure;
  }
  return 'drive.unit.' + product?.unitOfMeasure;
}

interface PriceTexts {
  readonly basketPrice?: string;
  readonly salePrice?: string;
  readonly originalPrice?: string;
}

/**
 * Base of the older tile and its price block: the product's price texts and sales unit. Product and texts are
 * signals, so a template follows them however the product is set (a parent's binding, a page's answer).
 */
@Directive({ standalone: false })
export class ProductPriceUnitDirective {
  private readonly current = signal<DriveProduct | undefined>(undefined);
  private readonly prices = signal<PriceTexts>({});

  @Input()
  set product(product: DriveProduct | undefined) {
    this.current.set(product);
    if (!product) {
      this.prices.set({});
      return;
    }
    const shown = product.displayPrice;
    if (!shown) {
      return;
    }
    // A product that is not on sale keeps the sale price held before.
    this.prices.update((held) => ({
      basketPrice: shown.basketPrice,
      originalPrice: shown.stdPrice,
      salePrice: product.isSale ? shown.salePrice : held.salePrice,
    }));
  }

  get product(): DriveProduct | undefined {
    return this.current();
  }

  get basketPrice(): string | undefined {
    return this.prices().basketPrice;
  }

  get salePrice(): string | undefined {
    return this.prices().salePrice;
  }

  get originalPrice(): string | undefined {
    return this.prices().originalPrice;
  }

  get unit(): string {
    return unitKeyOf(this.current());
  }
}
