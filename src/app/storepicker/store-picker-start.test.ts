import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { TokenService } from '../account/shared/token/token.service';
import { EventBusService } from '../core/events/event-bus.service';
import { ModuleStartCallback } from '../core/registry/module-registration.model';
import { dispatchModuleInit } from '../core/registry/module-init';
import { StorePickerAuthService } from '../stores/shared/services/store-picker-auth.service';
import { StorePickerCartService } from '../stores/shared/services/store-picker-cart.service';
import { StorePickerConfigService } from '../stores/shared/services/store-picker-config.service';
import { AppLanguageService } from '../ui/language/app-language.service';
import { StorePickerTimeSlotService } from './services/store-picker-time-slot.service';
import { StorePickerNavListener } from './store-picker-nav.listener';
import { StorePickerModule } from './store-picker.module';

/** The picker's module made, as at launch; its bus. */
function setUpPicker(): EventBusService {
  TestBed.configureTestingModule({
    imports: [StorePickerModule],
    providers: [
      { provide: AppLanguageService, useValue: {} },
      { provide: TokenService, useValue: { getToken: async () => null } },
    ],
  });
  TestBed.inject(StorePickerModule);
  return TestBed.inject(EventBusService);
}

/** The start callback the picker gives the registry's broadcast. */
function pickerCallback(): ModuleStartCallback {
  let callback: ModuleStartCallback | undefined;
  dispatchModuleInit((registration, given) => (callback = registration.name === 'StorePickerModule' ? given : callback));
  expect(callback).toBeDefined();
  return callback!;
}

describe('store picker start-up', () => {
  it('starts the listener, then the slot, config, token and basket services, which fixes the "core/closeApp" order', async () => {
    const bus = setUpPicker();
    const log: string[] = [];
    const services: [string, Type<{ init(): void }>][] = [
      ['listener', StorePickerNavListener],
      ['slots', StorePickerTimeSlotService],
      ['config', StorePickerConfigService],
      ['auth', StorePickerAuthService],
      ['cart', StorePickerCartService],
    ];
    for (const [name, service] of services) {
      const instance = TestBed.inject(service);
      const init = instance.init.bind(instance);
      vi.spyOn(instance, 'init').mockImplementation(() => {
        log.push(name);
        init();
      });
    }
    for (const [name, service] of services.slice(1, 4)) {
      vi.spyOn(TestBed.inject(service) as unknown as { reset(): void }, 'reset').mockImplementation(() => log.push(`reset ${name}`));
    }
    const callback = pickerCallback();
    expect(log).toEqual([]);

    callback(bus);
    await vi.waitFor(() => expect(log).toHaveLength(5));
    expect(log).toEqual(['listener', 'slots', 'config', 'auth', 'cart']);
    expect(bus.findAllHandlersOfType('storePicker/validateSlot')).toHaveLength(1);
    log.length = 0;
    bus.throwEvent('core/closeApp');
    expect(log).toEqual(['reset slots', 'reset config', 'reset auth']);
  });

  it('holds a picker key and a slot check asked for before its code has loaded, and hands them over once started', async () => {
    const bus = setUpPicker();
    const listener = TestBed.inject(StorePickerNavListener);
    const opened = vi.spyOn(listener, 'onNavigation').mockImplementation(() => undefined);
    const validated = vi.spyOn(TestBed.inject(StorePickerCartService), 'validateSlot').mockResolvedValue(undefined as never);
    const callback = pickerCallback();
    callback(bus);

    const picker = { key: 'storePicker/choosePickupStore', params: { from: 'catalogue' } };
    bus.throwEvent('app/navigate', { key: 'dashboard' });
    bus.throwEvent('app/navigate', picker);
    bus.throwEvent('storePicker/validateSlot');
    expect([opened.mock.calls.length, validated.mock.calls.length]).toEqual([0, 0]);

    await vi.waitFor(() => expect(opened).toHaveBeenCalled());
    expect(opened.mock.calls).toEqual([[picker]]);
    expect(validated).toHaveBeenCalledTimes(1);
    // From then on the listener's own handler takes every key, once.
    bus.throwEvent('app/navigate', picker);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
