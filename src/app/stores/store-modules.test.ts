import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../core/events/event-bus.service';
import { dispatchModuleInit } from '../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../core/registry/module-registration.model';
import { recordBus } from '../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { DriveStoreService } from './shared/services/drive-store.service';
import { FavStoreCacheService } from './shared/services/fav-store-cache.service';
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

  beforeEach(() => {
    started.length = 0;
    asked.length = 0;
    FlakyStoreBootstrap.failures = 0;
    FlakyStoreBootstrap.loads = 0;
    TestBed.configureTestingModule({
      imports: [StoreModule, StoreLocatorModule],
      providers: [
        provideRouter([]),
        ...provideInMemoryStorage(),
        { provide: StoresService, useValue: fake('stores') },
        { provide: FavStoreCacheService, useValue: fake('favorite') },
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

  it('starts the stores and the favourite in order, and does nothing before the registry calls back; "store/getByRef" is the online shop\'s', () => {
    expect(started).toEqual([]);
    start('StoreModule');
    expect(started).toEqual(['stores', 'favorite']);
    expect(FlakyStoreBootstrap.loads).toBe(0);
  });

  const settle = () => new Promise((r) => setTimeout(r, 0));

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
    expect([FlakyStoreBootstrap.loads, started, asked]).toEqual([1, ['stores', 'favorite'], []]);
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
