import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The grey placeholder tile of a loading product list: half width, or the whole width with the picture at the left. */
@Component({
  selector: 'product-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="product-skeleton" data-test="product-skeleton" [class.product-skeleton--wide]="wide" aria-busy="true">
    <div class="product-skeleton__image skeleton"></div>
    <div class="product-skeleton__lines">
      <div class="product-skeleton__line product-skeleton__line--short skeleton"></div>
      <div class="product-skeleton__line product-skeleton__line--title skeleton"></div>
      <div class="product-skeleton__line product-skeleton__line--half skeleton"></div>
    </div>
  </div>`,
  styles: [
    `:host { display: block; width: 50%; box-sizing: border-box; padding: 4px; }
    :host(.wide) { width: 100%; }
    .product-skeleton { display: flex; flex-direction: column; gap: 8px; padding: 8px; border: 1px solid var(--q9-gray-902); background: var(--q9-white); }
    .product-skeleton--wide { flex-direction: row; }
    .product-skeleton__image { aspect-ratio: 1; width: 100%; }
    .product-skeleton--wide .product-skeleton__image { flex: 0 0 96px; width: 96px; }
    .product-skeleton__lines { display: flex; flex: 1; flex-direction: column; gap: 6px; }
    .product-skeleton__line { height: 10px; }
    .product-skeleton__line--short { width: 30%; }
    .product-skeleton__line--title { height: 18px; }
    .product-skeleton__line--half { width: 50%; height: 8px; }
    .skeleton { border-radius: 4px; background: linear-gradient(90deg, var(--q9-gray-933) 25%, var(--q9-gray-965) 50%, var(--q9-gray-933) 75%); background-size: 200% 100%; animation: skeleton-shine 1.4s infinite linear; }
    @keyframes skeleton-shine { from { background-position: 200% 0; } to { background-position: -200% 0; } }`,
  ],
  host: { '[class.wide]': 'wide' },
  standalone: false,
})
export class ProductSkeletonComponent {
  @Input() wide = false;
}
