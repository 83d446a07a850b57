import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The loading placeholder of one basket line: a square picture and three bars. */
@Component({
  selector: 'basket-product-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="basket-product-skeleton" data-test="basket-product-skeleton" aria-busy="true">
    <div class="basket-product-skeleton__image"><span class="skeleton-loader"></span></div>
    <div class="basket-product-skeleton__lines">
      <span class="skeleton-loader skeleton-loader--medium-line basket-product-skeleton__wide"></span>
      <span class="skeleton-loader skeleton-loader--small-line basket-product-skeleton__half basket-product-skeleton__apart"></span>
      <span class="skeleton-loader skeleton-loader--small-line basket-product-skeleton__half"></span>
    </div>
  </div>`,
  styles: [
    `.basket-product-skeleton { display: flex; align-items: center; width: 100%; box-sizing: border-box; padding: 12px 16px; border-bottom: 1px solid var(--q9-gray-933); background: var(--q9-white); }
    .basket-product-skeleton__image { display: flex; flex: 0 0 25%; align-items: center; justify-content: center; }
    .basket-product-skeleton__image .skeleton-loader { width: 64px; height: 64px; }
    .basket-product-skeleton__lines { display: flex; flex: 1; flex-direction: column; gap: 8px; padding-left: 12px; }
    .basket-product-skeleton__wide { width: 70%; }
    .basket-product-skeleton__half { width: 50%; }
    .basket-product-skeleton__apart { margin-top: 8px; }`,
  ],
  standalone: false,
})
export class BasketProductSkeletonComponent {}
