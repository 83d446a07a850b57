import { Injectable } from '@angular/core';

/**
 * Stand-ins of the older online shop's services that its bootstrap starts, until the older generation is
 * built: each keeps its class name and an `init` that registers nothing, so no older event is answered.
 */
@Injectable({ providedIn: 'root' })
export class DriveBasketService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class StorePromotionService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class DriveProductService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class ProductFilterService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class FavPromoProductsService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class BasketUpdateService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class TimeSlotService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class DefaultTimeSlotService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class BasketRemoveService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class Top250ProductsService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class SearchCacheService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class ThemedListService {
  init(): void {}
}

@Injectable({ providedIn: 'root' })
export class ProductLoadingService {
  init(): void {}
}
