import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';
import { EventBusService } from '../core/events/event-bus.service';
import { dispatchModuleInit } from '../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../core/registry/module-registration.model';
import { recordBus } from '../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { AppColor } from '../ui/colors/app-color';
import { AppLanguageService } from '../ui/language/app-language.service';
import { OrderHistoryBootstrapService } from './order-history-bootstrap.service';
import { OrderHistoryEventKeys } from './shared/order-history-event-keys';
import { OrderHistoryNavListener } from './order-history-nav.listener';
import { OrderHistoryModule } from './order-history.module';
import { DriveOrderHistoryService } from './shared/services/drive-order-history.service';
import { InvoiceCacheService } from './services/invoice-cache.service';
import { StoreOrderHistoryService } from './services/store-order-history.service';
import { ProductValidationService } from './services/product-validation.service';
import { ReorderProductsService } from './services/reorder-products.service';
import { UserAddressService } from './services/user-address.service';

describe('OrderHistoryModule', () => {
  let registrations: { registration: ModuleRegistration; callback?: ModuleStartCallback }[];
  let started: string[];

  beforeEach(() => {
    started = [];
    const fake = (name: string) => ({ init: () => started.push(name) });
    TestBed.configureTestingModule({
      imports: [OrderHistoryModule],
      providers: [
        provideRouter([]),
        { provide: AuthenticationService, useValue: { isAuthenticated$: of(true), storedAtStart: () => undefined } },
        { provide: OrderHistoryNavListener, useValue: fake('nav') },
        { provide: StoreOrderHistoryService, useValue: fake('store') },
        { provide: ProductValidationService, useValue: fake('validation') },
        { provide: ReorderProductsService, useValue: fake('reorder') },
        { provide: UserAddressService, useValue: fake('address') },
        { provide: InvoiceCacheService, useValue: fake('invoices') },
        { provide: DriveOrderHistoryService, useValue: fake('drive') },
      ],
    });
    TestBed.inject(OrderHistoryModule);
    registrations = [];
    dispatchModuleInit((registration, callback) => registrations.push({ registration, callback }));
  });

  it('registers as "OrderHistoryModule" with its 47 event types; its callback starts the listener and the online orders', async () => {
    const mine = registrations.filter((r) => r.registration.name === 'OrderHistoryModule');
    expect(mine).toHaveLength(1);
    expect(mine[0].registration).toMatchObject({ version: '0.0.1', isInitialModule: false, isAuthenticationModule: false });
    expect(mine[0].registration.eventTypes).toEqual(Object.values(OrderHistoryEventKeys));
    expect(mine[0].registration.eventTypes).toHaveLength(47);
    expect(started).toEqual([]);
    mine[0].callback?.(TestBed.inject(EventBusService));
    expect(started).toEqual(['nav']);
    await TestBed.inject(OrderHistoryBootstrapService).whenDriveOrders();
    expect(started).toEqual(['nav', 'drive']);
  });

  it.each(['order/getStoreOrder', 'order/historyBlockReorderClear'])(
    'starts the other services in their order on the first "%s", once',
    async (type) => {
      const bus = TestBed.inject(EventBusService);
      registrations.find((r) => r.registration.name === 'OrderHistoryModule')!.callback?.(bus);
      bus.throwEvent('authentication/logout');
      await TestBed.inject(OrderHistoryBootstrapService).whenDriveOrders();
      await new Promise((r) => setTimeout(r, 0));
      expect(started).toEqual(['nav', 'drive']);
      bus.throwEvent(type, 'R1');
      bus.throwEvent(type, 'R2');
      await TestBed.inject(OrderHistoryBootstrapService).whenServices();
      expect(started).toEqual(['nav', 'drive', 'store', 'validation', 'reorder', 'address', 'invoices']);
    },
  );

  it('opens the receipt pages only once their services run', async () => {
    const bus = TestBed.inject(EventBusService);
    registrations.find((r) => r.registration.name === 'OrderHistoryModule')!.callback?.(bus);
    const routes = TestBed.inject(ROUTES).flat();
    const overview = routes.find((r) => r.path === 'order-history/store-overview')!;
    const page = await TestBed.runInInjectionContext(() => (overview.loadChildren as () => Promise<{ name: string }>)());
    expect(page.name.replace(/^_/, '')).toBe('StoreOrderHistoryPageModule');
    expect(started).toEqual(['nav', 'drive', 'store', 'validation', 'reorder', 'address', 'invoices']);
  });
});

/** The bootstrap with the online orders' code failing to load for its first `failures` loads. */
@Injectable()
class FlakyOrdersBootstrap extends OrderHistoryBootstrapService {
  static failures = 0;
  static loads = 0;

  protected override loadDriveOrders() {
    FlakyOrdersBootstrap.loads++;
    if (FlakyOrdersBootstrap.loads <= FlakyOrdersBootstrap.failures) {
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app/chunk-ORDERS.js'));
    }
    return super.loadDriveOrders();
  }
}

