import { Injectable, inject } from '@angular/core';

import { AppExclusiveDealsService } from '../basket/stand-ins/app-exclusive-deals.service.stand-in';
import { OrderServiceStandIn } from '../basket/stand-ins/order.service.stand-in';
import { InitOnce } from '../core/utils/init-once';
import { DriveStoreService } from '../stores/services/drive-store.service';
import { DriveNavListener } from './drive-nav.listener';
import { ProductSearchService } from './services/product-search.service';
import {
  BasketRemoveService,
  BasketUpdateService,
  DefaultTimeSlotService,
  DriveBasketService,
  DriveProductService,
  FavPromoProductsService,
  ProductFilterService,
  ProductLoadingService,
  SearchCacheService,
  StorePromotionService,
  ThemedListService,
  TimeSlotService,
  Top250ProductsService,
} from './stand-ins/drive-services.stand-in';

/** Starts the online shop's listener and services in their fixed order, once. */
@Injectable()
export class DriveBootstrapService {
  private readonly once = new InitOnce();
  private readonly productSearchService = inject(ProductSearchService);
  private readonly inOrder: readonly { init(): void }[] = [
    inject(DriveNavListener),
    inject(DriveStoreService),
    inject(DriveBasketService),
    inject(OrderServiceStandIn),
    inject(StorePromotionService),
    inject(DriveProductService),
    inject(ProductFilterService),
    inject(FavPromoProductsService),
    inject(AppExclusiveDealsService),
    inject(BasketUpdateService),
    inject(TimeSlotService),
    inject(DefaultTimeSlotService),
    inject(BasketRemoveService),
    inject(Top250ProductsService),
    inject(SearchCacheService),
    inject(ThemedListService),
    inject(ProductLoadingService),
  ];

  startInitialization(): void {
    if (!this.once.first()) {
      return;
    }
    for (const service of this.inOrder) {
      service.init();
    }
    // Outside the fixed list: the search's pages must be forgotten after a pickup choice.
    this.productSearchService.init();
  }
}
