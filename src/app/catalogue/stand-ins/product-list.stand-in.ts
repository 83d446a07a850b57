import { CommonModule } from '@angular/common';
import { Component, EventEmitter, Input, NgModule, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';

import { AuthenticationService } from '../../account/authentication/authentication.service';
import { RosProductQtyService } from '../../basket/services/ros-product-qty.service';
import { EventBusService } from '../../core/events/event-bus.service';
import type { RosProduct } from '../models/ros-product.model';
import { RosProductTileModule } from './product-tile.stand-in';

const STEP = 10;

/**
 * Stand-in of the catalogue's product list until it lands: tiles in steps of ten, asking for more once all
 * it holds are shown; each tile has a plus and minus that set the basket quantity (sign-in first).
 */
@Component({
  selector: 'product-list',
  template: `@if (loading) {
      <div class="product-list__grid">
        @for (tile of loadingTiles; track tile) {
          <ion-skeleton-text class="product-list__placeholder" [animated]="true"></ion-skeleton-text>
        }
      </div>
    } @else {
      <div class="product-list__grid" data-test="product-list">
        @for (product of shown; track product.ref) {
          <div class="product-list__cell">
            <product-tile [product]="product" (didOpenProduct)="onOpen.emit(product.ref)"></product-tile>
            <div class="product-list__qty" data-test="product-qty">
              <button type="button" class="product-list__step" data-test="product-qty-minus" [disabled]="!product.qty" (click)="change(product, -1)">−</button>
              <span class="product-list__count" data-test="product-qty-count">{{ product.qty }}</span>
              <button type="button" class="product-list__step" data-test="product-qty-plus" (click)="change(product, 1)">+</button>
            </div>
          </div>
        }
      </div>
      <ion-infinite-scroll threshold="100px" [disabled]="!canShowMore" (ionInfinite)="showMore($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }`,
  styles: [
    '.product-list__grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 0.75rem; padding: 0.75rem 1rem; } .product-list__placeholder { height: 14rem; border-radius: 0.75rem; } .product-list__cell { display: flex; flex-direction: column; gap: 0.375rem; } .product-list__qty { display: flex; align-items: center; justify-content: space-between; padding: 0 0.25rem; } .product-list__step { width: 2.25rem; height: 2.25rem; border: 0; border-radius: 50%; background: #02407b; color: #fff; font-size: 1.25rem; } .product-list__step:disabled { background: #c8d1db; } .product-list__count { font-weight: 600; }',
  ],
  standalone: false,
})
export class DriveProductListComponent implements OnChanges {
  private readonly eventBusService = inject(EventBusService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly rosProductQtyService = inject(RosProductQtyService);

  @Input() products: RosProduct[] = [];
  @Input() totalProducts = 0;
  @Input() loading = false;
  @Input() wide = false;
  @Input() trackingPage?: string;
  @Input() trackingId?: string;
  @Output() readonly loadMore = new EventEmitter<() => void>();
  @Output() readonly onOpen = new EventEmitter<string | undefined>();

  readonly loadingTiles = [0, 1, 2, 3, 4, 5];
  held: RosProduct[] = [];
  shown: RosProduct[] = [];
  private asked = false;

  get canShowMore(): boolean {
    return this.shown.length < this.held.length || this.totalProducts > this.held.length;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['products']) {
      this.held = [...(this.products ?? [])];
      this.shown = this.held.slice(0, Math.max(STEP, this.shown.length));
      this.asked = false;
    }
  }

  showMore(event: Event): void {
    const done = (): void => void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    if (this.shown.length < this.held.length) {
      this.shown = this.held.slice(0, this.shown.length + STEP);
      done();
      return;
    }
    if (this.totalProducts > this.held.length && !this.asked) {
      this.asked = true;
      this.loadMore.emit(done);
      return;
    }
    done();
  }

  change(product: RosProduct, step: number): void {
    this.authenticationService.isAuthenticated$.pipe(take(1)).subscribe((signedIn) => {
      if (!signedIn) {
        this.eventBusService.throwEvent('authentication/navigateToLogin');
        return;
      }
      const before = Number(product.qty) || 0;
      const qty = Math.max(0, before + step * (product.stepQuantity || 1));
      product.qty = qty;
      this.eventBusService.throwEvent('analytics/trackEvent', {
        name: step > 0 ? 'add_to_cart' : 'remove_from_cart',
        item_id: product.ref,
        quantity: qty,
        item_list_name: this.trackingPage,
        item_list_id: this.trackingId,
      });
      // The first add creates the basket line; later changes set its quantity.
      if (before === 0 && qty > 0) {
        this.rosProductQtyService.addToBasket$([product]).subscribe({ error: () => (product.qty = before) });
      } else {
        this.rosProductQtyService.updateProductQty$(product).subscribe();
      }
    });
  }
}

@NgModule({
  declarations: [DriveProductListComponent],
  imports: [CommonModule, IonicModule, TranslatePipe, RosProductTileModule],
  exports: [DriveProductListComponent],
})
export class DriveProductListModule {}
