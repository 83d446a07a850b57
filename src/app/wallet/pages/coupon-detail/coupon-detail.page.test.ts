import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { BackButtonFake } from '../../../core/navigation/navigation.fake';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { DeleteCouponModal } from '../../components/delete-modals/delete-coupon.modal';
import { Coupon } from '../../shared/models/coupon.model';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { walletPageEdges } from '../../shared/testing/detail-page-providers';
import { RenderedModals } from '../../shared/testing/rendered-modals';
import { backendCoupon } from '../../shared/testing/wallet-fixtures';
import { CouponDetailPage } from './coupon-detail.page';
import { CouponDetailPageModule } from './coupon-detail-page.module';

let fixture: ComponentFixture<CouponDetailPage>;
let page: CouponDetailPage;
let bus: EventBusService;
let backend: FakeBackend;
let recorder: BusRecorder;
let modals: RenderedModals;
let backButton: BackButtonFake;
let storage: InMemoryStorageService;
let navigation: NavigationService;

/** Runs the page's timers; a request kept pending stays short of the 30 s caller time-out. */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(10_000);
  fixture.detectChanges();
};

function coupon(group: string, facts: Partial<Pick<Coupon, 'isSelected' | 'usedDate' | 'isExpired'>> = {}): Coupon {
  const record = new Coupon(backendCoupon('cpn-1', { group, stop: '2025-06-30', barcode: '2990000000011' }));
  return Object.assign(record, facts);
}

async function open(shown: Coupon): Promise<void> {
  modals = new RenderedModals();
  backButton = new BackButtonFake();
  storage = new InMemoryStorageService();
  TestBed.configureTestingModule({
    imports: [CouponDetailPageModule],
    providers: [
      provideTranslateService(),
      ...provideInMemoryStorage(storage),
      ...walletPageEdges(modals, backButton),
      { provide: MessageBarService, useValue: { useDefaultBehavior: () => undefined } },
    ],
  });
  bus = TestBed.inject(EventBusService);
  backend = new FakeBackend(bus);
  navigation = TestBed.inject(NavigationService);
  navigation.init();
  bus.throwEvent('app/navPush', { path: 'wallet/overview' });
  bus.throwEvent('app/navPush', { path: 'wallet/coupon', params: { coupon: shown } });
  await vi.runAllTimersAsync();
  recorder = recordBus(bus);
  fixture = TestBed.createComponent(CouponDetailPage);
  page = fixture.componentInstance;
  page.ionViewWillEnter();
  await settle();
}

const shownControls = () =>
  ['delete', 'activate', 'deactivate', 'used-or-expired'].filter((name) => fixture.nativeElement.querySelector(`[data-test=${name}]`));
const click = async (name: string) => {
  (fixture.nativeElement.querySelector(`[data-test=${name}]`) as HTMLElement).click();
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 5, 10, 10, 0) });
});
afterEach(() => vi.useRealTimers());

