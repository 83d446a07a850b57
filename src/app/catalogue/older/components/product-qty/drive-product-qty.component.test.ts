import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { driveOrder } from '../../../../basket/shared/older/testing/drive-order';
import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { ModalControllerFake } from '../../../../backend/testing/modal-controller.fake';
import { OrderService } from '../../../../basket/shared/older/services/order.service';
import { provideOlderCheckoutModalFake } from '../../../../basket/shared/testing/older-checkout-modal.fake';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { redraw } from '../../../../core/testing/redraw';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { DriveBasketService } from '../../../../basket/shared/older/services/drive-basket.service';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';
import { FIRST_ADD_WAIT_MS } from './drive-product-qty.component';
import { DriveProductQtyModule } from './drive-product-qty.module';

// A lazily loaded modal can take a while on a busy machine.
const LOAD_WAIT = { timeout: 4000 };

@Component({
  template: `<product-qty [product]="product" [minAmount]="minAmount" [readonly]="readonly" loginModalTranslationKeyPart="plp"
    (quantityChanged)="changes.push($event)"></product-qty>`,
  standalone: false,
})
class HostComponent {
  product = new DriveProduct({ ref: 'p-1', qty: 1, minSellingQty: 1, maxSellingQty: 5 });
  minAmount = false;
  readonly = false;
  changes: number[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [DriveProductQtyModule] })
class HostModule {}

