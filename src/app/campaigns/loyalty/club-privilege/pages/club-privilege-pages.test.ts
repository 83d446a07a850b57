import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { fr } from 'date-fns/locale/fr';
import { nl } from 'date-fns/locale/nl';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { ModalControllerFake } from '../../../../backend/testing/modal-controller.fake';
import { ConfigService } from '../../../../backend/config/config.service';
import { ClipboardAdapter } from '../../../../core/adapters/clipboard/clipboard.adapter';
import { ClipboardFake } from '../../../../core/adapters/clipboard/clipboard.fake';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { recordBus } from '../../../../core/testing/bus-recorder';
import { FakeBackend } from '../../../../core/testing/fake-backend';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../../core/testing/in-memory-storage.service';
import { StatusBarStyleService } from '../../../../ui/device/status-bar-style.service';
import { DateLocaleService } from '../../../../ui/language/date-locale.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { ClubPrivilegeService } from '../../../shared/loyalty/club-privilege/club-privilege.service';
import { toVipMonthStatus } from '../../../shared/loyalty/club-privilege/vip-status.model';
import { CLUB_INFO_TEXTS, ClubPrivilegeInfoModal } from './components/club-privilege-info.modal';
import { progressWidth } from './components/club-privilege-progress-bar.component';
import { TargetMonthSliderComponent, firstSlideOf, monthLabel } from './components/target-month-slider.component';
import { ClubPrivilegeHistoryPage } from './history/club-privilege-history.page';
import { ClubPrivilegeIntroPage } from './intro/club-privilege-intro.page';
import { ClubPrivilegePage } from './progress/club-privilege.page';

const CONFIG = {
  is_visible_in_menu: true,
  coupon_day: '17',
  coupon_end_day: '14',
  promocode_drive: 'VIPCLUB202401',
  promocode_shipto: 'VIPSHIP2024',
  points_1months: 250,
  points_2months: 500,
  points_3months: 1000,
};

const record = (id: string, visits: number | string = 3) => ({ month_id: id, total_weeks_with_visits: visits, total_turnover_q9: 60, total_points: 1000, total_turnover: 400 });

/** Two qualifying months in the quarter before the one from 1 October. */
const STATISTICS = [record('202407'), record('202408', 1), record('202409'), record('202410', 2), record('202411', '1')];

interface Options {
  hybrid?: boolean;
  signedIn?: boolean;
  statistics?: unknown;
}

