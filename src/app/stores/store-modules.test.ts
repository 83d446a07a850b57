import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';
import { BasicUserInfo } from '../account/shared/authentication/basic-user-info.model';
import { UserService } from '../account/shared/user/user.service';

import { EventBusService } from '../core/events/event-bus.service';
import { dispatchModuleInit } from '../core/registry/module-init';
import { FIRST_SCREEN_GATE, FirstScreenGate } from '../core/startup/first-screen';
import { ModuleRegistration, ModuleStartCallback } from '../core/registry/module-registration.model';
import { recordBus } from '../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { DriveStoreService } from './shared/services/drive-store.service';
import { FavStoreCacheService } from './shared/services/fav-store-cache.service';
import type { FavoriteRestoreInputs } from './shared/services/favorite-restore';
import { StoreListenersService } from './shared/services/store-listeners.service';
import { StoresService } from './shared/services/stores.service';
import { StoreEventKeys } from './shared/store-event-keys';
import { StoreBootstrapService } from './store-bootstrap.service';
import { StoreLocatorModule } from './store-locator.module';
import { StoreModule } from './store.module';

/** The store bootstrap with the details answerer's code failing to load for its first `failures` loads. */
@Injectable()
class FlakyStoreBootstrap extends StoreBootstrapService {
  static failures = 0;
  static loads = 0;
  static storesFailures = 0;
  static storesLoads = 0;

  protected override loadStores() {
    FlakyStoreBootstrap.storesLoads++;
    if (FlakyStoreBootstrap.storesLoads <= FlakyStoreBootstrap.storesFailures) {
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app/chunk-FAV.js'));
    }
    return super.loadStores();
  }

  protected override loadListeners() {
    FlakyStoreBootstrap.loads++;
    if (FlakyStoreBootstrap.loads <= FlakyStoreBootstrap.failures) {
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app/chunk-STORES.js'));
    }
    return super.loadListeners();
  }
}

