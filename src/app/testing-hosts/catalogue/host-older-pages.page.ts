/*
 * Prepares an older order, loads three fixed products into a signal and opens the older pages by
 * throwing navigation events with a key and parameters. The order is set before the products are
 * fetched. The template offers the buttons that need a product only once the list is filled, which
 * is what lets those methods read the first product without a check. The category products page
 * takes one step more: its products are handed over after the push has been reported.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';

import { DriveOrderDraft } from '../../basket/shared/older/models/drive-order-draft.model';
import { OrderService } from '../../basket/shared/older/services/order.service';
import { Store } from '../../stores/shared/models/store.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { DriveProduct } from '../../catalogue/shared/older/models/drive-product.model';
import { DriveProductService } from '../../catalogue/shared/older/services/drive-product.service';
import { ProductLoadingService } from '../../catalogue/shared/older/services/product-loading.service';

const REFS = ['11000000', '11000010', '11000020'];

/**
 * The first entry is also the category that `openProducts` opens, so the order of this list
 * matters.
 */
const SUB_CATEGORIES = [
  { id: 'vers-groenten', name: 'Groenten' },
  { id: 'vers-fruit', name: 'Fruit' },
  { id: 'vers-vlees', name: 'Vlees' },
  { id: 'vers-vis', name: 'Vis' },
];

/**
 * Host page of the older catalogue: it gives the customer an older order on store "0615" (no older page can
 * create one yet), shows the stand-in's older products in the older list and opens the older pages by key;
 * the category products page gets the stand-in's products once it stands.
 */
@Component({
  selector: 'app-host-older-pages',
  template: `<ion-content>
    <section data-testid="host-older-pages" style="padding-top: 56px">
      @if (products().length) {
        <product-list [products]="products()" trackingPage="host older" trackingId="host-older"></product-list>
        <ion-button data-test="open-alternatives" (click)="openAlternatives()">Alternatieven</ion-button>
        <ion-button data-test="open-products" (click)="openProducts()">Producten</ion-button>
        <ion-button data-test="open-details" (click)="openDetails()">Details</ion-button>
      }
      <ion-button data-test="open-frequent" (click)="openFrequent()">Frequente aankopen</ion-button>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostOlderPagesPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly productLoadingService = inject(ProductLoadingService);
  private readonly subscription: Subscription;
  /**
   * Holds the waits for a finished push apart from the product fetch; one that never fired is
   * still closed with the page.
   */
  private readonly pushes = new Subscription();
  readonly products = signal<DriveProduct[]>([]);

  constructor() {
    const order = new DriveOrderDraft();
    order.driveStore = new Store({ ref: '0615' });
    order.timeSlot = { slot: '20261228T083000+0100', ref: 'slot-0615-1', available: true };
    // The order gets its store and time slot before it is handed over. Leaving this page does not
    // take it back.
    inject(OrderService).order = order;
    // References without a product come back as empty entries and are filtered out: if the second
    // of the three is not found, the signal holds two products and the first stays at index 0.
    this.subscription = inject(DriveProductService)
      .fetchProducts$(REFS)
      .subscribe((found) => this.products.set(found.filter((p): p is DriveProduct => !!p)));
  }

  /**
   * Relies on a non-empty list; the button calling it is rendered only when there are products.
   */
  openAlternatives(): void {
    this.eventBusService.throwEvent('app/navigate', { key: 'drive/product-alternatives', params: { product: this.products()[0] } });
  }

  openProducts(): void {
    const products = this.products();
    // The handler is registered before the navigation is thrown, so a push reported at once is not
    // missed. `take(1)` ends it after the first 'app/navPushDone', whichever page that was for, so
    // later pushes do not set the products again. The spread hands over a new array, which keeps
    // the one in the signal apart from changes to it.
    this.pushes.add(
      this.eventBusService
        .registerHandler$('app/navPushDone')
        .pipe(take(1))
        .subscribe(() => this.productLoadingService.setProducts([...products])),
    );
    this.eventBusService.throwEvent('app/navigate', {
      key: 'drive/products',
      params: { category: SUB_CATEGORIES[0], parentCategoryId: 'vers', subCategories: SUB_CATEGORIES },
    });
  }

  openDetails(): void {
    this.eventBusService.throwEvent('app/navigate', {
      key: 'drive/product-details',
      params: { productRef: this.products()[0].ref, categoryRef: 'vers-groenten', addProductToListIsAvailable: 'true' },
    });
  }

  /**
   * Needs no product, so its button stands outside the template's check and works before the fetch
   * has answered.
   */
  openFrequent(): void {
    this.eventBusService.throwEvent('app/navigate', { key: 'drive/frequentPurchases' });
  }

  ngOnDestroy(): void {
    this.pushes.unsubscribe();
    this.subscription.unsubscribe();
  }
}
