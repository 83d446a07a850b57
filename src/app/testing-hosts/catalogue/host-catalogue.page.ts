/*
 * Fetches root categories and products together each time the app language emits, and shows them
 * through two signals. The product references are read once from the route when the page is built,
 * so a later change of the query does not reach it. The constructor subscribes first and only then
 * looks up the stored language. One subscription carries the whole stream, and `ngOnDestroy`
 * closes it.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, forkJoin, switchMap } from 'rxjs';

import { Category } from '../../catalogue/shared/models/category.model';
import { RosProduct } from '../../catalogue/shared/models/ros-product.model';
import { CategoriesService } from '../../catalogue/shared/services/categories.service';
import { RosProductsService } from '../../catalogue/shared/services/ros-products.service';
import { AppConstants } from '../../core/constants/app-constants';
import { AppLanguageService } from '../../ui/language/app-language.service';

/**
 * Host page of the catalogue browser test: the root categories and the products of the `refs` query
 * parameter, fetched through the catalogue's services from the stand-in, shown as bare tiles.
 */
@Component({
  selector: 'app-host-catalogue',
  template: `<ion-content>
    <section data-testid="host-catalogue" style="padding: 72px 12px 12px; font-family: Arial, sans-serif">
      <div style="display: flex; flex-wrap: wrap; gap: 6px; margin-bottom: 12px">
        @for (category of roots(); track category.id) {
          <span data-test="root" style="padding: 4px 8px; border-radius: 12px; background: var(--q9-gray-933); font-size: var(--font-size-small)">{{ category.name }}</span>
        }
      </div>
      <div style="display: grid; grid-template-columns: 1fr 1fr; gap: 8px">
        @for (product of products(); track product.ref) {
          <div data-test="product" [attr.data-ref]="product.ref" style="border: 1px solid var(--q9-gray-867); border-radius: 8px; padding: 6px; font-size: var(--font-size-small)">
            <img [src]="product.thumbnailSrc" (error)="fallback($event)" alt="" style="width: 100%; aspect-ratio: 1" />
            @if (product.promotion; as promotion) {
              @if (promotion.label) {
                <span data-test="promotion" [style.background]="promotion.backgroundColor" [style.color]="promotion.labelColor" style="padding: 2px 4px">{{ promotion.label }}</span>
              }
            }
            <p data-test="name" style="margin: 4px 0">{{ product.name }}</p>
            <strong data-test="price">{{ product.price }}</strong>
            @if (product.hasPriceCut) {
              <s data-test="original-price" style="margin-left: 4px; color: var(--q9-gray-533)">{{ product.originalPrice }}</s>
            }
            @if (product.isOutOfStock) {
              <p data-test="out-of-stock" style="color: var(--q9-promo-red); margin: 2px 0">out of stock</p>
            }
          </div>
        }
      </div>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostCataloguePage implements OnDestroy {
  private readonly subscription: Subscription;
  readonly roots = signal<Category[]>([]);
  readonly products = signal<RosProduct[]>([]);

  constructor() {
    const languageService = inject(AppLanguageService);
    const categoriesService = inject(CategoriesService);
    const productsService = inject(RosProductsService);
    // A missing parameter becomes an empty list, because splitting '' gives [''] and the filter
    // drops the empty entry. In the same way "11,,22" gives ['11', '22'].
    const refs = (inject(ActivatedRoute).snapshot.queryParamMap.get('refs') ?? '').split(',').filter(Boolean);
    // `switchMap` drops a fetch still running when the language changes, so a late answer in the
    // former language cannot overwrite the new one. `forkJoin` emits once both requests have
    // completed, so categories and products are set from the same round. If either fails, neither
    // signal is set and the stream ends.
    this.subscription = languageService.appLanguage$
      .pipe(switchMap(() => forkJoin([categoriesService.throwGetRootCategoriesEvent$(), productsService.getProducts$(refs)])))
      .subscribe(([roots, products]) => {
        this.roots.set(roots);
        this.products.set(products);
      });
    // As after the first-start choice: Dutch.
    void languageService.getCachedLanguage().then((stored) => {
      // A stored language is left alone. This callback runs after the constructor has finished, so
      // the stream above is already subscribed when the language is changed.
      if (!stored) {
        void languageService.changeAppLanguage('nl');
      }
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /**
   * Runs on an image's error event and changes the source of that one element; the product's own
   * `thumbnailSrc` stays as it was.
   */
  fallback(event: Event): void {
    (event.target as HTMLImageElement).src = AppConstants.URL_FALLBACK_IMAGES;
  }
}
