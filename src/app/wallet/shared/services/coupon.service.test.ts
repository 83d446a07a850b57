import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../../../backend/testing/modal-controller.fake';
import { AppResumeAdapter } from '../../../core/adapters/app-resume/app-resume.adapter';
import { AppResumeFake } from '../../../core/adapters/app-resume/app-resume.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { WelcomeCouponModal } from '../components/welcome-coupon-modal/welcome-coupon-modal.component';
import { Coupon } from '../models/coupon.model';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { backendCoupon } from '../testing/wallet-fixtures';
import { CouponService } from './coupon.service';

describe('coupons', () => {
  let bus: EventBusService;
  let storage: InMemoryStorageService;
  let backend: FakeBackend;
  let modals: ModalControllerFake;
  let resume: AppResumeFake;
  let service: CouponService;
  let recorder: BusRecorder;
  let updates: number;

  const settle = async () => {
    await vi.runAllTimersAsync();
    await vi.dynamicImportSettled();
    await vi.runAllTimersAsync();
  };
  const welcomeModals = () => modals.modals.filter((m) => m.options.component === WelcomeCouponModal);

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 10, 14, 30));
    storage = new InMemoryStorageService();
    modals = new ModalControllerFake();
    resume = new AppResumeFake();
    TestBed.configureTestingModule({
      providers: [
        ...provideInMemoryStorage(storage),
        { provide: ModalController, useValue: modals },
        { provide: AppResumeAdapter, useValue: resume },
      ],
    });
    bus = TestBed.inject(EventBusService);
    backend = new FakeBackend(bus);
    backend.on('get', '/v1/promos/coupons/', { code: 200, body: new Blob(['webp'], { type: 'image/webp' }) });
    recorder = recordBus(bus);
    service = TestBed.inject(CouponService);
    updates = 0;
    await service.init(() => updates++);
  });
  afterEach(() => vi.useRealTimers());

  const format = async (list = [backendCoupon('A')], current?: () => boolean) => {
    const done = service.formatCoupons(list, current);
    await settle();
    await done;
  };

  describe('formatting an answer', () => {
    it('drops messages', async () => {
      await format([backendCoupon('A'), backendCoupon('M', { type: 'MSG' }), backendCoupon('B')]);
      expect(service.coupons.map((c) => c.promoID)).toEqual(['A', 'B']);
    });

    it('puts AED first, then Vetra time, then the newest emission; equal emissions keep their order', async () => {
      await format([
        backendCoupon('old', { emission: '2025-05-01T08:00:00' }),
        backendCoupon('same1', { emission: '2025-05-20T08:00:00' }),
        backendCoupon('vt', { group: 'BST01', start: '2025-06-01', emission: '2025-04-01T08:00:00' }),
        backendCoupon('same2', { emission: '2025-05-20T08:00:00' }),
        backendCoupon('aed', { group: 'AED', emission: '2025-03-01T08:00:00' }),
      ]);
      expect(service.coupons.map((c) => c.promoID)).toEqual(['aed', 'vt', 'same1', 'same2', 'old']);
    });

    it('asks each picture without leading zeros and with every query value encoded', async () => {
      await format([backendCoupon('A', { barcode: '000123', group: 'F&L' })]);
      const [request] = backend.sent;
      expect(request).toMatchObject({ name: 'coupon/image123', method: 'get', authNeeded: false, responseType: 'blob' });
      expect(request.url).toBe('/v1/promos/coupons/123/image?mktgGroup=F%26L&format=webp&size=300');
      expect(service.coupons[0].image).toMatch(/^data:image\/webp;base64,/);
    });

    it('goes on without the picture that failed', async () => {
      backend.on('get', '/v1/promos/coupons/2/', { code: 404 });
      await format([backendCoupon('1', { barcode: '1' }), backendCoupon('2', { barcode: '2' })]);
      expect(service.coupons.map((c) => [c.promoID, !!c.image])).toEqual([['1', true], ['2', false]]);
    });

    it('shows a Vetra-time coupon from its first day on', async () => {
      await format([backendCoupon('vt', { group: 'BST01', start: '2025-06-11' })]);
      expect(service.coupons).toEqual([]);
      vi.setSystemTime(new Date(2025, 5, 11, 0, 0, 1));
      expect(service.coupons.map((c) => c.promoID)).toEqual(['vt']);
    });

    it('counts 0 new after the wallet was seen and 5 after a clear and an answer of 5', async () => {
      await format([backendCoupon('A'), backendCoupon('B')]);
      expect(service.amountOfChangedCoupons).toBe(2);
      expect(await service.reCalculateTheDifference()).toBe(0);
      await service.clearCache();
      await format(['1', '2', '3', '4', '5'].map((id) => backendCoupon(id)));
      expect(service.amountOfChangedCoupons).toBe(5);
    });

    it('reads the cache while the pictures load, and again after them when it was written meanwhile', async () => {
      await format([backendCoupon('A'), backendCoupon('B')]);
      const asked = vi.spyOn(storage, 'get');
      backend.on('get', '/v1/promos/coupons/', () => undefined);
      const done = service.formatCoupons([backendCoupon('A'), backendCoupon('B'), backendCoupon('C')]);
      await vi.advanceTimersByTimeAsync(0);
      const cacheReads = () => asked.mock.calls.filter(([key]) => key === 'wallet_coupons').length;
      expect(cacheReads()).toBe(1);
      // The wallet seen meanwhile: A and B are in the cache only after this write.
      const seen = service.reCalculateTheDifference();
      [...backend.held].forEach((request) => backend.release(request, { code: 200, body: new Blob(['webp'], { type: 'image/webp' }) }));
      await settle();
      await Promise.all([done, seen]);
      expect(cacheReads()).toBe(2);
      expect(service.amountOfChangedCoupons).toBe(1);
    });

    it('replaces nothing and opens no welcome modal for a fetch that no longer counts', async () => {
      await format([backendCoupon('A')]);
      await format([backendCoupon('W', { group: 'WEL01' })], () => false);
      expect(service.coupons.map((c) => c.promoID)).toEqual(['A']);
      expect(welcomeModals()).toEqual([]);
    });
  });

  describe('deleted coupons', () => {
    it('reads the held coupons and the deleted list at start with both asked at once', async () => {
      storage.seed('wallet_coupons', [{ promoID: 'A', barcode: '111' }]).seed('wallet_deleted_coupons', ['111']).holdGate();
      const asked = vi.spyOn(storage, 'get');
      const init = service.init(() => updates++);
      await Promise.resolve();
      expect(asked.mock.calls.map(([key]) => key)).toEqual(['wallet_coupons', 'wallet_deleted_coupons']);
      storage.openGate();
      await init;
      await format([backendCoupon('A', { barcode: '111' }), backendCoupon('B', { barcode: '222' })]);
      expect(service.coupons.map((c) => c.promoID)).toEqual(['B']);
    });

    it('hides a deleted coupon at once but never a welcome coupon', async () => {
      await format([backendCoupon('A', { barcode: '111' }), backendCoupon('W', { barcode: '999', group: 'WEL01', status: 'ENABLED' })]);
      await service.moveCouponToDeletedList('111');
      await service.moveCouponToDeletedList('999');
      expect(service.coupons.map((c) => c.promoID)).toEqual(['W']);
      expect(storage.peek('wallet_deleted_coupons')).toEqual(['111']);
    });

    it('forgets a deleted barcode that the next answer no longer carries', async () => {
      storage.seed('wallet_deleted_coupons', ['111', 'gone']);
      await format([backendCoupon('A', { barcode: '111' })]);
      expect(storage.peek('wallet_deleted_coupons')).toEqual(['111']);
    });
  });

  describe('activation', () => {
    let coupon: Coupon;
    beforeEach(async () => {
      await format([backendCoupon('P7', { barcode: '5400000000077' })]);
      coupon = service.coupons[0];
    });

    it('sends one line under a per-item name and counts 204 as success', async () => {
      backend.on('post', '/v1/crm/accounts/wallet', { code: 204 });
      coupon.isSelected = true;
      const done = service.updateCoupon(coupon);
      await settle();
      await expect(done).resolves.toBeUndefined();
      const request = backend.sentTo('post', '/v1/crm/accounts/wallet')[0];
      expect(request.name).toMatch(/^wallet\/couponUpdate###\d{1,3}---\d{10}###P7$/);
      expect(request.body).toEqual([{ EAN: '5400000000077', expiryDT: '2025-06-30', promoID: 'P7', status: 'enable' }]);
      expect(recorder.types.filter((t) => t.startsWith('analytics/') || t === 'wallet/couponUpdateDone')).toEqual([
        'analytics/trackCoupon',
        'wallet/couponUpdateDone',
      ]);
      expect(recorder.payloadsOf('wallet/couponUpdateDone')).toEqual([{ success: 'P7' }]);
      expect(updates).toBe(1);
    });

    it('restores the state on a 500 and shows the activation text, then reloads and opens the wallet', async () => {
      backend.on('post', '/v1/crm/accounts/wallet', { code: 500 });
      coupon.isSelected = true;
      const done = service.updateCoupon(coupon).catch((reason) => ['rejected', reason]);
      await settle();
      expect(await done).toEqual(['rejected', undefined]);
      expect(coupon.isSelected).toBe(false);
      expect(recorder.payloadsOf('wallet/couponUpdateDone')).toEqual([{ err: 'P7' }]);
      const popup = modals.open[0];
      expect(popup.options).toMatchObject({
        cssClass: 'q9-popup ixo-center-text',
        componentProps: {
          titleTranslationKey: 'wallet.coupon.update-coupon-failed.title',
          textTranslationKey: 'wallet.coupon.update-coupon-failed.textActivate',
          buttonTranslationKey: 'wallet.coupon.update-coupon-failed.button',
          closeButton: { visible: false },
        },
      });
      expect(updates).toBe(0);
      await modals.dismiss({ buttonPressed: true });
      await settle();
      expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'wallet/overview' }]);
      expect(recorder.types).toContain('wallet/info');
    });

    it('gives up after 30 s without an answer: the failure road, the POST not sent again, a late answer ignored', async () => {
      backend.on('post', '/v1/crm/accounts/wallet', undefined);
      coupon.isSelected = true;
      let outcome = 'waiting';
      void service.updateCoupon(coupon).then(() => (outcome = 'resolved'), () => (outcome = 'rejected'));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('rejected');
      expect(coupon.isSelected).toBe(false);
      expect(recorder.payloadsOf('wallet/couponUpdateDone')).toEqual([{ err: 'P7' }]);
      expect(modals.open).toHaveLength(1);
      const [request] = backend.sentTo('post', '/v1/crm/accounts/wallet');
      backend.release(request, { code: 204 });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(backend.sentTo('post', '/v1/crm/accounts/wallet')).toHaveLength(1);
      expect(recorder.payloadsOf('wallet/couponUpdateDone')).toEqual([{ err: 'P7' }]);
      expect(updates).toBe(0);
    });

    it('acts on "wallet/couponUpdate" and ignores an empty one', async () => {
      backend.on('post', '/v1/crm/accounts/wallet', { code: 200 });
      bus.throwEvent('wallet/couponUpdate');
      coupon.isSelected = true;
      bus.throwEvent('wallet/couponUpdate', coupon);
      await settle();
      expect(backend.sentTo('post', '/v1/crm/accounts/wallet')).toHaveLength(1);
    });
  });

  describe('welcome check', () => {
    const welcomeAnswer = [
      backendCoupon('W1', { group: 'WEL01', promotion: '5 euro' }),
      backendCoupon('W2', { group: 'WEL02', promotion: '10 Vetrapunten' }),
      backendCoupon('W3', { group: 'WEL03', status: 'ENABLED' }),
    ];

    it('opens the modal once with the unselected welcome coupons', async () => {
      await format(welcomeAnswer);
      await format(welcomeAnswer);
      expect(welcomeModals()).toHaveLength(1);
      const [modal] = welcomeModals();
      expect(modal.options).toMatchObject({ cssClass: 'q9-popup q9-popup--fullscreen q9-popup--blur', backdropDismiss: false });
      expect((modal.options.componentProps!['coupons'] as Coupon[]).map((c) => c.promoID)).toEqual(['W1', 'W2']);
      expect(modal.presented).toBe(true);
    });

    it('opens again after a clear, and on a return to the foreground, once the open one is closed', async () => {
      await format(welcomeAnswer);
      await modals.dismiss();
      resume.resume();
      await settle();
      expect(welcomeModals()).toHaveLength(2);
      await modals.dismiss();
      await service.clearCache();
      resume.resume();
      await settle();
      expect(welcomeModals()).toHaveLength(2);
      await format(welcomeAnswer);
      expect(welcomeModals()).toHaveLength(3);
    });

    it('never stacks a second modal on an open one (language change, return to the foreground)', async () => {
      await format(welcomeAnswer);
      await service.clearCache();
      await format(welcomeAnswer);
      resume.resume();
      await settle();
      expect(modals.open).toHaveLength(1);
      await modals.dismiss();
      await settle();
      await service.clearCache();
      await format(welcomeAnswer);
      expect(modals.open).toHaveLength(1);
      expect(welcomeModals()).toHaveLength(2);
    });
  });
});
