/*
 * Checks the progress page in two ways. The first group uses setUp to build the page and its
 * covering screens as bare objects, pushes values through subjects and reads the outcome from
 * signals, recorded bus events and fakes. The second group renders the template, because only
 * there can it be seen whether DOM cells are reused. Both call ionViewWillEnter by hand, since no
 * Ionic outlet is present to do it, and both reset the TestBed after each test so that the next
 * one can configure its own providers.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../../../../../backend/testing/modal-controller.fake';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../../core/navigation/navigation.service';
import { recordBus } from '../../../../../core/testing/bus-recorder';
import { StatusBarStyleService } from '../../../../../ui/device/status-bar-style.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { AllActionsService } from '../../../../shared/loyalty/all-actions.service';
import { TimbreParticipationStatus } from '../../../../shared/loyalty/ope-timbre/ope-timbre-constants';
import { OpeTimbreService } from '../../../../shared/loyalty/ope-timbre/ope-timbre.service';
import { OpeTimbreRewardNotReachedModal } from '../components/reward-modals';
import { TimbreLimitReachedComponent, TimbreRewardsLockedComponent } from '../components/timbre-screens';
import { OpeTimbreProgressPage } from './ope-timbre-progress.page';

/**
 * Builds the page without its template and returns it with the handles the tests need. By the time
 * it returns the page has been entered once, so the entry events are already recorded and the
 * first status, zero stamps, has been delivered.
 */
function setUp() {
  const status = new BehaviorSubject<TimbreParticipationStatus>({ currentProgress: 0, currentCollections: 0, error: false });
  const locked = new BehaviorSubject(false);
  const modals = new ModalControllerFake();
  const bar = { showGeneralError: vi.fn() };
  const overrides: { priority: number; handleBack: () => boolean; removed: boolean }[] = [];
  TestBed.configureTestingModule({
    providers: [
      EventBusService,
      {
        provide: OpeTimbreService,
        useValue: { participationStatus$: status, participationLocked$: locked, refreshTimbreProgress$: vi.fn(() => EMPTY) },
      },
      { provide: AllActionsService, useValue: { getCampaignByTermsId$: () => of({ data: { doubleStamps: true } }) } },
      { provide: StatusBarStyleService, useValue: { setStatusbarColor: () => Promise.resolve() } },
      { provide: MessageBarService, useValue: bar },
      { provide: ModalController, useValue: modals },
      {
        provide: NavigationService,
        useValue: {
          // Keeps each registered handler so that a test can press back itself. The returned
          // function only marks the entry as removed, which lets a test see that the modal cleaned
          // up.
          addHardwareBackOverride: (priority: number, handleBack: () => boolean) => {
            const entry = { priority, handleBack, removed: false };
            overrides.push(entry);
            return () => (entry.removed = true);
          },
        },
      },
    ],
  });
  // Recording starts before the page exists, so nothing it sends on entry is missed.
  const rec = recordBus(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new OpeTimbreProgressPage());
  const lockedScreen = TestBed.runInInjectionContext(() => new TimbreRewardsLockedComponent());
  const limitScreen = TestBed.runInInjectionContext(() => new TimbreLimitReachedComponent());
  // Connects the screens to the page by hand, as no template does it here. The subscriptions come
  // before ngOnInit, because an output does not replay values to late subscribers.
  lockedScreen.canScroll.subscribe((value) => page.setScrollState(value, 'locked'));
  limitScreen.canScroll.subscribe((value) => page.setScrollState(value, 'limit'));
  lockedScreen.ngOnInit();
  limitScreen.ngOnInit();
  page.ionViewWillEnter();
  // Both numbers matter: progress counts stamps across all collectors, while collections says how
  // many collectors are full. publish(75, 1) is thus the 15th stamp of the second collector.
  const publish = (currentProgress: number, currentCollections: number) => status.next({ currentProgress, currentCollections, error: false });
  return { page, rec, modals, bar, status, locked, lockedScreen, limitScreen, overrides, publish };
}

