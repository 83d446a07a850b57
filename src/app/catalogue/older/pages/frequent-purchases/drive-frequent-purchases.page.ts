import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';

import { BasketSlotFailureService } from '../../../../basket/shared/older/services/basket-slot-failure.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { DriveEventKeys } from '../../../shared/drive-event-keys';
import { FREQUENT_EMPTY, FREQUENT_FAILURE, FrequentErrorTexts } from '../../../shared/models/frequent-error-texts.model';
import { RosProduct } from '../../../shared/models/ros-product.model';
import { hashedAccountId$ } from '../../../shared/services/hashed-account-id';
import { ProductDetailsPageService } from '../../../shared/services/product-details-page.service';
import { TOP250_PAGE_SIZE, Top250Service } from '../../../shared/services/top250.service';

export const DRIVE_FREQUENT_SCREEN = 'DriveFrequentPurchasesPage';

/**
 * The older page of the customer's frequent purchases, ten at a time. Its entries are live catalogue products,
 * so it shows them in the live product list rather than converting them to older records.
 */
@Component({
  selector: 'page-drive-frequent-purchases',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-frequent-purchases.page.html',
  styleUrls: ['./drive-frequent-purchases.page.scss'],
  standalone: false,
})
export class DriveFrequentPurchasesPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly top250Service = inject(Top250Service);
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly basketSlotFailureService = inject(BasketSlotFailureService);
  private readonly subscriptions = new Subscription();

  currentPage = 0;
  readonly products = signal<RosProduct[]>([]);
  readonly totalProducts = signal<number | undefined>(undefined);
  readonly loading = signal(false);
  readonly errorTexts = signal<FrequentErrorTexts | undefined>(undefined);
  readonly hashedUserId = signal<string | undefined>(undefined);

  constructor() {
    this.subscriptions.add(hashedAccountId$(this.eventBusService).subscribe((id) => this.hashedUserId.set(id)));
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(DriveEventKeys.analytics_track_view, DRIVE_FREQUENT_SCREEN);
    this.basketSlotFailureService.mayShowPopup = true;
    this.loading.set(true);
    this.loadNextPage(() => this.loading.set(false));
  }

  ionViewWillLeave(): void {
    this.basketSlotFailureService.mayShowPopup = false;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  loadNextPage(done?: () => void): void {
    const page = this.currentPage + 1;
    this.subscriptions.add(
      this.top250Service
        .getTop250Products$(page, TOP250_PAGE_SIZE)
        .pipe(take(1))
        .subscribe({
          next: (entries) => {
            this.currentPage = page;
            if (!entries.length && page === 1) {
              this.errorTexts.set(FREQUENT_EMPTY);
            }
            this.products.update((shown) => [...shown, ...entries.map((entry) => entry.product)]);
            this.top250Service
              .getTotalProducts$()
              .pipe(take(1))
              // Products not sold online never arrive: past the last page the total is what was shown.
              .subscribe((total) => this.totalProducts.set(page * TOP250_PAGE_SIZE >= total ? this.products().length : total));
            done?.();
          },
          error: () => {
            if (page === 1) {
              this.errorTexts.set(FREQUENT_FAILURE);
            }
            done?.();
          },
        }),
    );
  }

  openProduct(ref: string | undefined): void {
    this.productDetailsPageService.navigateToProductDetailsPage(ref);
  }
}
