import { Injector } from '@angular/core';

import { AppExclusiveDealsService } from '../basket/stand-ins/app-exclusive-deals.service.stand-in';
import { OrderServiceStandIn } from '../basket/stand-ins/order.service.stand-in';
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

/** The online shop's services after its listener and the store service, started in their fixed order. */
export function startDriveServices(injector: Injector): void {
  const inOrder: readonly { init(): void }[] = [
    injector.get(DriveBasketService),
    injector.get(OrderServiceStandIn),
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
