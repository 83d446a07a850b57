import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';

import { EventBusService } from '../core/events/event-bus.service';
import { dispatchModuleInit } from '../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../core/registry/module-registration.model';
import { FIRST_SCREEN_GATE, FirstScreenGate } from '../core/startup/first-screen';
import { recordBus } from '../core/testing/bus-recorder';

import { provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { AddVkcDrawerComponent } from './cards/components/add-vkc-drawer/add-vkc-drawer.component';
import { VetraCardBootstrapService } from './cards/vetra-card-bootstrap.service';
import { VetraCardListenersService } from './cards/services/vetra-card-listeners.service';
import { VetraCardWidgetService } from './cards/services/vetra-card-widget.service';
import { VirtualVetraCardService } from './cards/services/virtual-vetra-card.service';
import { AddCardDrawerLoader } from './shared/cards/add-card-drawer-loader';
import { VetraCardCacheService } from './shared/cards/services/vetra-card-cache.service';
import { VetraCardModule } from './vetra-card.module';

// Both load lazy chunks, which take seconds on a busy machine.
const CHUNK_LOAD_MS = 20_000;

describe('VetraCardModule routes', () => {
  it('bring "vetracard/addcard" to the root router, its page module loaded only on the first visit, once the card services run', async () => {
    const started: string[] = [];
    const fake = (name: string) => ({ init: () => void started.push(name) });
    TestBed.configureTestingModule({
      imports: [VetraCardModule],
      providers: [
        provideRouter([]),
        ...provideInMemoryStorage(),
        { provide: VetraCardListenersService, useValue: fake('listeners') },
        { provide: VetraCardWidgetService, useValue: fake('widget') },
        { provide: VetraCardCacheService, useValue: fake('cache') },
        { provide: VirtualVetraCardService, useValue: fake('virtual') },
      ],
    });
    TestBed.inject(VetraCardModule);
    const config = TestBed.inject(Router).config;
    expect(config.map((route) => [route.path, !!route.component, typeof route.loadChildren])).toEqual([['vetracard/addcard', false, 'function']]);
    const loaded = (await TestBed.runInInjectionContext(() => (config[0].loadChildren as () => Promise<{ name: string }>)())) as { name: string };
    expect(loaded.name.replace(/^_/, '')).toBe('AddCardPageModule');
    expect(started).toEqual(['listeners', 'widget', 'cache', 'virtual']);
  }, CHUNK_LOAD_MS);
});

describe('VetraCardModule providers', () => {
  it('give the card cache the add-card drawer', async () => {
    TestBed.configureTestingModule({ imports: [VetraCardModule], providers: [provideRouter([]), ...provideInMemoryStorage()] });
    await expect(TestBed.inject(AddCardDrawerLoader).loadComponent()).resolves.toBe(AddVkcDrawerComponent);
  }, CHUNK_LOAD_MS);
});

/** The card services' code as the test hands it out: refused while `online` is false. */
@Injectable({ providedIn: 'root' })
class TestCardBootstrap extends VetraCardBootstrapService {
  online = true;
  loads = 0;

  protected override loadCode(): Promise<typeof import('./start-vetra-card')> {
    this.loads++;
    return this.online ? super.loadCode() : Promise.reject(new Error('offline'));
  }
}

describe('VetraCardModule, its card services loaded out of the first bundle', () => {
  let bus: EventBusService;
  let boot: TestCardBootstrap;
  let log: string[];
  let registrations: { registration: ModuleRegistration; callback?: ModuleStartCallback }[];
  let session: boolean | undefined;
  let firstScreen: FirstScreenGate;
  const start = (online: boolean) => {
    boot.online = online;
    registrations.filter((r) => r.registration.name === 'VetraCardModule').at(-1)!.callback!(bus);
  };

  beforeEach(() => {
    log = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    session = true;
    firstScreen = new FirstScreenGate();
    firstScreen.arm();
    // Each fake registers one handler the real service has, and logs what reaches it.
    const fake = (name: string, type: string) => ({
      init: () => {
        log.push(`${name} start`);
        bus.registerHandler(type, (_d, p?: unknown) => void log.push(`${name} ${type} ${JSON.stringify(p)}`));
      },
    });
    TestBed.configureTestingModule({
      imports: [VetraCardModule],
      providers: [
        provideRouter([]),
        ...provideInMemoryStorage(),
        { provide: VetraCardListenersService, useValue: fake('listeners', 'vkc/addCard') },
        { provide: VetraCardWidgetService, useValue: fake('widget', 'authentication/logout') },
        { provide: VetraCardCacheService, useValue: fake('cache', 'vkc/getFavCard') },
        { provide: VirtualVetraCardService, useValue: fake('virtual', 'authentication/userBasicInfoDone') },
        { provide: VetraCardBootstrapService, useExisting: TestCardBootstrap },
        { provide: AuthenticationService, useValue: { storedAtStart: () => session } },
        { provide: FIRST_SCREEN_GATE, useValue: firstScreen },
      ],
    });
    bus = TestBed.inject(EventBusService);
    boot = TestBed.inject(TestCardBootstrap);
    TestBed.inject(VetraCardModule);
    registrations = [];
    dispatchModuleInit((registration, callback) => registrations.push({ registration, callback }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('with a session stored, loads at once from its callback, serves the add-card key meanwhile, and hands the services the events of the wait in order', async () => {
    const recorder = recordBus(bus);
    start(true);
    expect(boot.loads).toBe(1);
    bus.throwEvent('app/navigate', { key: 'vetracard/addcard' });
    expect(recorder.payloadsOf('app/navPush')).toEqual([{ path: 'vetracard/addcard', params: undefined, options: undefined }]);
    bus.throwEvent('vkc/getFavCard', { doAlternative: true });
    bus.throwEvent('authentication/userBasicInfoDone', { userName: 'U1' });
    bus.throwEvent('authentication/logout');
    bus.throwEvent('vkc/addCard', '2610000000001');
    expect(log).toEqual([]);

    await boot.whenServices();
    expect(log).toEqual([
      'listeners start',
      'widget start',
      'cache start',
      'virtual start',
      'cache vkc/getFavCard {"doAlternative":true}',
      'virtual authentication/userBasicInfoDone {"userName":"U1"}',
      'widget authentication/logout undefined',
      'listeners vkc/addCard "2610000000001"',
    ]);
    bus.throwEvent('vkc/getFavCard');
    expect(log.at(-1)).toBe('cache vkc/getFavCard undefined');
    expect(boot.loads).toBe(1);
  });

  it('without a session, serves the add-card key, loads once the first screen is shown (a signed-out answer does not wake it) and hands the services the events of the wait in order', async () => {
    const recorder = recordBus(bus);
    session = false;
    start(true);
    bus.throwEvent('app/navigate', { key: 'vetracard/addcard' });
    expect(recorder.payloadsOf('app/navPush')).toEqual([{ path: 'vetracard/addcard', params: undefined, options: undefined }]);
    bus.throwEvent('authentication/logout');
    bus.throwEvent('authentication/userBasicInfoDone');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(boot.loads).toBe(0);

    firstScreen.markShown();
    await vi.waitFor(() => expect(boot.loads).toBe(1));
    await boot.whenServices();
    expect(log.slice(4)).toEqual(['widget authentication/logout undefined', 'virtual authentication/userBasicInfoDone undefined']);
    expect(boot.loads).toBe(1);
  });

  it('keeps the events of a failed load; the next card request loads again and gets them all', async () => {
    start(false);
    bus.throwEvent('authentication/logout');
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(boot.loads).toBe(1);

    boot.online = true;
    bus.throwEvent('vkc/getFavCard', { doAlternative: true });
    expect(boot.loads).toBe(2);
    await boot.whenServices();
    expect(log.slice(4)).toEqual(['widget authentication/logout undefined', 'cache vkc/getFavCard {"doAlternative":true}']);
  });
});