describe('DriveProductQtyComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let recorder: BusRecorder;
  let signedIn: boolean;
  const messageBar = { showWithConfig: vi.fn() };
  const loading = { show: vi.fn(() => Promise.resolve()), hide: vi.fn(() => Promise.resolve()) };
  const haptics = { triggerHapticFeedback: vi.fn() };
  let modals: ModalControllerFake;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    signedIn = true;
    modals = new ModalControllerFake();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideTranslateService(),
        provideOlderCheckoutModalFake(),
        { provide: MessageBarService, useValue: messageBar },
        { provide: LoadingService, useValue: loading },
        { provide: HapticFeedbackService, useValue: haptics },
        { provide: AuthenticationService, useValue: { get isAuthenticated$() { return of(signedIn); } } },
        { provide: ModalController, useValue: modals },
      ],
    });
    recorder = recordBus(TestBed.inject(EventBusService));
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const tap = (testId: string) => {
    (fixture.nativeElement.querySelector(`[data-test="${testId}"]`) as HTMLElement).click();
    fixture.detectChanges();
  };
  const text = () => (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ').trim();

  describe('bursts', () => {
    it('three + and one − within 500 ms of each other emit 2 once, with one cart tracking', () => {
      tap('qty-plus');
      vi.advanceTimersByTime(400);
      tap('qty-plus');
      tap('qty-minus');
      tap('qty-plus');
      vi.advanceTimersByTime(499);
      expect(host.changes).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(host.changes).toEqual([2]);
      expect(recorder.payloadsOf('tracking/epsilon')).toEqual([{ name: 'Cart', productId: 'p-1' }]);
      expect(host.product.qty).toBe(3);
    });

    it('+ then − emits 0 and no tracking; a later burst counts afresh', () => {
      tap('qty-plus');
      tap('qty-minus');
      vi.advanceTimersByTime(500);
      tap('qty-minus');
      vi.advanceTimersByTime(500);
      expect(host.changes).toEqual([0, -1]);
      expect(recorder.payloadsOf('tracking/epsilon')).toEqual([]);
    });

    it('read-only taps are counted and change nothing', () => {
      host.readonly = true;
      redraw(fixture);
      tap('qty-plus');
      vi.advanceTimersByTime(500);
      expect([host.changes, host.product.qty]).toEqual([[1], 1]);
    });
  });

  describe('bounds', () => {
    it('at its maximum + changes nothing and warns nothing; the tap still counts', () => {
      host.product = new DriveProduct({ ref: 'p-1', qty: 5, minSellingQty: 1, maxSellingQty: 5 });
      redraw(fixture);
      tap('qty-plus');
      vi.advanceTimersByTime(500);
      expect([host.product.qty, host.changes]).toEqual([5, [1]]);
      expect(messageBar.showWithConfig).not.toHaveBeenCalled();
      expect(haptics.triggerHapticFeedback).not.toHaveBeenCalled();
    });

    it('a step that reaches the maximum warns for 3 s', () => {
      host.product = new DriveProduct({ ref: 'p-1', qty: 4, minSellingQty: 1, maxSellingQty: 5 });
      redraw(fixture);
      tap('qty-plus');
      expect(host.product.qty).toBe(5);
      expect(messageBar.showWithConfig).toHaveBeenCalledWith({ title: 'drive.products.max-qty-reached', mode: 'warning', timeout: 3000, canClose: false });
      expect(fixture.nativeElement.querySelector('[data-test="qty-plus"]').classList).toContain('faded');
    });

    it.each([
      [true, 250, 'faded, stays'],
      [false, 0, 'back to the order button'],
    ])('with minAmount %s, − at one step gives %i (%s)', (minAmount, want) => {
      host.product = new DriveProduct({ ref: 'p-1', qty: 250, minSellingQty: 250, maxSellingQty: 1000 });
      host.minAmount = minAmount;
      redraw(fixture);
      expect(fixture.nativeElement.querySelector('[data-test="qty-minus"]').classList.contains('faded')).toBe(minAmount);
      tap('qty-minus');
      expect(host.product.qty).toBe(want);
      expect(!!fixture.nativeElement.querySelector('[data-test="qty-order"]')).toBe(!minAmount);
    });

    it('shows the quantity in pieces of the increment', () => {
      host.product = new DriveProduct({ ref: 'p-1', qty: 750, minSellingQty: 250, incrementSalesQuantity: 1, maxSellingQty: 1000 });
      redraw(fixture);
      expect(fixture.nativeElement.querySelector('[data-test="qty-amount"]').textContent.trim()).toBe('3');
    });
  });

  describe('unavailable', () => {
    it.each([
      ['with a next stock date', () => new DriveProduct({ 'g:title': 'Appel', 'c:stock_d_1': '0', 'c:stock_d_5': '0', 'c:stock_d_2': '4' }, new Date('2026-12-28T09:00:00')), 'drive.available-from'],
      ['without one', () => new DriveProduct({ ref: 'p-1', maxSellingQty: 0 }), 'drive.unavailable'],
    ])('%s shows %s and a tap does nothing', (_n, make, key) => {
      vi.setSystemTime(new Date('2026-12-27T10:00:00'));
      host.product = make();
      redraw(fixture);
      expect(text()).toBe(key);
      tap('qty-unavailable');
      expect(loading.show).not.toHaveBeenCalled();
    });

    it('the next stock date is given as day/month', () => {
      vi.setSystemTime(new Date('2026-12-27T10:00:00'));
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('nl', { drive: { 'available-from': 'Beschikbaar vanaf {{date}}' } });
      translate.use('nl');
      host.product = new DriveProduct({ 'g:title': 'Appel', 'c:stock_d_1': '0', 'c:stock_d_5': '0', 'c:stock_d_2': '4' }, new Date('2026-12-28T09:00:00'));
      redraw(fixture);
      expect(text()).toBe('Beschikbaar vanaf 29/12');
    });
  });

  describe('first add', () => {
    beforeEach(() => {
      host.product = new DriveProduct({ ref: 'p-1', qty: 0, minSellingQty: 1, maxSellingQty: 5 });
      redraw(fixture);
    });

    it('a signed-out user gets the login prompt with the key part and nothing is added', async () => {
      signedIn = false;
      tap('qty-order');
      await vi.advanceTimersByTimeAsync(0);
      await vi.waitFor(() => expect(modals.open.map((modal) => modal.options.componentProps)).toEqual([{ translationKeyPart: 'plp' }]), LOAD_WAIT);
      expect(host.product.qty).toBe(0);
    });

    it('with an order on an available slot and its basket it adds one step and hides the overlay', async () => {
      TestBed.inject(DriveBasketService).setBasket({ products: [] });
      TestBed.inject(OrderService).order = driveOrder('0412', { slot: 'x', available: true });
      tap('qty-order');
      await vi.advanceTimersByTimeAsync(0);
      expect(host.product.qty).toBe(1);
      expect(loading.hide).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);
      expect(host.changes).toEqual([1]);
    });

    it('an order without an available slot adds nothing and asks for a delivery moment', async () => {
      TestBed.inject(DriveBasketService).setBasket({ products: [] });
      TestBed.inject(OrderService).order = driveOrder('0412', { slot: 'x' });
      tap('qty-order');
      await vi.advanceTimersByTimeAsync(0);
      // The prompt's modal is fetched first: the test waits for it rather than leave the fetch to outlive it.
      await vi.waitFor(
        () => expect(modals.open.map((modal) => modal.options.componentProps?.['titleTranslationKey'])).toEqual(['drive.order-picker-confirm-modal.title']),
        LOAD_WAIT,
      );
      expect(host.product.qty).toBe(0);
    });

    it('without an older order it asks the slot fetch, and gives up in time with the overlay hidden', async () => {
      const order = TestBed.inject(OrderService);
      const register = vi.spyOn(order, 'registerFetchTimeslot').mockImplementation(() => undefined);
      const refresh = vi.spyOn(order, 'refreshTimeslot');
      order.toggleRefresh(true);
      tap('qty-order');
      await vi.advanceTimersByTimeAsync(0);
      expect([register.mock.calls.length, refresh.mock.calls.length, order.refreshBlocked]).toEqual([1, 1, false]);
      expect(loading.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(FIRST_ADD_WAIT_MS);
      expect(loading.hide).toHaveBeenCalled();
      expect(host.product.qty).toBe(0);
    });
  });
});