function setUp(options: Options = {}) {
  vi.useFakeTimers({ now: new Date(2024, 10, 5, 9), toFake: ['Date'] });
  const modals = new ModalControllerFake();
  const toasts: Record<string, unknown>[] = [];
  const clipboard = new ClipboardFake();
  const loading = { show: vi.fn(() => Promise.resolve()), hide: vi.fn(() => Promise.resolve()) };
  const signedIn = new BehaviorSubject(options.signedIn ?? true);
  TestBed.configureTestingModule({
    providers: [
      EventBusService,
      ClubPrivilegeService,
      DateLocaleService,
      ...provideInMemoryStorage(),
      { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn } },
      { provide: MessageBarService, useValue: { show: vi.fn() } },
      { provide: ConfigService, useValue: { getString: async () => JSON.stringify(CONFIG) } },
      { provide: LoadingService, useValue: loading },
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: { create: async (o: Record<string, unknown>) => ({ present: async () => void toasts.push(o) }) } },
      { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
      { provide: PlatformAdapter, useValue: { isHybrid: () => options.hybrid ?? false } },
      { provide: ClipboardAdapter, useValue: clipboard },
      { provide: StatusBarStyleService, useValue: { setStatusbarColor: vi.fn(() => Promise.resolve()) } },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const backend = new FakeBackend(bus).on('get', '/v1/crm/accounts/statistics/clubvip', { body: 'statistics' in options ? options.statistics : STATISTICS });
  const rec = recordBus(bus);
  const service = TestBed.inject(ClubPrivilegeService);
  service.init();
  const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  const requests = () => backend.sentTo('get', '/v1/crm/accounts/statistics/clubvip').length;
  return { bus, rec, backend, modals, toasts, clipboard, loading, signedIn, service, create, requests };
}

const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('ClubPrivilegePage', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('a member reads the quarter end, 500 points until 14/11, in the wallet from 17/10, and both codes', async () => {
    const bed = setUp();
    await settle();
    const page = bed.create(ClubPrivilegePage);
    await settle();
    expect(page.activeTab()).toBe('progress');
    expect(page.currentStatuses()?.map((s) => s.month.getMonth())).toEqual([9, 10]);
    expect({
      isVip: page.isVip(),
      vipEndDate: page.vipEndDate,
      rewardPoints: page.rewardPoints(),
      startDateCoupon: page.startDateCoupon(),
      endDateCoupon: page.endDateCoupon(),
      driveCode: page.driveCode(),
      shiptoCode: page.shiptoCode(),
    }).toEqual({
      isVip: true,
      vipEndDate: '31/12',
      rewardPoints: '500',
      startDateCoupon: '17/10',
      endDateCoupon: '14/11',
      driveCode: 'VIPCLUB202401',
      shiptoCode: 'VIPSHIP2024',
    });
    expect(bed.loading.hide).toHaveBeenCalled();
    expect(bed.rec.payloadsOf('analytics/trackView')).toEqual(['PrivilegeProgress']);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(['privilege_view_progress']);
  });

  it('each opening asks for the statistics again; the history page from it asks nothing', async () => {
    const bed = setUp();
    await settle();
    expect(bed.requests()).toBe(1);
    bed.create(ClubPrivilegePage);
    await settle();
    bed.create(ClubPrivilegePage);
    await settle();
    expect(bed.requests()).toBe(3);
    const history = bed.create(ClubPrivilegeHistoryPage);
    await settle();
    expect(bed.requests()).toBe(3);
    expect(history.pastQuarterStatuses()?.map((s) => s.month.getMonth())).toEqual([6, 7, 8]);
    expect(bed.rec.payloadsOf('analytics/trackView')).toContain('PrivilegeHistory');
  });

  it('a failed request gives the current month at 0 and hides the overlay', async () => {
    const bed = setUp();
    await settle();
    bed.backend.on('get', '/v1/crm/accounts/statistics/clubvip', { code: 500 });
    const page = bed.create(ClubPrivilegePage);
    await settle();
    expect(page.currentStatuses()).toHaveLength(1);
    expect(page.currentStatuses()![0]!.targets.map((t) => t.currentProgress)).toEqual(['0', '0', '0', '0']);
    expect(bed.loading.hide).toHaveBeenCalled();
  });

  it('waits for the first check after sign-in: non-member until it arrives', async () => {
    const bed = setUp({ signedIn: false });
    const page = bed.create(ClubPrivilegePage);
    await settle();
    expect(page.isVip()).toBeUndefined();
    expect(page.startDateCoupon()).toBeUndefined();
    bed.signedIn.next(true);
    await settle();
    expect(page.isVip()).toBe(true);
    expect(page.startDateCoupon()).toBe('17/10');
  });

  it.each([
    ['benefits', 'PrivilegeReward', 'privilege_view_reward'],
    ['progress', 'PrivilegeProgress', 'privilege_view_progress'],
  ] as const)('the %s tab throws %s and %s, also when tapped again', async (tab, view, event) => {
    const bed = setUp();
    const page = bed.create(ClubPrivilegePage);
    bed.rec.clear();
    page.setActiveTab(tab);
    page.setActiveTab(tab);
    expect(page.activeTab()).toBe(tab);
    expect(bed.rec.payloadsOf('analytics/trackView')).toEqual([view, view]);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual([event, event]);
  });

  it.each([
    ['on the phone, the drive code', true, 'drive', ['privilege_copy_promocode_drive']],
    ['on the phone, the fast-delivery code', true, 'shipto', ['privilege_copy_promocode_shipto']],
    ['in the browser', false, 'drive', []],
  ] as const)('copying %s shows the toast for 1500 ms', async (_label, hybrid, kind, events) => {
    const bed = setUp({ hybrid });
    const page = bed.create(ClubPrivilegePage);
    await settle();
    bed.rec.clear();
    await page.copyToClipboard(kind === 'drive' ? page.driveCode() : page.shiptoCode(), kind);
    expect(bed.clipboard.written).toEqual([kind === 'drive' ? 'VIPCLUB202401' : 'VIPSHIP2024']);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(events);
    expect(bed.toasts).toEqual([{ message: 'text of club-privilege.progress-page.benefits-vip-copy-done', duration: 1500, position: 'bottom' }]);
  });

  it.each([
    ['a failed copy', 'VIPCLUB202401', true],
    ['no code', undefined, false],
  ])('%s shows nothing', async (_label, code, fails) => {
    const bed = setUp({ hybrid: true });
    const page = bed.create(ClubPrivilegePage);
    if (fails) {
      bed.clipboard.failWith = new Error('denied');
    }
    bed.rec.clear();
    await page.copyToClipboard(code, 'drive');
    expect(bed.toasts).toEqual([]);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual([]);
  });

  it('the conditions link opens the info modal of its code; the help icon and history link navigate', async () => {
    const bed = setUp();
    const page = bed.create(ClubPrivilegePage);
    await page.showInfoModal('shipto');
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual([{ type: 'shipto' }]);
    expect(bed.modals.modals[0]!.options).toMatchObject({ component: ClubPrivilegeInfoModal, cssClass: 'q9-popup', backdropDismiss: true });
    page.navigateInfoPage();
    page.navigateHistoryPage();
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([{ key: 'club-privilege/info' }, { key: 'club-privilege/history' }]);
  });
});

describe('ClubPrivilegeIntroPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    [true, 'club-privilege/progress'],
    [false, 'authenticate'],
  ])('signed in %s: the button leads to %s; the flag is stored on creation', async (signedIn, key) => {
    const bed = setUp({ signedIn });
    const page = TestBed.runInInjectionContext(() => new ClubPrivilegeIntroPage());
    await settle();
    expect(bed.rec.payloadsOf('analytics/trackView')).toEqual(['PrivilegeIntro']);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(['privilege_view_intro']);
    expect(await TestBed.inject(InMemoryStorageService).get('club_privilege.intro')).toBe(true);
    await page.next();
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([{ key }]);
  });

  it('the button label follows a sign-in while the page is open', async () => {
    const bed = setUp({ signedIn: false });
    const page = TestBed.runInInjectionContext(() => new ClubPrivilegeIntroPage());
    const labels: boolean[] = [];
    page.isAuthenticated$.subscribe((value) => labels.push(value));
    bed.signedIn.next(false);
    bed.signedIn.next(true);
    expect(labels).toEqual([false, true]);
  });
});