describe('OpeTimbreProgressPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('on entry: swipe-back off, a refresh, the analytics; the cards follow the status', () => {
    const bed = setUp();
    expect(bed.rec.payloadsOf('app/setSwipeGesture')).toEqual([false]);
    expect(bed.rec.payloadsOf('analytics/trackView')).toEqual(['TimbreProgress']);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(['action_timbres_view_progress']);
    expect(bed.page.doubleStampsActive()).toBe(true);
    bed.publish(75, 1);
    // With one full collector of 60 stamps behind, the first card starts at 1 × 60 + 1 = 61. Stamp
    // 75 is the last one reached, so 76 is still open.
    expect(bed.page.cards().get(1)![0]).toBe(61);
    expect([61, 75, 76].map((n) => bed.page.isStamped(n))).toEqual([true, true, false]);
  });

  it('an error status shows the general error and keeps the cards', () => {
    const bed = setUp();
    bed.publish(75, 1);
    // The zeros sent along with the error must be ignored; had the page used them, the first card
    // would start at 1 again.
    bed.status.next({ currentProgress: 0, currentCollections: 0, error: true });
    expect(bed.bar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(bed.page.cards().get(1)![0]).toBe(61);
  });

  // The rows pin the boundary: 19 stamps do not bring up the locked screen, 20 do, and 20 without
  // the lock do not. The page's scrolling is expected to be the exact opposite of the screen
  // showing.
  it.each([
    [19, 0, true, false],
    [20, 0, true, true],
    [20, 0, false, false],
  ])('{%i, %i} locked %s: locked screen %s', (p, c, locked, shown) => {
    const bed = setUp();
    bed.locked.next(locked);
    bed.publish(p, c);
    expect(bed.lockedScreen.shown()).toBe(shown);
    expect(bed.page.canScroll()).toBe(!shown);
  });

  it('the limit screen from five collectors; the page stays still while either screen shows', () => {
    const bed = setUp();
    bed.locked.next(true);
    // Five full collectors make 300 stamps, so 301 is the first stamp of the sixth.
    bed.publish(301, 5);
    expect(bed.limitScreen.shown()).toBe(true);
    expect(bed.lockedScreen.shown()).toBe(true);
    expect(bed.page.canScroll()).toBe(false);
    // Lifting the lock removes one screen only. Scrolling must stay off because the limit screen
    // still shows, even though the locked screen was the last to report.
    bed.locked.next(false);
    expect(bed.lockedScreen.shown()).toBe(false);
    expect(bed.page.canScroll()).toBe(false);
    // Stamp 120 is the last of the second collector, well below the limit, so no screen is left
    // and scrolling returns.
    bed.publish(120, 1);
    expect(bed.page.canScroll()).toBe(true);
  });

  it('the covering screens go back to the home page', () => {
    const bed = setUp();
    bed.limitScreen.navToDashboard();
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([
      { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } },
    ]);
  });

  it('reward taps open the modals with the stamps to go and the reward text', async () => {
    const bed = setUp();
    bed.publish(75, 1);
    // Index 0 is the reward at the 20th stamp of the collector, here stamp 80, so 80 − 75 = 5 are
    // missing. Index 2 sits at stamp 120 and leaves 45. The reached modal receives no count, and
    // the page does not check the index against the progress.
    await bed.page.showRewardNotReachedPopup(0);
    await bed.page.showRewardNotReachedPopup(2);
    await bed.page.showRewardReachedPopup(1);
    expect(bed.modals.modals.map((m) => [m.options.cssClass, m.options.componentProps])).toEqual([
      ['q9-popup', { stickersToGo: 5, reward: '10€' }],
      ['q9-popup', { stickersToGo: 45, reward: '25€' }],
      ['q9-popup', { reward: '15€' }],
    ]);
  });

  it('a reward modal closes, and only it, on the hardware back button while it shows', async () => {
    const bed = setUp();
    const modal = TestBed.runInInjectionContext(() => new OpeTimbreRewardNotReachedModal());
    // The fake controller needs a presented modal to dismiss; the component under test is built
    // separately and only supplies the back handler.
    await bed.modals.create({ component: OpeTimbreRewardNotReachedModal });
    await bed.modals.modals[0]!.present();
    modal.ionViewWillEnter();
    expect(bed.overrides[0]!.priority).toBe(9999);
    expect(bed.overrides[0]!.handleBack()).toBe(false);
    expect(bed.modals.dismissCalls).toHaveLength(1);
    // Leaving must take the handler away again, or it would keep catching the back button after
    // the modal has closed.
    modal.ionViewWillLeave();
    expect(bed.overrides[0]!.removed).toBe(true);
  });
});

describe('OpeTimbreProgressPage cells', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Compares element identity, not just content: stamps 1 and 2 must become 61 and 62 in the very
  // same DOM nodes.
  it('moving to the next collector renumbers the same cells in place, without rebuilding them', () => {
    const status = new BehaviorSubject<TimbreParticipationStatus>({ currentProgress: 0, currentCollections: 0, error: false });
    TestBed.configureTestingModule({
      declarations: [OpeTimbreProgressPage],
      imports: [TranslatePipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideTranslateService(),
        EventBusService,
        { provide: OpeTimbreService, useValue: { participationStatus$: status, participationLocked$: of(false), refreshTimbreProgress$: () => EMPTY } },
        { provide: AllActionsService, useValue: { getCampaignByTermsId$: () => of(null) } },
        { provide: StatusBarStyleService, useValue: { setStatusbarColor: () => Promise.resolve() } },
        { provide: MessageBarService, useValue: { showGeneralError: vi.fn() } },
        { provide: ModalController, useValue: new ModalControllerFake() },
      ],
    });
    // The spy is in place before the first render, so warnings from both renders are caught.
    // NG0956 is Angular's warning that a list was rebuilt because its track expression matched no
    // existing item.
    const warn = vi.spyOn(console, 'warn');
    const fixture = TestBed.createComponent(OpeTimbreProgressPage);
    fixture.componentInstance.ionViewWillEnter();
    // The reward texts of the last cells do not matter here.
    Object.assign(fixture.componentInstance, { cellRewards: ['r1', 'r2', 'r3'] });
    fixture.detectChanges();
    const cells = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test=timbre-cell]')];
    const before = cells();
    expect(before.map((cell) => cell.dataset['stamp']).slice(0, 2)).toEqual(['1', '2']);

    status.next({ currentProgress: 75, currentCollections: 1, error: false });
    fixture.detectChanges();
    const after = cells();
    expect(after.map((cell) => cell.dataset['stamp']).slice(0, 2)).toEqual(['61', '62']);
    expect(after.every((cell, i) => cell === before[i])).toBe(true);
    expect(warn.mock.calls.filter((args) => String(args[0]).includes('NG0956'))).toEqual([]);
  });
});