describe('store modules', () => {
  let registrations: { registration: ModuleRegistration; callback?: ModuleStartCallback }[];
  const started: string[] = [];
  /** Store refs the details answerer got, in order. */
  const asked: unknown[] = [];
  const fake = (name: string) => ({ init: () => started.push(name) });
  /** The favourite's asks it got, and the restore reads it was handed. */
  const favoriteAsks: unknown[] = [];
  let favoriteInputs: Observable<FavoriteRestoreInputs> | undefined;
  /** The user-info asks; `users` answers them. */
  let userAsks = 0;
  let users: Subject<BasicUserInfo | null>;
  let session: boolean | undefined;
  let firstScreen: FirstScreenGate;

  beforeEach(() => {
    started.length = 0;
    asked.length = 0;
    favoriteAsks.length = 0;
    favoriteInputs = undefined;
    userAsks = 0;
    users = new Subject();
    session = true;
    firstScreen = new FirstScreenGate();
    firstScreen.arm();
    FlakyStoreBootstrap.failures = 0;
    FlakyStoreBootstrap.loads = 0;
    FlakyStoreBootstrap.storesFailures = 0;
    FlakyStoreBootstrap.storesLoads = 0;
    TestBed.configureTestingModule({
      imports: [StoreModule, StoreLocatorModule],
      providers: [
        provideRouter([]),
        ...provideInMemoryStorage(),
        { provide: StoresService, useValue: fake('stores') },
        {
          provide: FavStoreCacheService,
          useFactory: () => {
            const bus = inject(EventBusService);
            return {
              init: (inputs$: Observable<FavoriteRestoreInputs>) => {
                started.push('favorite');
                favoriteInputs = inputs$;
                bus.registerHandler(StoreEventKeys.store_get_favorite, () => favoriteAsks.push('get'));
                bus.registerHandler(StoreEventKeys.auth_logout, () => favoriteAsks.push('logout'));
              },
            };
          },
        },
        {
          provide: UserService,
          useValue: {
            getUidInfo$: () => {
              userAsks++;
              return users.asObservable();
            },
          },
        },
        { provide: StoreBootstrapService, useClass: FlakyStoreBootstrap },
        {
          provide: StoreListenersService,
          useFactory: () => {
            const bus = inject(EventBusService);
            return {
              init: () => {
                started.push('listeners');
                bus.registerHandler(StoreEventKeys.store_get_details, (_domain, ref?: unknown) => asked.push(ref));
              },
            };
          },
        },
        { provide: DriveStoreService, useValue: fake('drive') },
        { provide: AuthenticationService, useValue: { storedAtStart: () => session } },
        { provide: FIRST_SCREEN_GATE, useValue: firstScreen },
      ],
    });
    TestBed.inject(StoreModule);
    TestBed.inject(StoreLocatorModule);
    registrations = [];
    dispatchModuleInit((registration, callback) => registrations.push({ registration, callback }));
  });
  afterEach(() => vi.restoreAllMocks());

  const start = (name: string) => registrations.find((r) => r.registration.name === name)!.callback!(TestBed.inject(EventBusService));

  it.each([
    ['StoreModule', Object.values(StoreEventKeys)],
    ['StoreLocatorModule', ['app/navigate', 'app/navPush', 'analytics/trackView']],
  ])('%s registers once with its event types', (name, types) => {
    const mine = registrations.filter((r) => r.registration.name === name);
    expect(mine.map((r) => [r.registration.version, r.registration.isInitialModule, r.registration.eventTypes])).toEqual([
      ['0.0.1', false, types],
    ]);
  });

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('starts the favourite\'s reads at once, then the stores and the favourite in order once fetched, and nothing before the registry calls back', async () => {
    expect([started, userAsks]).toEqual([[], 0]);
    start('StoreModule');
    start('StoreModule');
    expect([started, userAsks]).toEqual([[], 1]);
    await vi.waitFor(() => expect(started).toEqual(['stores', 'favorite']));
    expect([FlakyStoreBootstrap.storesLoads, FlakyStoreBootstrap.loads]).toEqual([1, 0]);
    users.next({ personUid: 'P1' } as BasicUserInfo);
    await expect(firstValueFrom(favoriteInputs!)).resolves.toEqual([null, { personUid: 'P1' }]);
    expect(userAsks).toBe(1);
  });

  it('without a session, fetches the stores only once the first screen is shown', async () => {
    session = false;
    start('StoreModule');
    await settle();
    expect([FlakyStoreBootstrap.storesLoads, started, userAsks]).toEqual([0, [], 1]);
    firstScreen.markShown();
    await vi.waitFor(() => expect(started).toEqual(['stores', 'favorite']));
    expect(FlakyStoreBootstrap.storesLoads).toBe(1);
  });

  it('without a session, a favourite asked before the first screen fetches the stores at once and gets its answer', async () => {
    session = false;
    start('StoreModule');
    TestBed.inject(EventBusService).throwEvent(StoreEventKeys.store_get_favorite);
    await vi.waitFor(() => expect(started).toEqual(['stores', 'favorite']));
    expect([FlakyStoreBootstrap.storesLoads, favoriteAsks]).toEqual([1, ['get']]);
    firstScreen.markShown();
    await settle();
    expect(FlakyStoreBootstrap.storesLoads).toBe(1);
  });

  it('holds the favourite\'s asks and a logout while its code fails to load, and hands them over in order at the next ask', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    FlakyStoreBootstrap.storesFailures = 1;
    start('StoreModule');
    const bus = TestBed.inject(EventBusService);
    await settle();
    expect([FlakyStoreBootstrap.storesLoads, started]).toEqual([1, []]);
    bus.throwEvent(StoreEventKeys.auth_logout);
    expect(FlakyStoreBootstrap.storesLoads).toBe(1);
    bus.throwEvent(StoreEventKeys.store_get_favorite);
    await vi.waitFor(() => expect(started).toEqual(['stores', 'favorite']));
    expect([FlakyStoreBootstrap.storesLoads, favoriteAsks]).toEqual([2, ['logout', 'get']]);
    bus.throwEvent(StoreEventKeys.store_get_favorite);
    expect(favoriteAsks).toEqual(['logout', 'get', 'get']);
  });

  it('loads the details answerer on the first request for details, once, and hands it the requests so far in order', async () => {
    start('StoreModule');
    const bus = TestBed.inject(EventBusService);
    bus.throwEvent(StoreEventKeys.store_get_details, '0615');
    bus.throwEvent(StoreEventKeys.store_get_details, '0042');
    expect(asked).toEqual([]);
    await vi.waitFor(() => expect(started).toEqual(['stores', 'favorite', 'listeners']));
    expect(asked).toEqual(['0615', '0042']);
    bus.throwEvent(StoreEventKeys.store_get_details, '0007');
    await settle();
    expect([FlakyStoreBootstrap.loads, asked]).toEqual([1, ['0615', '0042', '0007']]);
  });

  it('keeps the requests when the answerer fails to load and loads it again on the next request, which comes after them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    FlakyStoreBootstrap.failures = 1;
    start('StoreModule');
    const bus = TestBed.inject(EventBusService);
    bus.throwEvent(StoreEventKeys.store_get_details, '0615');
    await settle();
    await vi.waitFor(() => expect(started).toEqual(['stores', 'favorite']));
    expect([FlakyStoreBootstrap.loads, asked]).toEqual([1, []]);
    expect(console.error).toHaveBeenCalledWith('Store details services did not start', expect.any(TypeError));
    bus.throwEvent(StoreEventKeys.store_get_details, '0042');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect([FlakyStoreBootstrap.loads, started, asked]).toEqual([2, ['stores', 'favorite', 'listeners'], ['0615', '0042']]);
  });

  it('pushes "storeLocator" with the request’s params and options once started, and ignores other keys', () => {
    const bus = TestBed.inject(EventBusService);
    const recorder = recordBus(bus);
    bus.throwEvent('app/navigate', { key: 'storeLocator', options: { root: true } });
    expect(recorder.payloadsOf('app/navPush')).toEqual([]);
    start('StoreLocatorModule');
    start('StoreLocatorModule');
    bus.throwEvent('app/navigate', { key: 'storeLocator', params: { from: 'menu' }, options: { root: true } });
    bus.throwEvent('app/navigate', { key: 'storeLocatorX' });
    expect(recorder.payloadsOf('app/navPush')).toEqual([{ path: 'storeLocator', params: { from: 'menu' }, options: { root: true } }]);
  });
});