describe('OrderHistoryModule when the online orders fail to load', () => {
  let signedIn: BehaviorSubject<boolean>;
  let inits: number;
  let bootstrap: OrderHistoryBootstrapService;

  beforeEach(() => {
    FlakyOrdersBootstrap.failures = 1;
    FlakyOrdersBootstrap.loads = 0;
    inits = 0;
    signedIn = new BehaviorSubject(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [OrderHistoryModule],
      providers: [
        provideRouter([]),
        { provide: OrderHistoryBootstrapService, useClass: FlakyOrdersBootstrap },
        { provide: OrderHistoryNavListener, useValue: { init: () => undefined } },
        { provide: DriveOrderHistoryService, useValue: { init: () => inits++ } },
        { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn, storedAtStart: () => undefined } },
      ],
    });
    TestBed.inject(OrderHistoryModule);
    bootstrap = TestBed.inject(OrderHistoryBootstrapService);
    const registered: { registration: ModuleRegistration; callback?: ModuleStartCallback }[] = [];
    dispatchModuleInit((registration, callback) => registered.push({ registration, callback }));
    registered.find((r) => r.registration.name === 'OrderHistoryModule')!.callback?.(TestBed.inject(EventBusService));
  });

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('is fetched at once, logged when it fails, and fetched again at the next sign-in; later sign-ins fetch nothing', async () => {
    await settle();
    expect([FlakyOrdersBootstrap.loads, inits]).toEqual([1, 0]);
    expect(console.error).toHaveBeenCalledWith('Online orders services did not start', expect.any(TypeError));
    signedIn.next(true);
    await bootstrap.whenDriveOrders();
    expect([FlakyOrdersBootstrap.loads, inits]).toEqual([2, 1]);
    signedIn.next(false);
    signedIn.next(true);
    await settle();
    expect([FlakyOrdersBootstrap.loads, inits]).toEqual([2, 1]);
  });

  it.each(['order-history/drive-overview', 'order-history/drive-details'])(
    'is fetched again when "%s" opens, before its page, which then opens',
    async (path) => {
      await settle();
      const route = TestBed.inject(ROUTES).flat().find((r) => r.path === path)!;
      const page = await TestBed.runInInjectionContext(() => (route.loadChildren as () => Promise<{ name: string }>)());
      expect(page.name).toMatch(/DriveOrderHistory(Details)?PageModule$/);
      expect([FlakyOrdersBootstrap.loads, inits]).toEqual([2, 1]);
    },
  );

  it('a page of the online orders does not open while their code does not load, and opens once it does', async () => {
    FlakyOrdersBootstrap.failures = 2;
    await settle();
    const route = TestBed.inject(ROUTES).flat().find((r) => r.path === 'order-history/drive-overview')!;
    const open = () => TestBed.runInInjectionContext(() => (route.loadChildren as () => Promise<unknown>)());
    await expect(open()).rejects.toThrow(/chunk-ORDERS/);
    expect(inits).toBe(0);
    await open();
    expect([FlakyOrdersBootstrap.loads, inits]).toEqual([3, 1]);
  });
});

describe('OrderHistoryModule with its receipt services', () => {
  it('answers a receipt request and keeps the signed-in person that came before its services ran', async () => {
    const storage = new InMemoryStorageService();
    TestBed.configureTestingModule({
      imports: [OrderHistoryModule],
      providers: [
        provideRouter([]),
        ...provideInMemoryStorage(storage),
        { provide: DriveOrderHistoryService, useValue: { init: () => undefined } },
        { provide: AuthenticationService, useValue: { isAuthenticated$: of(false), storedAtStart: () => undefined } },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
      ],
    });
    TestBed.inject(OrderHistoryModule);
    const registered: { registration: ModuleRegistration; callback?: ModuleStartCallback }[] = [];
    dispatchModuleInit((registration, callback) => registered.push({ registration, callback }));
    const bus = TestBed.inject(EventBusService);
    const answers = recordBus(bus);
    registered.find((r) => r.registration.name === 'OrderHistoryModule')!.callback?.(bus);

    bus.throwEvent('authentication/userBasicInfoDone', { personUid: 'P1' });
    bus.throwEvent('order/getStoreOrder', '');
    expect(answers.payloadsOf('order/getStoreOrderDone')).toEqual([]);
    await TestBed.inject(OrderHistoryBootstrapService).whenServices();
    expect(answers.payloadsOf('order/getStoreOrderDone')).toEqual([{ success: false }]);
    await TestBed.inject(InvoiceCacheService).addInvoice('R9');
    expect(storage.peek('orderHistory.invoices')).toEqual({ P1: ['R9'] });
  });
});

describe('OrderHistoryNavListener', () => {
  let pushes: () => unknown[];
  let bus: EventBusService;

  beforeEach(() => {
    bus = TestBed.inject(EventBusService);
    const rec = recordBus(bus);
    pushes = () => rec.payloadsOf('app/navPush');
    const listener = TestBed.inject(OrderHistoryNavListener);
    listener.init();
    listener.init();
  });

  it.each(['order-history/store-overview', 'order-history/drive-overview', 'order-history/store-details', 'order-history/drive-details'])(
    'pushes "%s" once, at its own path, with params as received and a gray status bar',
    (key) => {
      bus.throwEvent('app/navigate', { key, params: { order: 1 }, options: { root: true } });
      expect(pushes()).toEqual([{ path: key, params: { order: 1 }, options: { root: true, statusBarColor: AppColor.GRAY } }]);
    },
  );

  it.each([[undefined], [{}], [{ key: 'order-history/other' }], [{ key: 'wallet/overview' }]])('ignores %j', (request) => {
    bus.throwEvent('app/navigate', request);
    expect(pushes()).toEqual([]);
  });
});
