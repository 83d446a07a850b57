import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../core/events/event-bus.service';
import { dispatchModuleInit } from '../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../core/registry/module-registration.model';
import { BusRecorder } from '../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { AppColor } from '../ui/colors/app-color';
import { RosPageKeys } from '../catalogue/shared/ros-page-keys';
import { CheckoutModalService } from './older/checkout/checkout-modal.service';
import { RosModule } from './ros.module';
import { OlderCheckoutModal } from './shared/older/checkout/older-checkout-modal';
import { RosBasketService } from './shared/services/ros-basket.service';

describe('RosModule', () => {
  let registrations: { registration: ModuleRegistration; callback?: ModuleStartCallback }[];
  let order: string[];
  let recorder: BusRecorder;
  let bus: EventBusService;

  beforeEach(() => {
    order = [];
    TestBed.configureTestingModule({
      imports: [RosModule],
      providers: [
        provideRouter([]),
        ...provideInMemoryStorage(),
        { provide: RosBasketService, useValue: { init: vi.fn(() => order.push('basket')) } },
      ],
    });
    bus = TestBed.inject(EventBusService);
    recorder = new BusRecorder(bus);
    const register = bus.registerHandler.bind(bus);
    vi.spyOn(bus, 'registerHandler').mockImplementation((type, handler) => {
      if (type === 'app/navigate') order.push('nav');
      return register(type, handler);
    });
    TestBed.inject(RosModule);
    registrations = [];
    dispatchModuleInit((registration, callback) => registrations.push({ registration, callback }));
  });

  it('registers as "RosModule" with no event types and starts nothing before its callback', () => {
    expect(registrations.map((r) => r.registration)).toEqual([
      { name: 'RosModule', version: '0.0.1', eventTypes: [], isInitialModule: false, isAuthenticationModule: false },
    ]);
    expect(order).toEqual([]);
  });

  it('provides the older checkout modal other features read and open: the one checkout modal service', () => {
    expect(TestBed.inject(OlderCheckoutModal)).toBe(TestBed.inject(CheckoutModalService));
  });

  it('its callback starts the basket, then the navigation listener', () => {
    registrations[0].callback?.(bus);
    expect(order).toEqual(['basket', 'nav']);
  });

  describe('navigation', () => {
    beforeEach(() => registrations[0].callback?.(bus));
    const pushes = () => recorder.payloadsOf('app/navPush');

    it.each([
      [RosPageKeys.top250, AppColor.GRAY],
      [RosPageKeys.storeSelection, AppColor.BACKGROUND_DARK],
      [RosPageKeys.basket, AppColor.WHITE],
    ])('pushes %s with its own status-bar colour %s, replacing the caller\'s', (key, color) => {
      bus.throwEvent('app/navigate', { key, params: { a: '1' }, options: { animated: false, statusBarColor: '#000000' } });
      expect(pushes()).toEqual([{ path: key, params: { a: '1' }, options: { animated: false, statusBarColor: color } }]);
    });

    it('leaves other keys to other listeners', () => {
      bus.throwEvent('app/navigate', { key: 'ros/newsPage' });
      bus.throwEvent('app/navigate', { key: 'toString' });
      expect(pushes()).toEqual([]);
    });

    it('serves the basket\'s own page keys, each under a lazily loaded route; the catalogue and the stores route theirs', () => {
      const paths = TestBed.inject(Router).config.map((route) => route.path);
      expect(paths).toEqual([
        RosPageKeys.basket,
        RosPageKeys.slotSelection,
        RosPageKeys.addressConfirmation,
        RosPageKeys.slotConfirmation,
        RosPageKeys.summary,
        RosPageKeys.payment,
        RosPageKeys.afterPayment,
        RosPageKeys.unavailableItems,
        RosPageKeys.itemNotAvailable,
      ]);
      expect(TestBed.inject(Router).config.every((route) => !!route.loadChildren && !route.component)).toBe(true);
    });
  });
});
