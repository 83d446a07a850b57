import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../core/events/event-bus.service';
import { dispatchModuleInit } from '../../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../../core/registry/module-registration.model';
import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';
import { ModalControllerFake } from '../testing/modal-controller.fake';
import { NETWORK_CODE_LOADER } from './network-bootstrap.service';
import { NETWORK_LOST_MODAL_LOADER } from './network.service';
import { NetworkModule } from './network.module';
import * as networkCode from './start-network';

describe('NetworkModule', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function start(failNext = 0) {
    const loader = new ChunkLoaderFake(networkCode);
    loader.failNext = failNext;
    TestBed.configureTestingModule({
      imports: [NetworkModule],
      providers: [
        { provide: ModalController, useValue: new ModalControllerFake() },
        { provide: NETWORK_CODE_LOADER, useValue: loader.load },
        { provide: NETWORK_LOST_MODAL_LOADER, useValue: () => new Promise(() => undefined) },
      ],
    });
    TestBed.inject(NetworkModule);
    const bus = TestBed.inject(EventBusService);
    const echoes: string[] = [];
    bus.registerHandler('core/api/request', (_d, request: { name: string }) => {
      echoes.push(request.name);
      bus.throwEvent('core/api/onResponse', { name: request.name, method: 'get', code: 200, body: { echo: 'ok' } });
    });
    const registered: Array<[ModuleRegistration, ModuleStartCallback | undefined]> = [];
    dispatchModuleInit((registration, callback) => registered.push([registration, callback]));
    return { bus, loader, echoes, registered };
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('registers as "NetworkModule"; a check asked for before the code is in gets its one echo once it is', async () => {
    const { bus, loader, echoes, registered } = start();
    expect(registered.map(([r]) => r)).toEqual([
      { name: 'NetworkModule', version: '0.0.1', eventTypes: [], isInitialModule: false, isAuthenticationModule: false },
    ]);
    expect(bus.findAllHandlersOfType('network/requestNetworkCheck')).toHaveLength(0);
    registered[0][1]?.(bus);
    expect(bus.findAllHandlersOfType('network/requestNetworkCheck')).toHaveLength(1);
    bus.throwEvent('network/requestNetworkCheck');
    expect(echoes).toEqual([]);
    await flush();
    expect([loader.loads, echoes]).toEqual([1, ['network/networkServiceCheckNetwork']]);
    bus.throwEvent('network/requestNetworkCheck');
    expect(echoes).toHaveLength(2);
  });

  it('a failed load is tried again at the next check, which then goes out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bus, loader, echoes, registered } = start(1);
    registered[0][1]?.(bus);
    await flush();
    expect([loader.loads, echoes]).toEqual([1, []]);
    bus.throwEvent('network/requestNetworkCheck');
    await flush();
    expect([loader.loads, echoes]).toEqual([2, ['network/networkServiceCheckNetwork']]);
  });
});
