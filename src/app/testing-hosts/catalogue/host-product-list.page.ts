import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, forkJoin } from 'rxjs';

import { RosProduct } from '../../catalogue/shared/models/ros-product.model';
import { ProductDetailsPageService } from '../../catalogue/shared/services/product-details-page.service';
import { RosProductsService } from '../../catalogue/shared/services/ros-products.service';
import { CitrusBannerService } from '../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusProductPlacement } from '../../dashboard/ads/citrus/citrus.model';

/**
 * Host page of the live product list: the products of the `refs` query parameter and the sponsored placements
 * of a search for "tomaat", both fetched from the stand-in, shown by `product-list`; a tapped product opens its details page.
 */
@Component({
  selector: 'app-host-product-list',
  template: `<ion-content>
    <section data-testid="host-product-list" style="padding-top: 56px">
      @if (ready()) {
        <product-list [products]="products()" [placements]="placements()" trackingPage="host list" trackingId="host-list" (onOpen)="open($event)"></product-list>
      }
      <p data-test="opened" style="padding: 0 12px">{{ opened }}</p>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostProductListPage implements OnDestroy {
  private readonly subscription: Subscription;
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  readonly products = signal<RosProduct[]>([]);
  readonly placements = signal<CitrusProductPlacement[]>([]);
  readonly ready = signal(false);
  opened?: string;

  constructor() {
    const refs = (inject(ActivatedRoute).snapshot.queryParamMap.get('refs') ?? '').split(',').filter(Boolean);
    this.subscription = forkJoin([inject(RosProductsService).getProducts$(refs), inject(CitrusBannerService).getSearchSponsoredProducts$('tomaat')]).subscribe(
      ([products, placements]) => {
        this.products.set(products);
        this.placements.set(placements);
        this.ready.set(true);
      },
    );
  }

  /** A tapped product opens its details page, as the catalogue's lists do. */
  open(ref: string | undefined): void {
    this.opened = ref;
    this.productDetailsPageService.navigateToProductDetailsPage(ref);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