describe('coupon detail controls', () => {
  it.each([
    ['an inactive coupon', () => coupon('LAI'), ['delete', 'activate']],
    ['an active coupon', () => coupon('LAI', { isSelected: true }), ['delete', 'deactivate']],
    ['an inactive welcome coupon', () => coupon('WEL1'), ['activate']],
    ['an active welcome coupon', () => coupon('WEL1', { isSelected: true }), []],
    ['an inactive FIM coupon', () => coupon('FIM'), ['activate']],
    ['an active FIM coupon', () => coupon('FIM', { isSelected: true }), ['deactivate']],
    ['a used coupon', () => coupon('LAI', { usedDate: new Date(2025, 2, 3), isSelected: true }), ['used-or-expired']],
    ['an expired coupon', () => coupon('FIM', { isExpired: true }), ['used-or-expired']],
    ['a used welcome coupon', () => coupon('WEL1', { usedDate: new Date(2025, 2, 3) }), ['used-or-expired']],
  ])('%s shows $2', async (_name, shown, want) => {
    await open(shown());
    expect(shownControls()).toEqual(want);
  });

  it.each([
    ['used on its date of use, also when expired', { usedDate: new Date(2025, 2, 3), isExpired: true }, 'wallet.coupon.used-on', '03.03'],
    ['expired on its end date', { isExpired: true }, 'wallet.coupon.expired-on', '30.06'],
  ])('reads %s', async (_name, facts, key, date) => {
    await open(coupon('LAI', facts));
    expect(page.usedOrExpiredDate()).toBe(date);
    const button = fixture.nativeElement.querySelector('[data-test=used-or-expired]') as HTMLElement;
    expect(button.textContent?.trim()).toBe(key);
    expect(button.hasAttribute('disabled')).toBe(true);
  });

  it('turns green at the tap, before the backend answers, and back when it refuses', async () => {
    const shown = coupon('LAI');
    await open(shown);
    let answer: (() => void) | undefined;
    backend.on('post', '/v1/crm/accounts/wallet', (request) => {
      answer = () => backend.release(request, { code: 500 });
      return undefined;
    });
    await click('activate');
    expect(shownControls()).toEqual(['delete', 'deactivate']);
    expect(backend.sentTo('post', '/v1/crm/accounts/wallet')).toHaveLength(1);
    answer!();
    await settle();
    await vi.dynamicImportSettled();
    await settle();
    expect(shown.isSelected).toBe(false);
    expect(shownControls()).toEqual(['delete', 'activate']);
    expect(modals.open.map((m) => m.options.componentProps)).toEqual([
      expect.objectContaining({
        titleTranslationKey: 'wallet.coupon.update-coupon-failed.title',
        textTranslationKey: 'wallet.coupon.update-coupon-failed.textActivate',
      }),
    ]);
  });
});

describe('coupon removal popup', () => {
  it('closes on the hardware back button alone; the page stays and the coupon is kept', async () => {
    await open(coupon('LAI'));
    await click('delete');
    expect(modals.open.map((m) => m.options.component)).toEqual([DeleteCouponModal]);
    expect(modals.open[0].options).toMatchObject({ showBackdrop: true, cssClass: 'q9-popup' });

    backButton.press();
    await settle();
    expect(modals.open).toEqual([]);
    expect(recorder.types).not.toContain('app/navPop');
    expect(navigation.navStack.map((e) => e.path)).toEqual(['wallet/overview', 'wallet/coupon']);
    expect(storage.peek('wallet_deleted_coupons')).toBeUndefined();
    expect(navigation.hardwareBackOverrides).toEqual([]);

    backButton.press();
    expect(recorder.types).toContain('app/navPop');
  });

  it('on "Neen" leaves everything as it was', async () => {
    await open(coupon('LAI'));
    await click('delete');
    (modals.top!.querySelector('[data-test=no]') as HTMLElement).click();
    await settle();
    expect(modals.open).toEqual([]);
    expect(recorder.types).not.toContain('app/navPop');
    expect(storage.peek('wallet_deleted_coupons')).toBeUndefined();
  });

  it('on "Ja" stores the barcode as deleted, reports it, then returns', async () => {
    await open(coupon('LAI'));
    await click('delete');
    (modals.top!.querySelector('[data-test=yes]') as HTMLElement).click();
    await settle();
    expect(storage.peek('wallet_deleted_coupons')).toEqual(['2990000000011']);
    const deleteEvent = recorder.payloadsOf('analytics/trackEvent').find((p) => (p as { name?: string }).name === 'delete_coupon');
    expect(deleteEvent).toEqual({ name: 'delete_coupon', coupon_id: 'cpn-1', coupon_type: 'LAI', coupon_name: 'Coupon cpn-1' });
    expect(recorder.types.indexOf('app/navPop')).toBeGreaterThan(recorder.types.indexOf('analytics/trackEvent'));
  });
});
