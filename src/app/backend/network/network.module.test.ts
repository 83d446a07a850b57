import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../core/events/event-bus.service';
import { dispatchModuleInit } from '../../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../../core/registry/module-registration.model';
import { ModalControllerFake } from '../testing/modal-controller.fake';
import { NetworkModule } from './network.module';

describe('NetworkModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('registers as "NetworkModule" and its callback starts the connection check', () => {
    TestBed.configureTestingModule({
      imports: [NetworkModule],
      providers: [{ provide: ModalController, useValue: new ModalControllerFake() }],
    });
    TestBed.inject(NetworkModule);
    const bus = TestBed.inject(EventBusService);
    const registered: Array<[ModuleRegistration, ModuleStartCallback | undefined]> = [];
    dispatchModuleInit((registration, callback) => registered.push([registration, callback]));

    expect(registered.map(([r]) => r)).toEqual([
      { name: 'NetworkModule', version: '0.0.1', eventTypes: [], isInitialModule: false, isAuthenticationModule: false },
    ]);
    expect(bus.findAllHandlersOfType('network/requestNetworkCheck')).toHaveLength(0);
    registered[0][1]?.(bus);
    expect(bus.findAllHandlersOfType('network/requestNetworkCheck')).toHaveLength(1);
  });
});
