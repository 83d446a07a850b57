import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription, catchError, forkJoin, map, of, switchMap, take } from 'rxjs';

import { DriveService } from '../../../../basket/shared/older/drive/drive.service';
import { OrderService } from '../../../../basket/shared/older/services/order.service';
import { CategoriesService } from '../../../../catalogue/shared/services/categories.service';
import { DriveProduct } from '../../../../catalogue/shared/older/models/drive-product.model';
import { ProductDetailsPageService } from '../../../../catalogue/shared/services/product-details-page.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { WalletEventKeys } from '../../../shared/wallet-event-keys';
import { ProductsCarrouselData } from '../../../shared/news/news-content';

interface CarouselCategory {
  id: string;
  parentCategoryId?: string;
}

export interface CarouselProduct {
  product: DriveProduct;
  unitKey: string;
}

/** A news item's row of online-shop products, with a link to their category when it is known. */
@Component({
  selector: 'app-products-carrousel',
  templateUrl: './products-carrousel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./products-carrousel.component.scss'],
  standalone: false,
})
export class ProductsCarrouselComponent implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly orderService = inject(OrderService);
  private readonly driveService = inject(DriveService);
  private readonly categoriesService = inject(CategoriesService);
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly subscriptions = new Subscription();
  private categoryHandler?: string;

  @Input() data?: ProductsCarrouselData;
  @Input() newsId = '';

  readonly products = signal<CarouselProduct[] | null>(null);
  readonly category = signal<CarouselCategory | undefined>(undefined);
  readonly placeholders = [0, 1, 2, 3, 4];

  ngOnInit(): void {
    this.categoryHandler = this.eventBusService.registerHandler('store/catalogCompleteDone', (_d, category?: CarouselCategory) => {
      if (category?.id !== undefined && category.id === this.data?.categoryRef) {
        this.category.set(category);
      }
    });
    this.eventBusService.throwEvent('store/catalogComplete');
    this.loadProducts();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    if (this.categoryHandler) {
      this.eventBusService.unregisterHandlerByID(this.categoryHandler);
    }
  }

  navigateToCategoryPage(): void {
    const category = this.category();
    if (!category) {
      return;
    }
    this.eventBusService.throwEvent(WalletEventKeys.navigate, { key: 'drive/categories', params: { categoryRef: category.id, category } });
    this.subscriptions.add(
      this.categoriesService
        .throwGetSubCategoriesEvent(category.id)
        .pipe(take(1))
        .subscribe((subCategories) => {
          if (!subCategories.length) {
            this.eventBusService.throwEvent(WalletEventKeys.navigate, {
              key: 'drive/products',
              params: { category, parentCategory: category.parentCategoryId, subCategories: [] },
            });
          }
        }),
    );
  }

  navigateToProductDetailsPage(product: DriveProduct): void {
    this.productDetailsPageService.currentProduct = product;
    this.productDetailsPageService.navigateToProductDetailsPage(product.ref);
  }

  private loadProducts(): void {
    const refs = this.data?.productRefs ?? [];
    this.subscriptions.add(
      this.orderService
        .createDefaultOrder$()
        .pipe(
          take(1),
          switchMap((order) =>
            refs.length
              ? forkJoin(refs.map((ref) => this.driveService.getDriveProduct$(ref, order).pipe(take(1), catchError(() => of(null)))))
              : of([] as (DriveProduct | null)[]),
          ),
          map((found) =>
            found
              .filter((product): product is DriveProduct => !!product)
              .map((product) => ({ product, unitKey: this.driveService.getUnitTranslationKey(product) })),
          ),
        )
        .subscribe({
          next: (products) => {
            this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, {
              name: 'view_item_list',
              item_list_name: 'news',
              item_list_id: this.newsId,
              items: products.map(({ product }) => ({ item_id: product.ref, name: product.shortDesc })),
            });
            this.products.set(products);
          },
          error: () => this.messageBarService.showGeneralError(),
        }),
    );
  }
}
