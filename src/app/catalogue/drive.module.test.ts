import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';
import { CheckoutModalPages } from '../basket/shared/older/checkout/checkout-modal-pages';
import { provideOlderCatalogueOrder } from '../basket/shared/catalogue-basket.providers';
import { AppExclusiveDealsService } from '../basket/shared/older/services/app-exclusive-deals.service';
import { BasketRemoveService } from '../basket/shared/older/services/basket-remove.service';
import { BasketUpdateService } from '../basket/shared/older/services/basket-update.service';
import { DefaultTimeSlotService } from '../basket/shared/older/services/default-time-slot.service';
import { DriveBasketService } from '../basket/shared/older/services/drive-basket.service';
import { OrderService } from '../basket/shared/older/services/order.service';
import { TimeSlotService } from '../basket/shared/older/services/time-slot.service';
import { EventBusService } from '../core/events/event-bus.service';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { dispatchModuleInit } from '../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../core/registry/module-registration.model';
import { provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { DriveStoreService } from '../stores/shared/services/drive-store.service';
import { DriveEventKeys } from './shared/drive-event-keys';
import { DriveNavListener } from './drive-nav.listener';
import { DriveModule } from './drive.module';
import { DriveBootstrapService } from './drive-bootstrap.service';
import { ProductAlternativesPage } from './older/pages/product-alternatives/product-alternatives.page';
import { DriveProductDetailsPage } from './older/pages/product-details/drive-product-details.page';
import { CategoriesService } from './shared/services/categories.service';
import { ProductSearchService } from './shared/services/product-search.service';
import { DriveProductService } from './shared/older/services/drive-product.service';
import { FavPromoProductsService } from './shared/older/services/fav-promo-products.service';
import { ProductFilterService } from './shared/older/services/product-filter.service';
import { ProductLoadingService } from './shared/older/services/product-loading.service';
import { SearchCacheService } from './shared/older/services/search-cache.service';
import { StorePromotionService } from './shared/older/services/store-promotion.service';
import { ThemedListService } from './shared/older/services/themed-list.service';
import { Top250ProductsService } from './shared/older/services/top250-products.service';

const ORDER: [string, unknown][] = [
  ['nav', DriveNavListener],
  ['store', DriveStoreService],
  ['basket', DriveBasketService],
  ['order', OrderService],
  ['promotions', StorePromotionService],
  ['product', DriveProductService],
  ['filter', ProductFilterService],
  ['favPromo', FavPromoProductsService],
  ['deals', AppExclusiveDealsService],
  ['basketUpdate', BasketUpdateService],
  ['timeSlot', TimeSlotService],
  ['defaultSlot', DefaultTimeSlotService],
  ['basketRemove', BasketRemoveService],
  ['top250', Top250ProductsService],
  ['searchCache', SearchCacheService],
  ['themedLists', ThemedListService],
  ['loading', ProductLoadingService],
];

describe('DriveModule', () => {
  let registrations: { registration: ModuleRegistration; callback?: ModuleStartCallback }[];
  let order: string[];
  /** The store refs the store lookups' handler got. */
  let lookups: unknown[];
  let notice: { show: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    order = [];
    lookups = [];
    notice = { show: vi.fn() };
    TestBed.configureTestingModule({
      imports: [DriveModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...provideInMemoryStorage(),
        { provide: LoadFailureNotice, useValue: notice },
        { provide: CategoriesService, useValue: {} },
        { provide: AuthenticationService, useValue: {} },
        { provide: ProductSearchService, useValue: { init: () => order.push('search') } },
        {
          provide: DriveStoreService,
          useValue: {
            init: () => {
              order.push('store');
              TestBed.inject(EventBusService).registerHandler('store/getByRef', (_d, ref: unknown) => lookups.push(ref));
            },
          },
        },
        ...provideOlderCatalogueOrder(),
      ],
    });
    for (const [name, type] of ORDER) {
      if (name !== 'store') {
        vi.spyOn(TestBed.inject(type as never) as { init(): void }, 'init').mockImplementation(() => void order.push(name));
      }
    }
    TestBed.inject(DriveModule);
    registrations = [];
    dispatchModuleInit((registration, callback) => registrations.push({ registration, callback }));
  });

  it('registers as "DriveModule" with the 119 types of its key table, in order, and starts nothing yet', () => {
    expect(registrations.map((r) => r.registration)).toEqual([
      { name: 'DriveModule', version: '0.0.1', eventTypes: Object.values(DriveEventKeys), isInitialModule: false, isAuthenticationModule: false },
    ]);
    expect(registrations[0].registration.eventTypes).toHaveLength(119);
    expect(order).toEqual([]);
  });

  it('hands the checkout modal the older details and alternatives pages', async () => {
    const pages = TestBed.inject(CheckoutModalPages);
    expect([await pages.productDetailsPage(), await pages.productAlternativesPage()]).toEqual([DriveProductDetailsPage, ProductAlternativesPage]);
  });

  it('its callback starts the listener first, then the services in their fixed order, then the search, once', async () => {
    const bus = TestBed.inject(EventBusService);
    registrations[0].callback?.(bus);
    registrations[0].callback?.(bus);
    // Nothing starts in the callback: the listener comes with the services' code.
    expect(order).toEqual([]);
    await vi.waitFor(() => expect(order).toEqual([...ORDER.map(([name]) => name), 'search']));
  });

  describe('before the idle moment', () => {
    beforeEach(() => {
      (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = () => 1;
    });
    afterEach(() => delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback);

    it('loads on the first request and answers it once; a logout alone loads nothing', async () => {
      vi.mocked(TestBed.inject(ProductFilterService).init).mockRestore();
      const bus = TestBed.inject(EventBusService);
      const answers: unknown[] = [];
      bus.registerHandler('filter/favProductsDone', (_d, products: unknown) => answers.push(products));
      registrations[0].callback?.(bus);
      bus.throwEvent('authentication/logout');
      await new Promise((r) => setTimeout(r, 0));
      expect(order).toEqual([]);

      const fav = { ref: 'A', special: { favorite: true } };
      bus.throwEvent('filter/favProducts', [fav, { ref: 'B', special: {} }]);
      expect(answers).toEqual([]);
      await vi.waitFor(() => expect(order).toContain('search'));
      expect(answers).toEqual([[fav]]);
    });

    it('loads on a page key, whose pushes come in the order asked; other keys neither wake it nor are pushed', async () => {
      vi.mocked(TestBed.inject(DriveNavListener).init).mockRestore();
      const bus = TestBed.inject(EventBusService);
      const pushes: unknown[] = [];
      bus.registerHandler('app/navPush', (_d, push: { path?: string } | undefined) => pushes.push(push?.path));
      registrations[0].callback?.(bus);
      bus.throwEvent('app/navigate', { key: 'dashboard' });
      bus.throwEvent('app/navigate', { key: 'drive/unknown' });
      await new Promise((r) => setTimeout(r, 0));
      expect(order).toEqual([]);

      bus.throwEvent('app/navigate', { key: 'drive/search' });
      bus.throwEvent('app/navigate', { key: 'drive/order-again' });
      expect(pushes).toEqual([]);
      await vi.waitFor(() => expect(order).toContain('search'));
      expect(pushes).toEqual(['drive/search', 'drive/order-again']);
      bus.throwEvent('app/navigate', { key: 'drive/overview' });
      expect(pushes).toEqual(['drive/search', 'drive/order-again', 'drive/overview']);
    });

    it('a failed load keeps what it held, the page key telling the customer once; the next request loads again and hands over everything in order', async () => {
      vi.mocked(TestBed.inject(DriveNavListener).init).mockRestore();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const bootstrap = TestBed.inject(DriveBootstrapService);
      const load = vi.spyOn(bootstrap as unknown as { loadStart(): Promise<unknown> }, 'loadStart');
      load.mockRejectedValueOnce(new Error('chunk not loaded'));
      const bus = TestBed.inject(EventBusService);
      const pushes: unknown[] = [];
      bus.registerHandler('app/navPush', (_d, push: { path?: string } | undefined) => pushes.push(push?.path));
      registrations[0].callback?.(bus);

      bus.throwEvent('app/navigate', { key: 'drive/search' });
      bus.throwEvent('store/getByRef', '0123');
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      await new Promise((r) => setTimeout(r, 0));
      expect([order, pushes, lookups]).toEqual([[], [], []]);
      expect(notice.show).toHaveBeenCalledTimes(1);

      bus.throwEvent('store/getByRef', '0456');
      await vi.waitFor(() => expect(order).toContain('search'));
      expect(load).toHaveBeenCalledTimes(2);
      expect(pushes).toEqual(['drive/search']);
      expect(lookups).toEqual(['0123', '0456']);
    });

    it('a failed load that only a store lookup asked for tells the customer nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const bootstrap = TestBed.inject(DriveBootstrapService);
      const load = vi.spyOn(bootstrap as unknown as { loadStart(): Promise<unknown> }, 'loadStart');
      load.mockRejectedValueOnce(new Error('chunk not loaded'));
      const bus = TestBed.inject(EventBusService);
      registrations[0].callback?.(bus);
      bus.throwEvent('store/getByRef', '0123');
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      await new Promise((r) => setTimeout(r, 0));
      expect(notice.show).not.toHaveBeenCalled();
    });

    it('loads on a store lookup, whose handler starts first and gets the lookups asked meanwhile, in order, once', async () => {
      const bus = TestBed.inject(EventBusService);
      registrations[0].callback?.(bus);
      bus.throwEvent('store/getByRef', '0123');
      bus.throwEvent('store/getByRef', '0456');
      expect(lookups).toEqual([]);
      await vi.waitFor(() => expect(order).toContain('search'));
      expect(order.slice(0, 3)).toEqual(['nav', 'store', 'basket']);
      expect(lookups).toEqual(['0123', '0456']);
      bus.throwEvent('store/getByRef', '0789');
      expect(lookups).toEqual(['0123', '0456', '0789']);
    });
  });
});