describe('month slider', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const months = (...ids: string[]) => ids.map((id) => toVipMonthStatus(record(id)));

  it.each([
    ['progress page: the current month', months('202410', '202411', '202412'), false, 1],
    ['history page: the first month of the previous quarter, listed newest first', months('202409', '202408', '202407'), true, 2],
    ['history page: the same month of another year does not count', months('202307', '202408'), true, 0],
    ['no month looked for: the first', months('202401', '202402'), false, 0],
  ])('%s', (_label, statuses, historyView, slide) => {
    expect(firstSlideOf(statuses, historyView, new Date(2024, 10, 30, 23))).toBe(slide);
  });

  it.each([
    [nl, 'Oktober 2024'],
    [fr, 'Octobre 2024'],
  ])('labels the month with capitals', (locale, label) => {
    expect(monthLabel(new Date(2024, 9, 2), locale)).toBe(label);
  });

  it('starts on the current month and moves by the arrows, which hide at the ends', async () => {
    const bed = setUp();
    const slider = bed.create(TargetMonthSliderComponent);
    slider.currentStatuses = months('202410', '202411');
    slider.ngOnChanges();
    expect(slider.currentSlideIndex()).toBe(1);
    expect(slider.label).toBe('November 2024');
    expect([slider.isFirst, slider.isLast]).toEqual([false, true]);
    slider.next();
    expect(slider.currentSlideIndex()).toBe(1);
    slider.previous();
    expect([slider.currentSlideIndex(), slider.speedMs(), slider.label]).toEqual([0, 500, 'Oktober 2024']);
    expect([slider.isFirst, slider.isLast]).toEqual([true, false]);
    slider.ngOnDestroy();
  });

  it('a list of one month shows no arrows; a tile opens the info modal of its target', async () => {
    const bed = setUp();
    const slider = bed.create(TargetMonthSliderComponent);
    slider.currentStatuses = months('202411');
    slider.ngOnChanges();
    expect([slider.isFirst, slider.isLast]).toEqual([true, true]);
    await slider.showInfoModal('purchasesQ9');
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual([{ type: 'purchasesQ9' }]);
  });

  it.each([
    ['a received decimal text', { total_turnover: '250.5' }, 'purchases', '250.5/400€'],
    ['a text figure of visits', { total_weeks_with_visits: '2' }, 'visits', '2/3'],
  ])('shows %s as received before the slash', (_label, figures, type, text) => {
    const bed = setUp();
    const slider = bed.create(TargetMonthSliderComponent);
    const status = toVipMonthStatus({ ...record('202411'), ...figures });
    expect(slider.progressText(status.targets.find((t) => t.type === type)!)).toBe(text);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 66.67],
    ['250', 400, 62.5],
    [1500, 1000, 100],
    ['x', 60, 0],
    [1, 0, 100],
  ])('a bar for %s of %s is %s percent wide', (current, target, width) => {
    expect(progressWidth(current, target)).toBeCloseTo(width, 1);
  });
});

describe('ClubPrivilegeInfoModal', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2024, 11, 31), '23/01'],
    [new Date(2024, 2, 31), '23/04'],
    [new Date(2024, 3, 1), '23/07'],
  ])('on %s the conditions end on %s', (now, endDate) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const modal = new ClubPrivilegeInfoModal();
    modal.type = 'drive';
    modal.ngOnInit();
    expect(modal.endDate).toBe(endDate);
    expect(modal.texts).toEqual(CLUB_INFO_TEXTS.drive);
  });

  it('targets close with "cta-close", codes with "cta-condition"; only points has no note', () => {
    expect(Object.entries(CLUB_INFO_TEXTS).map(([type, texts]) => [type, texts.button.split('.').pop(), !!texts.note])).toEqual([
      ['visits', 'cta-close', true],
      ['points', 'cta-close', false],
      ['purchases', 'cta-close', true],
      ['purchasesQ9', 'cta-close', true],
      ['drive', 'cta-condition', true],
      ['shipto', 'cta-condition', true],
    ]);
  });
});
