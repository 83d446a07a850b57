import { TestBed } from '@angular/core/testing';

import { of } from 'rxjs';

import { RosBasketService } from '../basket/shared/services/ros-basket.service';
import { ApiManagerService } from '../backend/api/api-manager.service';
import { RosProductsService } from '../catalogue/shared/services/ros-products.service';
import { NetworkAdapter } from '../core/adapters/network/network.adapter';
import { NetworkFake } from '../core/adapters/network/network.fake';
import { MenuConnectionService } from '../core/connection/menu-connection.service';
import { EventBusService } from '../core/events/event-bus.service';
import { InMemoryStorageService, provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { AppLanguageService } from '../ui/language/app-language.service';
import { dispatchModuleInit } from '../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../core/registry/module-registration.model';
import { ShoppinglistBootstrapService } from './shoppinglist-bootstrap.service';
import { BusRecorder } from '../core/testing/bus-recorder';
import { ShoppinglistEventKeys } from './shoppinglist-event-keys';
import { ShoppinglistNavListener } from './shoppinglist-nav.listener';
import { ShoppingListQueueService } from './services/shopping-list-queue.service';
import { SHOPPINGLIST_ROUTES } from './shoppinglist-routing.module';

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
  async function start(storage = new InMemoryStorageService(), network = new NetworkFake()) {
    const { ShoppinglistModule } = await import('./shoppinglist.module');
    const registrations: { registration: ModuleRegistration; callback?: ModuleStartCallback }[] = [];
    TestBed.configureTestingModule({
      imports: [ShoppinglistModule],
      providers: [
        ...provideInMemoryStorage(storage),
        { provide: NetworkAdapter, useValue: network },
        { provide: MenuConnectionService, useValue: { isConnected: () => false } },
        { provide: ApiManagerService, useValue: { hasUserToken: false } },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
        { provide: RosBasketService, useValue: { products$: of([]), getBasket: () => undefined } },
        { provide: RosProductsService, useValue: { getProducts$: () => of([]) } },
      ],
    });
    TestBed.inject(ShoppinglistModule);
    dispatchModuleInit((registration, callback) => registrations.push({ registration, callback }));
    const bus = TestBed.inject(EventBusService);
    return { bus, rec: new BusRecorder(bus), mine: registrations.find((r) => r.registration.name === 'ShoppinglistModule')! };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('declares its 51 types in table order and serves the four pages and the shortcut path', async () => {
    const { mine } = await start();
    expect(mine.registration.eventTypes).toEqual(Object.values(ShoppinglistEventKeys));
    expect(mine.registration.eventTypes).toHaveLength(51);
    expect(mine.registration.eventTypes.slice(12, 14)).toEqual(['shoppinglist/shoppingOverview', 'shoppinglist/fetchShoppingOverview']);
    expect(SHOPPINGLIST_ROUTES.map((r) => r.path)).toEqual(['shoppinglist/overview', 'shoppinglist/add', 'shoppinglist/items', 'shoppinglist/item/add', 'shoppinglist']);
    expect(SHOPPINGLIST_ROUTES[4].redirectTo).toBe('shoppinglist/overview');
  });

  it('holds list events thrown while its services load and hands them over once they run', async () => {
    const storage = new InMemoryStorageService();
    const { bus, mine } = await start(storage);
    mine.callback!(bus);
    bus.throwEvent('app/navigate', { key: 'shoppinglist/overview' });
    bus.throwEvent('shoppinglist/addNewShoppinglist', 'Week');
    await TestBed.inject(ShoppinglistBootstrapService).ready;
    await new Promise((r) => setTimeout(r, 0));
    expect((storage.peek('shoppinglist_lists') as { name: string }[]).map((l) => l.name)).toEqual(['Week']);
    expect((storage.peek('shoppinglist_queue') as { type: string }[]).map((e) => e.type)).toEqual(['ADD_SHOPPINGLIST']);
  });

  it('hands held list events to its services only: another handler of the same type gets each event once', async () => {
    const storage = new InMemoryStorageService();
    const { bus, mine } = await start(storage);
    mine.callback!(bus);
    const other = vi.fn();
    bus.registerHandler('shoppinglist/addNewShoppinglist', other);
    bus.throwEvent('shoppinglist/addNewShoppinglist', 'Week');
    await TestBed.inject(ShoppinglistBootstrapService).ready;
    await new Promise((r) => setTimeout(r, 0));
    expect((storage.peek('shoppinglist_lists') as { name: string }[]).map((l) => l.name)).toEqual(['Week']);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('loads each page after its services run, and the pages reach the running store', async () => {
    await start();
    const modules = [];
    for (const route of SHOPPINGLIST_ROUTES.slice(0, 4)) {
      modules.push(await TestBed.runInInjectionContext(() => (route.loadChildren as () => Promise<{ name: string }>)()));
    }
    expect(modules.map((m) => m.name.replace(/^_/, ''))).toEqual([
      'ShoppingListOverviewPageModule',
      'AddShoppinglistPageModule',
      'ShoppingListItemsPageModule',
      'ShoppinglistItemAddPageModule',
    ]);
    const bootstrap = TestBed.inject(ShoppinglistBootstrapService);
    const { ShoppingListService } = await import('./services/shopping-list.service');
    expect(bootstrap.service(ShoppingListService)).toBe(bootstrap.service(ShoppingListService));
    expect(bootstrap.service(ShoppingListService)).toBeInstanceOf(ShoppingListService);
  });

  it('carries out a logout that came while its services loaded', async () => {
    const storage = new InMemoryStorageService()
      .seed('shoppinglist_queue', [{ type: 'ADD_SHOPPINGLIST', shoppingListAppId: 'a', timestamp: '2026-12-01T10:00:00.000Z' }])
      .seed('shoppinglist_lists', [{ name: 'Oud', appId: 'a' }]);
    const { bus, mine } = await start(storage);
    mine.callback!(bus);
    bus.throwEvent('authentication/logout');
    await TestBed.inject(ShoppinglistBootstrapService).ready;
    await new Promise((r) => setTimeout(r, 0));
    expect(storage.peek('shoppinglist_queue')).toEqual([]);
    expect(storage.has('shoppinglist_lists')).toBe(false);
  });

  it.each([
    ['signed in', 1, true],
    ['signed out', 0, false],
  ])('follows the start\'s language change that came before its services ran: %s, it asks once and fetches the categories %i time(s)', async (_case, fetches, signedIn) => {
    const { bus, rec, mine } = await start();
    bus.registerHandler('authentication/isAuthenticated', () => bus.throwEvent('authentication/isAuthenticatedDone', signedIn));
    mine.callback!(bus);
    bus.throwEvent('app/languageChanged');
    await TestBed.inject(ShoppinglistBootstrapService).ready;
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.payloadsOf('authentication/isAuthenticated')).toHaveLength(1);
    const categoryReads = rec.payloadsOf('core/api/request').filter((request) => (request as { name?: string }).name === 'getShoppingListCategories');
    expect(categoryReads).toHaveLength(fetches);
  });

  it('a return of the network before its services ran loads them, and the queue runs a moment after they run', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    try {
      const run = vi.spyOn(ShoppingListQueueService.prototype, 'run');
      const network = new NetworkFake();
      const { bus, mine } = await start(new InMemoryStorageService(), network);
      mine.callback!(bus);
      network.goOnline();
      await TestBed.inject(ShoppinglistBootstrapService).ready;
      await vi.advanceTimersByTimeAsync(0);
      expect(run).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(run).toHaveBeenCalledTimes(1);
      // Once they run, the services follow the network themselves, once per return.
      network.goOnline();
      await vi.advanceTimersByTimeAsync(1000);
      expect(run).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
