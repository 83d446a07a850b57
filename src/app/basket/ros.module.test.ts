import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../core/events/event-bus.service';
import { dispatchModuleInit } from '../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../core/registry/module-registration.model';
import { BusRecorder } from '../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { AppColor } from '../ui/colors/app-color';
import { RosPageKeys } from '../catalogue/shared/ros-page-keys';
import { CheckoutModalService } from './older/checkout/checkout-modal.service';
import { RosBootstrapService } from './ros-bootstrap.service';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { RosModule } from './ros.module';
import { OlderCheckoutModal } from './shared/older/checkout/older-checkout-modal';
import { RosBasketService } from './shared/services/ros-basket.service';

describe('RosModule', () => {
  let registrations: { registration: ModuleRegistration; callback?: ModuleStartCallback }[];
  let order: string[];
  let recorder: BusRecorder;
  let bus: EventBusService;
  let notice: { show: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    order = [];
    notice = { show: vi.fn() };
    TestBed.configureTestingModule({
      imports: [RosModule],
      providers: [
        provideRouter([]),
        ...provideInMemoryStorage(),
        { provide: RosBasketService, useValue: { init: vi.fn(() => order.push('basket')) } },
        { provide: LoadFailureNotice, useValue: notice },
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

  it('its callback starts the basket, then the navigation stand-by, and the listener once its code is here, once', async () => {
    registrations[0].callback?.(bus);
    registrations[0].callback?.(bus);
    expect(order).toEqual(['basket', 'nav']);
    await TestBed.inject(RosBootstrapService).init();
    expect(order).toEqual(['basket', 'nav', 'nav']);
  });

  describe('navigation', () => {
    const pushes = () => recorder.payloadsOf('app/navPush');

    describe('once started', () => {
      beforeEach(() => TestBed.inject(RosBootstrapService).init());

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
    });

    describe('before the idle moment', () => {
      beforeEach(() => {
        (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = () => 1;
      });
      afterEach(() => delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback);

      it('holds its keys until the listener is here, then pushes them in order; other keys load nothing', async () => {
        const bootstrap = TestBed.inject(RosBootstrapService);
        const load = vi.spyOn(bootstrap as unknown as { loadListener(): Promise<unknown> }, 'loadListener');
        registrations[0].callback?.(bus);
        const started = bootstrap.init();
        bus.throwEvent('app/navigate', { key: 'ros/newsPage' });
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(load).not.toHaveBeenCalled();

        bus.throwEvent('app/navigate', { key: RosPageKeys.summary });
        bus.throwEvent('app/navigate', { key: RosPageKeys.payment });
        expect(pushes()).toEqual([]);
        await started;
        expect(pushes().map((push) => (push as { path: string }).path)).toEqual([RosPageKeys.summary, RosPageKeys.payment]);
      });

      it('a failed load tells the customer once and keeps its keys held; the next key loads it again and both are pushed in order', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const bootstrap = TestBed.inject(RosBootstrapService);
        const load = vi.spyOn(bootstrap as unknown as { loadListener(): Promise<unknown> }, 'loadListener');
        load.mockRejectedValueOnce(new Error('chunk not loaded'));
        registrations[0].callback?.(bus);
        const started = bootstrap.init();

        bus.throwEvent('app/navigate', { key: RosPageKeys.basket });
        await expect(started).rejects.toThrow('chunk not loaded');
        expect(pushes()).toEqual([]);
        await vi.waitFor(() => expect(notice.show).toHaveBeenCalledTimes(1));

        bus.throwEvent('app/navigate', { key: RosPageKeys.summary });
        await bootstrap.init();
        expect(load).toHaveBeenCalledTimes(2);
        expect(pushes().map((push) => (push as { path: string }).path)).toEqual([RosPageKeys.basket, RosPageKeys.summary]);
        expect(notice.show).toHaveBeenCalledTimes(1);
      });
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
