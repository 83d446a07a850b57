import { TestBed } from '@angular/core/testing';

import { of } from 'rxjs';

import { RosBasketService } from '../basket/services/ros-basket.service';
import { ApiManagerService } from '../backend/api/api-manager.service';
import { RosProductsService } from '../catalogue/services/ros-products.service';
import { NetworkAdapter } from '../core/adapters/network/network.adapter';
import { NetworkFake } from '../core/adapters/network/network.fake';
import { MenuConnectionService } from '../core/connection/menu-connection.service';
import { EventBusService } from '../core/events/event-bus.service';
import { provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { AppLanguageService } from '../ui/language/app-language.service';
import { dispatchModuleInit } from '../core/registry/module-init';
import { ModuleRegistration } from '../core/registry/module-registration.model';
import { BusRecorder } from '../core/testing/bus-recorder';
import { ShoppinglistEventKeys } from './shoppinglist-event-keys';
import { ShoppinglistNavListener } from './shoppinglist-nav.listener';
import { SHOPPINGLIST_ROUTES } from './shoppinglist.routes';

describe('ShoppinglistNavListener', () => {
  it.each([
    ['shoppinglist/item/add', 'shoppinglist/item/add'],
    ['shoppinglist', 'shoppinglist'],
    ['my-shoppinglist-thing', 'my-shoppinglist-thing'],
    ['wallet/overview', null],
  ])('pushes %s as %s', (key, path) => {
    TestBed.configureTestingModule({ providers: [ShoppinglistNavListener] });
    const bus = TestBed.inject(EventBusService);
    const rec = new BusRecorder(bus);
    TestBed.inject(ShoppinglistNavListener).init();
    bus.throwEvent('app/navigate', { key, params: { a: 1 }, options: { animated: false } });
    expect(rec.payloadsOf('app/navPush')).toEqual(path ? [{ path, params: { a: 1 }, options: { animated: false } }] : []);
    TestBed.resetTestingModule();
  });
});

describe('ShoppinglistModule', () => {
  it('declares its 51 types in table order and serves the four pages and the shortcut path', async () => {
    const { ShoppinglistModule } = await import('./shoppinglist.module');
    const registrations: ModuleRegistration[] = [];
    TestBed.configureTestingModule({
      imports: [ShoppinglistModule],
      providers: [
        ...provideInMemoryStorage(),
        { provide: NetworkAdapter, useValue: new NetworkFake() },
        { provide: MenuConnectionService, useValue: { isConnected: () => true } },
        { provide: ApiManagerService, useValue: { hasUserToken: false } },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
        { provide: RosBasketService, useValue: { products$: of([]) } },
        { provide: RosProductsService, useValue: { getProducts$: () => of([]) } },
      ],
    });
    TestBed.inject(ShoppinglistModule);
    dispatchModuleInit((registration) => registrations.push(registration));
    const mine = registrations.find((r) => r.name === 'ShoppinglistModule')!;
    expect(mine.eventTypes).toEqual(Object.values(ShoppinglistEventKeys));
    expect(mine.eventTypes).toHaveLength(51);
    expect(mine.eventTypes.slice(12, 14)).toEqual(['shoppinglist/shoppingOverview', 'shoppinglist/fetchShoppingOverview']);
    expect(SHOPPINGLIST_ROUTES.map((r) => r.path)).toEqual(['shoppinglist/overview', 'shoppinglist/add', 'shoppinglist/items', 'shoppinglist/item/add', 'shoppinglist']);
    expect(SHOPPINGLIST_ROUTES[4].redirectTo).toBe('shoppinglist/overview');
    TestBed.resetTestingModule();
  });
});
