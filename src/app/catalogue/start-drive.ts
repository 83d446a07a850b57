import { Injector } from '@angular/core';

import { AppExclusiveDealsService } from '../basket/shared/older/services/app-exclusive-deals.service';
import { BasketRemoveService } from '../basket/shared/older/services/basket-remove.service';
import { BasketUpdateService } from '../basket/shared/older/services/basket-update.service';
import { DefaultTimeSlotService } from '../basket/shared/older/services/default-time-slot.service';
import { DriveBasketService } from '../basket/shared/older/services/drive-basket.service';
import { OrderService } from '../basket/shared/older/services/order.service';
import { TimeSlotService } from '../basket/shared/older/services/time-slot.service';
import { DriveStoreService } from '../stores/shared/services/drive-store.service';
import { DriveNavListener } from './drive-nav.listener';
import { ProductSearchService } from './shared/services/product-search.service';
import { DriveProductService } from './shared/older/services/drive-product.service';
import { FavPromoProductsService } from './shared/older/services/fav-promo-products.service';
import { ProductFilterService } from './shared/older/services/product-filter.service';
import { ProductLoadingService } from './shared/older/services/product-loading.service';
import { SearchCacheService } from './shared/older/services/search-cache.service';
import { StorePromotionService } from './shared/older/services/store-promotion.service';
import { ThemedListService } from './shared/older/services/themed-list.service';
import { Top250ProductsService } from './shared/older/services/top250-products.service';

/** The online shop's listener, then its services, started in their fixed order. */
export function startDriveServices(injector: Injector): void {
  injector.get(DriveNavListener).init();
  const inOrder: readonly { init(): void }[] = [
    injector.get(DriveStoreService),
    injector.get(DriveBasketService),
    injector.get(OrderService),
    injector.get(StorePromotionService),
    injector.get(DriveProductService),
    injector.get(ProductFilterService),
    injector.get(FavPromoProductsService),
    injector.get(AppExclusiveDealsService),
    injector.get(BasketUpdateService),
    injector.get(TimeSlotService),
    injector.get(DefaultTimeSlotService),
    injector.get(BasketRemoveService),
    injector.get(Top250ProductsService),
    injector.get(SearchCacheService),
    injector.get(ThemedListService),
    injector.get(ProductLoadingService),
  ];
  for (const service of inOrder) {
    service.init();
  }
  // Outside the fixed list: the search's pages must be forgotten after a pickup choice.
  injector.get(ProductSearchService).init();
}
