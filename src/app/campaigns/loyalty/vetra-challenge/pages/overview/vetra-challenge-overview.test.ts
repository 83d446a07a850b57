/*
 * Checks the slide building with plain calls and the page class with fakes around it. The first
 * group passes lists and a fixed clock to buildCampaignStates and compares the resulting slides
 * and opening index. The second group calls setUp, which fakes the services, creates the page
 * without a template and runs ngOnInit. The unselect tests that open a modal need a fixed order:
 * start the action without awaiting it, call settle so the modal opens, dismiss it, then await the
 * action.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ConsentsService, ModalDismissal } from '../../../../../account/shared/consents/consents.service';
import { ModalControllerFake } from '../../../../../backend/testing/modal-controller.fake';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { recordBus } from '../../../../../core/testing/bus-recorder';
import { latest } from '../../../../../core/testing/latest';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { VetraChallenge, VetraChallengeJson, VetraChallengeLists, toVetraChallengeLists } from '../../vetra-challenge.model';
import { VetraChallengeService } from '../../vetra-challenge.service';
import { buildCampaignStates, openingSlide } from './campaign-states';
import { VetraChallengeOverviewPage } from './vetra-challenge-overview.page';

/**
 * Months count from 0, so this is 15 October 2024, 10:00 local time, inside the default period of
 * json() from 2 September to 1 December.
 */
const NOW = new Date(2024, 9, 15, 10);
const SELECTED = '2024-09-10T08:00:00.000Z';
/**
 * Appends the parameters as JSON, so an assertion on the text also checks the values passed in.
 */
const translate = (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key);
const K = 'vetra-challenge.overview.campaign-states.';

/**
 * extra is spread last and overrides the defaults. Without a selected_date the challenge comes out
 * unselected.
 */
const json = (campaign: number, offer: number, extra: VetraChallengeJson = {}): VetraChallengeJson => ({
  campaign_id: campaign,
  offer_id: offer,
  mission_type: 'amount',
  steps: [{ target: 10, reward: 100 }],
  start_date: '2024-09-02T00:00:00.000Z',
  end_date: '2024-12-01T23:59:59.000Z',
  ...extra,
});

describe('campaign slides', () => {
  it('switched off: one empty current slide without sub-title or footer', () => {
    const states = buildCampaignStates({ current: [] }, NOW, translate);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ identifier: 'current', sliderTitle: K + 'current.slider.title', emptyText: K + 'current.empty.text' });
    expect(states[0]!.sliderSubTitle).toBeUndefined();
    expect(states[0]!.footerText).toBeUndefined();
    expect(states[0]!.emptyImagePath).toBe('assets/svg/vetra-challenge/calendar-time.svg');
    expect(openingSlide(states, { current: [] }, false)).toBe(0);
  });

  it('previous campaigns grouped by numeric id, only selected challenges, an earlier year emptied', () => {
    // Four challenges in three campaigns. Campaign 8 has nothing selected and gets no slide, offer
    // 3 is unselected and drops out of campaign 10, and 9 comes before 10 because ids are compared
    // as numbers.
    const lists = toVetraChallengeLists({
      completed_loyaltychallenge: [
        json(10, 1, { selected_date: SELECTED, start_date: '2024-05-06T00:00:00.000Z', end_date: '2024-08-04T00:00:00.000Z', reward: 300 }),
        json(9, 2, { selected_date: SELECTED, start_date: '2023-05-06T00:00:00.000Z', reward: 100 }),
        json(10, 3, { reward: 900 }),
        json(8, 4, {}),
      ],
    });
    const states = buildCampaignStates(lists, NOW, translate);
    expect(states.map((s) => [s.identifier, s.vetraChallenges.map((c) => c.offerId)])).toEqual([
      ['previous', []],
      ['previous', [1]],
      ['current', []],
    ]);
    // Campaign 9 started in 2023, before the year of NOW, so its challenge is gone and the footer
    // shows 0 points instead of 100.
    expect(states[0]!.emptyText).toBe(`${K}previous.empty.text {"year":2023}`);
    expect(states[0]!.footerText).toBe(`${K}previous.footer.text {"amountVetraPoints":0}`);
    expect(states[1]!.sliderSubTitle).toBe(`${K}previous.slider.sub-title {"startDate":"06/05","endDate":"04/08"}`);
    // 300 and not 1200: the reward of the unselected offer 3 isn't counted.
    expect(states[1]!.footerText).toBe(`${K}previous.footer.text {"amountVetraPoints":300}`);
    expect(openingSlide(states, lists, true)).toBe(0);
  });

  it('only future challenges: the slider opens on the future slide counting down to its start', () => {
    const lists = toVetraChallengeLists({ future_loyaltychallenge: [json(11, 5, { start_date: '2024-12-09T00:00:00.000Z' })] });
    const states = buildCampaignStates(lists, NOW, translate);
    // The empty current slide is still built, which puts the future slide at index 1.
    expect(states.map((s) => s.identifier)).toEqual(['current', 'future']);
    expect(states[1]!.countdownDate).toEqual(new Date(2024, 11, 9));
    expect(openingSlide(states, lists, true)).toBe(1);
  });

  it('an ended current campaign: "Campagne afgelopen", no countdown, expired cards, unselected select-to-win events dropped', () => {
    // The campaign ended on 1 October, two weeks before NOW. Offer 2 is an unselected
    // select-to-win event and is dropped; offer 3 stays and precedes offer 1, since events come
    // first.
    const lists = toVetraChallengeLists({
      current_loyaltychallenge: [json(11, 1, { end_date: '2024-10-01T00:00:00.000Z', selected_date: SELECTED, reward: 200 })],
      current_event: [json(12, 2, { mission_type: 'select_to_win', prize: 50 }), json(12, 3, { mission_type: 'select_to_win', prize: 50, selected_date: SELECTED })],
    });
    const [current] = buildCampaignStates(lists, NOW, translate);
    expect(current).toMatchObject({ sliderTitle: K + 'previous.slider.title', hasEnded: true, countdownDate: undefined });
    expect(current!.vetraChallenges.map((c) => c.offerId)).toEqual([3, 1]);
  });

  // 3000 + 3000 gives 6000, yet 5000 is expected: buildCampaignStates passes the result of
  // amountVetraPointsEarned on unchanged, so the cap is applied there. A sum of 0 switches both
  // the footer and the modal key to the no-points texts.
  it.each([
    ['6000 points show as 5000', [3000, 3000], `${K}current.footer.points.text {"amountVetraPoints":5000}`, K + 'current.info-modal.points'],
    ['no points', [0], `${K}current.footer.no-points.text {"amountVetraPoints":0}`, K + 'current.info-modal.no-points'],
  ])('current footer: %s', (_label, rewards, footer, info) => {
    const lists = toVetraChallengeLists({ current_loyaltychallenge: rewards.map((reward, i) => json(11, i + 1, { reward })) });
    const [current] = buildCampaignStates(lists, NOW, translate);
    expect([current!.footerText, current!.infoModalKeyBase]).toEqual([footer, info]);
    expect(current!.countdownDate).toEqual(new Date(2024, 11, 1, 23, 59, 59));
  });
});

