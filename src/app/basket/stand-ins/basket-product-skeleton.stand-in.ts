import { Component, NgModule } from '@angular/core';

import { CoreWidgetsModule } from '../../ui/components/core-widgets.module';

/** Stand-in of the basket's line placeholder until the basket provides it: a grey line while loading. */
@Component({
  selector: 'basket-product-skeleton',
  template: `<div class="basket-product-skeleton" data-test="basket-product-skeleton">
    <ion-skeleton-text class="basket-product-skeleton__image" [animated]="true"></ion-skeleton-text>
    <div class="basket-product-skeleton__lines">
      <ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text>
      <ion-skeleton-text [animated]="true" style="width: 40%"></ion-skeleton-text>
    </div>
  </div>`,
  styles: [
    `.basket-product-skeleton { display: flex; gap: 12px; padding: 12px 16px; }
     .basket-product-skeleton__image { width: 72px; height: 72px; border-radius: 8px; }
     .basket-product-skeleton__lines { flex: 1; }`,
  ],
  standalone: false,
})
export class BasketProductSkeletonComponent {}

@NgModule({
  declarations: [BasketProductSkeletonComponent],
  imports: [CoreWidgetsModule],
  exports: [BasketProductSkeletonComponent],
})
export class BasketProductSkeletonModule {}