/**
 * Variations for setUp; fields left out give cached lists, no pending terms and an unselect that
 * succeeds.
 */
interface Options {
  lists?: VetraChallengeLists;
  /**
   * 'fail' makes the terms lookup error; true reports pending terms.
   */
  pending?: boolean | 'fail';
  termsResult?: ModalDismissal;
  unselect?: Observable<void>;
}

/**
 * Returns the page with ngOnInit already run. The fake streams emit at once, so the slides are
 * loaded by then.
 */
function setUp(options: Options = {}) {
  // Faking Date alone fixes the year and the end check while setTimeout stays real; settle waits
  // on it and would hang otherwise.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const modals = new ModalControllerFake();
  const bar = { showGeneralError: vi.fn() };
  // Offer 1 is unselected, offer 2 selected, offer 3 selected with progress; the tests pick their
  // case by offer id.
  const lists = options.lists ?? toVetraChallengeLists({ current_loyaltychallenge: [json(11, 1), json(11, 2, { selected_date: SELECTED }), json(11, 3, { selected_date: SELECTED, progress: 3 })] });
  const service = {
    vetraChallenges$: new BehaviorSubject<VetraChallengeLists | null>(lists),
    getVetraChallengeStatus$: vi.fn(() => of({ isActive: true })),
    fetchVetraChallenges$: vi.fn(() => of(lists)),
    selectVetraChallenge$: vi.fn(() => of(undefined)),
    unselectVetraChallenge$: vi.fn(() => options.unselect ?? of(undefined)),
  };
  const consents = {
    hasUnapprovedConsentTerms$: vi.fn((_id: string, withModal?: boolean, onShown?: () => void, onDismiss?: (r: ModalDismissal) => void) => {
      if (options.pending === 'fail') return throwError(() => new Error('500'));
      if (options.pending && withModal) {
        onShown?.();
        // The microtask lets the caller's first stream complete before the dismiss callback
        // selects again, as with a modal closed by hand.
        if (options.termsResult) queueMicrotask(() => onDismiss?.(options.termsResult!));
      }
      return of(options.pending === true);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      EventBusService,
      { provide: VetraChallengeService, useValue: service },
      { provide: ConsentsService, useValue: consents },
      { provide: MessageBarService, useValue: bar },
      { provide: ModalController, useValue: modals },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // Recording starts before ngOnInit, so the events thrown on opening are caught.
  const rec = recordBus(TestBed.inject(EventBusService));
  // The page's fields call inject(), which needs an injection context when the class is created by
  // hand.
  const page = TestBed.runInInjectionContext(() => new VetraChallengeOverviewPage());
  page.ngOnInit();
  const challenge = (offer: number) => lists.current.find((c) => c.offerId === offer) as VetraChallenge;
  return { page, rec, modals, bar, service, consents, challenge };
}

/**
 * Each of the five rounds waits for a timer, which lets queued promise steps such as creating and
 * presenting a modal run first.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('VetraChallengeOverviewPage', () => {
  // The clock and the test module are global, so both are reset for the next setUp.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('opens on the cached lists, tracked', () => {
    const bed = setUp();
    expect(bed.page.isLoaded()).toBe(true);
    expect(bed.service.fetchVetraChallenges$).not.toHaveBeenCalled();
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(['vetrachallenge_open']);
    expect(bed.rec.payloadsOf('analytics/trackView')).toEqual(['VetraChallengeOverviewPage']);
  });

  it('selects after checking the terms; a selected challenge is left alone', () => {
    const bed = setUp();
    bed.page.selectVetraChallenge(bed.challenge(1));
    expect(bed.consents.hasUnapprovedConsentTerms$).toHaveBeenCalledWith('VETRACHALLENGE2023', true, expect.any(Function), expect.any(Function));
    expect(bed.service.selectVetraChallenge$).toHaveBeenCalledWith(bed.challenge(1));
    bed.page.selectVetraChallenge(bed.challenge(2));
    expect(bed.service.selectVetraChallenge$).toHaveBeenCalledTimes(1);
    expect(latest(bed.page.actionIsInProgress$)).toBe(false);
  });

  it.each([
    ['accepted', { data: { consentTermsAreApproved: true } }, 1, 'app_vetrachallenge_registerPopUp_accept'],
    ['declined', { data: { consentTermsAreApproved: false } }, 0, 'app_vetrachallenge_registerPopUp_decline'],
  ])('pending terms %s', async (_label, termsResult, selects, event) => {
    const bed = setUp({ pending: true, termsResult });
    bed.page.selectVetraChallenge(bed.challenge(1));
    // The flag is already false although the dismiss callback hasn't run: pending terms end the
    // first stream without a select.
    expect(latest(bed.page.actionIsInProgress$)).toBe(false);
    await settle();
    expect(bed.service.selectVetraChallenge$).toHaveBeenCalledTimes(selects);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(['vetrachallenge_open', 'app_vetrachallenge_view_registerPopUp', event]);
    // Accepting selects with the terms taken as accepted: no second lookup.
    expect(bed.consents.hasUnapprovedConsentTerms$).toHaveBeenCalledTimes(1);
  });

  it('a failed terms lookup shows the general error and selects nothing', () => {
    const bed = setUp({ pending: 'fail' });
    bed.page.selectVetraChallenge(bed.challenge(1));
    expect(bed.bar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(bed.service.selectVetraChallenge$).not.toHaveBeenCalled();
  });

  it('unselect with progress shows the progress modal and sends nothing', async () => {
    const bed = setUp();
    // Not awaited yet, since the promise stays open until the modal is dismissed.
    const done = bed.page.unselectVetraChallenge(bed.challenge(3));
    await settle();
    expect((bed.modals.modals[0]!.options.componentProps as { titleTranslationKey: string }).titleTranslationKey).toBe(
      'vetra-challenge.unselect-challenge-has-progress-modal.title',
    );
    expect(latest(bed.page.actionIsInProgress$)).toBe(true);
    void bed.modals.dismiss();
    await done;
    expect(bed.service.unselectVetraChallenge$).not.toHaveBeenCalled();
    expect(latest(bed.page.actionIsInProgress$)).toBe(false);
  });

  it.each([
    ['confirmed', { buttonPressed: true }, 1],
    ['cancelled', undefined, 0],
  ])('unselect %s', async (_label, data, calls) => {
    const bed = setUp();
    const done = bed.page.unselectVetraChallenge(bed.challenge(2));
    await settle();
    void bed.modals.dismiss(data);
    await done;
    expect(bed.service.unselectVetraChallenge$).toHaveBeenCalledTimes(calls);
    expect(latest(bed.page.actionIsInProgress$)).toBe(false);
  });

  it('a failed unselect shows the general error; unselecting an unselected challenge does nothing', async () => {
    const bed = setUp({ unselect: throwError(() => new Error('500')) });
    const done = bed.page.unselectVetraChallenge(bed.challenge(2));
    await settle();
    void bed.modals.dismiss({ buttonPressed: true });
    await done;
    expect(bed.bar.showGeneralError).toHaveBeenCalledTimes(1);
    // The modal count stays 1, from the first call: an unselected challenge returns before a modal
    // opens.
    await bed.page.unselectVetraChallenge(bed.challenge(1));
    expect(bed.modals.modals).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('leaving the page with terms pending %s dismisses %s modal', async (pending, dismissals) => {
    const bed = setUp({ pending });
    // The leave check passes false as second argument, so the fake just reports whether terms are
    // pending.
    bed.page.ionViewDidLeave();
    await settle();
    expect(bed.modals.dismissCalls).toHaveLength(dismissals);
  });
});
