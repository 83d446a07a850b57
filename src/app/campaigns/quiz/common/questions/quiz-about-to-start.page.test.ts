/*
 * Runs the about-to-start pages of four quiz campaigns, and the scan-mania confirm modal, against
 * fakes. `open` puts a fake questions service in place of the real one, draws the page and returns
 * the fake's call log next to the recorded events and modals. The fid-23, festival and scan-mania
 * pages start their sequence when they are created, so the fake's streams are set in the `setUp`
 * callback, before the page exists. The hunt page starts when `ionViewDidEnter` is called, which
 * its tests do by hand. After a flush the tests compare the order of service calls, the loading
 * state, the modals and the navigation events.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { loadSwiperElement } from '../../../../ui/components/slider/swiper-element.loader';
import { Fid23QuestionsService } from '../../fid23/fid23-questions.service';
import { Fid23AboutToStartPage } from '../../fid23/pages/fid23-about-to-start.page';
import { Fid23PagesModule } from '../../fid23/pages/fid23-pages.module';
import { QrCodeHuntQuestionsService } from '../../qr-code-hunt/qr-code-hunt-questions.service';
import { QrCodeHuntAboutToStartPage, huntErrorOf } from '../../qr-code-hunt/pages/qr-code-hunt-about-to-start.page';
import { QrCodeHuntPagesModule } from '../../qr-code-hunt/pages/qr-code-hunt-pages.module';
import { ScanManiaQuestionsService } from '../../scan-mania/scan-mania-questions.service';
import { ScanManiaAboutToStartPage } from '../../scan-mania/pages/scan-mania-about-to-start.page';
import { ScanManiaConfirmAnswerModal } from '../../scan-mania/pages/scan-mania-confirm-answer.modal';
import { ScanManiaPagesModule } from '../../scan-mania/pages/scan-mania-pages.module';
import { TomorrowlandQuestionsService } from '../../tomorrowland/tomorrowland-questions.service';
import { TomorrowlandAboutToStartPage } from '../../tomorrowland/pages/tomorrowland-about-to-start.page';
import { TomorrowlandPagesModule } from '../../tomorrowland/pages/tomorrowland-pages.module';
import { QuestionsServiceFake } from '../../testing/questions-service.fake';
import { flush, quizPageBed } from '../../testing/quiz-page-bed';
import { QuizAboutToStartPageBase } from './quiz-about-to-start.page.base';

/**
 * The question with pictures that scan-mania shows in its slider. Its answer ids are numbers,
 * while the stored answer is expected as text.
 */
const MAIN = { id: 'm1', type: 'radio', label: 'Welke bal?', answers: [{ id: 7, label: 'A', image: 'a.png' }, { id: 8, label: 'B', image: 'b.png' }] };

/**
 * `token` is the campaign's own questions service, replaced by the fake. `zoneless` is set where a
 * test must see the page draw itself without being asked.
 */
function open<P extends QuizAboutToStartPageBase>(
  module: Type<unknown>,
  page: Type<P>,
  token: unknown,
  navParams: Record<string, unknown>,
  setUp?: (fake: QuestionsServiceFake) => void,
  zoneless = false,
) {
  const fake = new QuestionsServiceFake();
  // Has to come before the page is built: the sequence can begin with the first change detection,
  // and a stream replaced after that would be missed.
  setUp?.(fake);
  const bed = quizPageBed(module, page, { navParams, services: [{ provide: token, useValue: fake }], zoneless });
  // The first change detection runs `ngOnInit`, which starts the sequence of pages that do not
  // wait for entering.
  bed.fixture.detectChanges();
  const el = () => bed.fixture.nativeElement as HTMLElement;
  return { ...bed, fake, el };
}

describe('about-to-start pages of fid-23 and the festival', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Resetting destroys the page, so a sequence that is still pending ends with its own test.
    TestBed.resetTestingModule();
  });

  // A subscribed user skips the registration; otherwise it comes between the status and the fetch.
  // The exact list checks the order as well as the calls.
  it.each([
    ['fid-23', true, ['status', 'fetch C-1'], Fid23PagesModule, Fid23AboutToStartPage, Fid23QuestionsService],
    ['fid-23', false, ['status', 'register', 'fetch C-1'], Fid23PagesModule, Fid23AboutToStartPage, Fid23QuestionsService],
    ['the festival', true, ['status', 'fetch C-1'], TomorrowlandPagesModule, TomorrowlandAboutToStartPage, TomorrowlandQuestionsService],
    ['the festival', false, ['status', 'register', 'fetch C-1'], TomorrowlandPagesModule, TomorrowlandAboutToStartPage, TomorrowlandQuestionsService],
  ])('%s with subscription status %s calls %j, then shows the ready view', async (_name, subscribed, calls, module, page, token) => {
    // The cast gives the different page classes of the table one common type that `open` can
    // infer.
    const bed = open(module, page as Type<QuizAboutToStartPageBase>, token, { code: 'C-1' }, (fake) => (fake.status$ = of(subscribed)));
    await flush();
    bed.fixture.detectChanges();
    expect(bed.fake.calls).toEqual(calls);
    expect(bed.el().querySelector('[data-test="about-to-start-ready"]')).not.toBeNull();
  });

  // Registration depends on the status alone, not on the code. Without a code the sequence yields
  // no value, and since a value is what clears `loading`, the page stays in its loading view.
  it.each([
    ['fid-23', Fid23PagesModule, Fid23AboutToStartPage, Fid23QuestionsService],
    ['the festival', TomorrowlandPagesModule, TomorrowlandAboutToStartPage, TomorrowlandQuestionsService],
  ])('%s without a code still asks the status and registers, fetches nothing, and keeps the loading view', async (_name, module, page, token) => {
    const bed = open(module, page as Type<QuizAboutToStartPageBase>, token, {}, (fake) => (fake.status$ = of(false)));
    await flush();
    bed.fixture.detectChanges();
    expect(bed.fake.calls).toEqual(['status', 'register']);
    expect(bed.el().querySelector('[data-test="about-to-start-cancel"]')).not.toBeNull();
    // A sequence that yields nothing is not a failure, so no error modal may have been created at
    // all.
    expect(bed.modals.modals).toEqual([]);
  });

  // `isManual` selects the texts for a typed code: with it the title key is
  // 'tomorrowland.about-to-start.error-manual.title', without it
  // 'tomorrowland.about-to-start.error.title'.
  it.each([
    [{ code: 'T1', isManual: true }, 'tomorrowland.about-to-start.error-manual'],
    [{ code: 'T1' }, 'tomorrowland.about-to-start.error'],
  ])('the festival code %j that fails gives the %s texts; closing the modal goes back', async (params, keys) => {
    const bed = open(TomorrowlandPagesModule, TomorrowlandAboutToStartPage, TomorrowlandQuestionsService, params, (fake) => (fake.fetch$ = throwError(() => ({ code: 400 }))));
    await flush();
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual([{ titleTranslationKey: `${keys}.title`, textTranslationKey: `${keys}.description` }]);
    await bed.modals.dismiss();
    await flush();
    // Exactly one step back: the page waits for the modal to close and then cancels, which throws
    // this event once.
    expect(bed.rec.types.filter((t) => t === EVENT_TYPE.app_nav_pop)).toHaveLength(1);
  });

  it('draws the ready view by itself when the questions arrive after the first drawing', async () => {
    // The subject holds the questions back, so the first drawing shows the loading view. An
    // immediate answer would leave no later change to draw.
    const questions = new Subject<unknown[]>();
    const bed = open(Fid23PagesModule, Fid23AboutToStartPage, Fid23QuestionsService, { code: 'C-1' }, (fake) => (fake.fetch$ = questions), true);
    await flush();
    expect(bed.el().querySelector('[data-test="about-to-start-loading"]')).not.toBeNull();
    // An empty list is still a value, and the arrival of a value is what ends the loading.
    questions.next([]);
    // No check asked by the test: the page's own state must schedule the drawing.
    await flush();
    await bed.fixture.whenStable();
    expect(bed.el().querySelector('[data-test="about-to-start-ready"]')).not.toBeNull();
  });

  it('start opens the first question in place of the about-to-start page', async () => {
    const bed = open(Fid23PagesModule, Fid23AboutToStartPage, Fid23QuestionsService, { code: 'C-1' }, (fake) => (fake.fetch$ = of([])));
    await flush();
    bed.page.next();
    // `replaceUrl` lets the question take this page's place, so going back from it does not return
    // here.
    expect(bed.rec.payloadsOf(EVENT_TYPE.navigate)).toEqual([{ key: 'fid-23/questions/main', options: { replaceUrl: true } }]);
  });

  it('cancel abandons the pending sequence and goes back', async () => {
    // The fetch neither answers nor fails, which leaves the sequence pending until `cancel` ends
    // it.
    const pending = open(TomorrowlandPagesModule, TomorrowlandAboutToStartPage, TomorrowlandQuestionsService, { code: 'C-2' }, (fake) => (fake.fetch$ = NEVER));
    await flush();
    pending.page.cancel();
    expect(pending.rec.types).toContain(EVENT_TYPE.app_nav_pop);
    // Cancelling completes the sequence without a value, so the handler that clears `loading` does
    // not run.
    expect(pending.page.loading()).toBe(true);
  });

  it('leaving by back abandons a pending sequence: a late failure opens no modal', async () => {
    const status = new Subject<boolean>();
    const bed = open(Fid23PagesModule, Fid23AboutToStartPage, Fid23QuestionsService, { code: 'C-1' }, (fake) => (fake.status$ = status));
    // Destroying the page emits `cancel$`, which drops the subscription to the status.
    bed.fixture.destroy();
    // By now the page no longer listens. Had it still been subscribed, this error would have
    // reached `onFailure`.
    status.error('late');
    await flush();
    expect(bed.modals.modals).toEqual([]);
  });
});

describe('the hunt about-to-start page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('registers for the scanned action every time it enters, then fetches; nothing before entering', async () => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntAboutToStartPage, QrCodeHuntQuestionsService, { code: 'hunt.a1' });
    await flush();
    // `open` has already run `ngOnInit`, so the empty log shows that creating this page starts
    // nothing.
    expect(bed.fake.calls).toEqual([]);
    bed.page.ionViewDidEnter();
    await flush();
    bed.page.ionViewDidEnter();
    await flush();
    // The second entry repeats both calls, registration included, and the subscription status is
    // not asked at all.
    expect(bed.fake.calls).toEqual(['register hunt.a1', 'fetch hunt.a1', 'register hunt.a1', 'fetch hunt.a1']);
  });

  it('sends nothing without a code', async () => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntAboutToStartPage, QrCodeHuntQuestionsService, { code: '' });
    bed.page.ionViewDidEnter();
    await flush();
    // The sequence yields nothing without a code, so `loading` stays true. Comparing both values
    // at once shows them together when the test fails.
    expect([bed.fake.calls, bed.page.loading()]).toEqual([[], true]);
  });

  // The name of the request matters as much as its code: a 400 of the questions means next week,
  // while a 400 of the registration is 'participated' when `canAnswer` is false and 'default'
  // otherwise. A refused answer with neither name nor code is still recognised by `canAnswer`. A
  // missing label becomes an empty text, and other codes or plain texts fall back to 'default'.
  it.each([
    ['a 400 of the questions', { name: 'qr-code-hunt/fetchQuestions', code: 400, body: { action: { action_label: 'Kassa 3' } } }, { kind: 'nextWeek', label: 'Kassa 3' }],
    ['a 400 without label', { name: 'qr-code-hunt/fetchQuestions', code: 400, body: {} }, { kind: 'nextWeek', label: '' }],
    ['a 400 of the registration saying canAnswer false', { name: 'vetraland/register', code: 400, body: { user: { enrich: { canAnswer: false } }, action: { action_label: 'Ingang' } } }, { kind: 'participated', label: 'Ingang' }],
    ['a 400 of the registration', { name: 'vetraland/register', code: 400, body: {} }, { kind: 'default' }],
    ['a questions answer refused for canAnswer false', { participationKey: 'k', user: { enrich: { canAnswer: false } }, action: { action_label: 'Zuivel' } }, { kind: 'participated', label: 'Zuivel' }],
    ['a 500', { name: 'qr-code-hunt/fetchQuestions', code: 500 }, { kind: 'default' }],
    ['a text', 'personId is not available for given user', { kind: 'default' }],
  ])('%s is %j', (_case, failure, kind) => {
    expect(huntErrorOf(failure)).toEqual(kind);
  });

  it('opens the next-week modal with the label; closing it goes back', async () => {
    // Keeps error output for this deliberate failure out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = { name: 'qr-code-hunt/fetchQuestions', code: 400, body: { action: { action_label: 'Kassa 3' } } };
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntAboutToStartPage, QrCodeHuntQuestionsService, { code: 'h1' }, (fake) => (fake.fetch$ = throwError(() => failure)));
    bed.page.ionViewDidEnter();
    await flush();
    // The label from the failure's body goes to the modal as a separate input, next to the
    // translation keys.
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual([
      { titleTranslationKey: 'qr-code-hunt.about-to-start.next-week.title', textTranslationKey: 'qr-code-hunt.about-to-start.next-week.description', label: 'Kassa 3' },
    ]);
    // The page goes back after the modal closes, so the event is looked for after dismissing and
    // flushing.
    await bed.modals.dismiss();
    await flush();
    expect(bed.rec.types).toContain(EVENT_TYPE.app_nav_pop);
  });
});

describe('the scan-mania about-to-start page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // The slider's carousel code, fetched once the slides are drawn, arrives before the test bed and the window go.
    await loadSwiperElement();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('resets the service on creation, registers when needed, fetches and shows the intro', async () => {
    const bed = open(ScanManiaPagesModule, ScanManiaAboutToStartPage, ScanManiaQuestionsService, { code: 'AbC123xyz' }, (fake) => {
      fake.status$ = of(false);
      // The picture question stands between two number questions, so the page cannot simply take
      // the first or the last one for its slider.
      fake.fetch$ = of([{ id: 'q0', type: 'number' }, MAIN, { id: 'last', type: 'number' }]);
    });
    await flush();
    // 'reset' comes first, before the status is asked, so clearing the service cannot wipe the
    // questions fetched for this code.
    expect(bed.fake.calls).toEqual(['reset', 'status', 'register', 'fetch AbC123xyz']);
    const page = bed.page as ScanManiaAboutToStartPage;
    expect([page.loading(), page.sliderQuestion()?.id, page.slides().length]).toEqual([false, 'm1', 2]);
    // The intro is reported once the questions are in; the failing cases below expect no such
    // event.
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual(['scanmania_view_question_intro']);
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_view)).toEqual(['ScanmaniaQuestionIntro']);
  });

  it('without a code asks the status only and keeps the loading view', async () => {
    const bed = open(ScanManiaPagesModule, ScanManiaAboutToStartPage, ScanManiaQuestionsService, {});
    await flush();
    // The missing code stops the sequence after the status: nothing is registered or fetched, and
    // the page keeps loading.
    expect([bed.fake.calls, bed.page.loading()]).toEqual([['reset', 'status'], true]);
  });

  // The message comes from two kinds of failure, the `message` of an Error or the `error` in a
  // response body, and both end up in `api_response_error`.
  it.each([
    ['the user cannot answer', new Error('ERR_CANNOT_ANSWER_QUESTIONS'), 'ERR_CANNOT_ANSWER_QUESTIONS'],
    ['an invalid code', { code: 400, body: { error: 'uniquecode_not_valid' } }, 'uniquecode_not_valid'],
  ])('%s: the invalid-code modal and its error event; closing it goes back', async (_case, failure, message) => {
    const bed = open(ScanManiaPagesModule, ScanManiaAboutToStartPage, ScanManiaQuestionsService, { code: 'C' }, (fake) => (fake.fetch$ = throwError(() => failure)));
    await flush();
    // The whole list is compared, so the error event must be the single tracked event.
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual([{ name: 'scanmania_scan_qr_error', api_response_error: message }]);
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual([
      { titleTranslationKey: 'scan-mania.about-to-start.error-code-invalid.title', textTranslationKey: 'scan-mania.about-to-start.error-code-invalid.description' },
    ]);
    await bed.modals.dismiss();
    await flush();
    expect(bed.rec.types).toContain(EVENT_TYPE.app_nav_pop);
  });

  // These failures come from the status request and not from the code, so no invalid-code modal
  // appears. The undefined failure checks that the handler copes with having nothing to read.
  it.each([
    ['a status answer without success', { code: 200, body: {} }],
    ['a failure without body', undefined],
  ])('%s: the general error and back at once, no modal, no event', async (_case, failure) => {
    const bed = open(ScanManiaPagesModule, ScanManiaAboutToStartPage, ScanManiaQuestionsService, { code: 'C' }, (fake) => (fake.status$ = throwError(() => failure)));
    await flush();
    // The log must hold this one entry, so the general error is shown once and nothing else is.
    expect(bed.ui).toEqual(['general error']);
    expect(bed.rec.types).toContain(EVENT_TYPE.app_nav_pop);
    expect([bed.modals.modals, bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event)]).toEqual([[], []]);
  });

  it('the main-question slide shows the pictures and throws its events each time it becomes active', async () => {
    const bed = open(ScanManiaPagesModule, ScanManiaAboutToStartPage, ScanManiaQuestionsService, { code: 'C' }, (fake) => (fake.fetch$ = of([MAIN])));
    await flush();
    const page = bed.page as ScanManiaAboutToStartPage;
    // Drops what was recorded while the page opened, so the counts below come from the slide
    // changes alone.
    bed.rec.clear();
    // Slide 1 is the main question with its pictures and slide 0 the intro with the start button;
    // the two are not shown together.
    page.onSlideChange(1);
    expect([page.showAnswers(), page.showStartButton()]).toEqual([true, false]);
    page.onSlideChange(0);
    expect([page.showAnswers(), page.showStartButton()]).toEqual([false, true]);
    page.onSlideChange(1);
    // Going 1, 0, 1 activates the main question twice and gives two events. The move to slide 0
    // adds none.
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual(['scanmania_view_main_question', 'scanmania_view_main_question']);
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_view)).toEqual(['ScanmaniaMainQuestion', 'ScanmaniaMainQuestion']);
  });

  it('a confirmed picture stores its answer and opens the last question; cancel or back stores nothing', async () => {
    const bed = open(ScanManiaPagesModule, ScanManiaAboutToStartPage, ScanManiaQuestionsService, { code: 'C' }, (fake) => (fake.fetch$ = of([MAIN])));
    await flush();
    const page = bed.page as ScanManiaAboutToStartPage;
    const answer = page.sliderQuestion()!.answers[1];
    // 'cancel' is what the modal's button returns and undefined is what the hardware back button
    // leaves.
    for (const data of ['cancel', undefined]) {
      // The promise is kept and awaited after the dismissal, because it depends on the choice made
      // in the modal. Awaiting it first would block the test.
      const picked = page.pickImage(answer);
      await flush();
      await bed.modals.dismiss(data);
      await picked;
    }
    // Checked after both rounds, so neither way of leaving the modal has stored an answer or
    // navigated.
    expect([bed.fake.answers.size, bed.rec.payloadsOf(EVENT_TYPE.navigate)]).toEqual([0, []]);
    const picked = page.pickImage(answer);
    await flush();
    expect(bed.modals.open[0].options).toMatchObject({ cssClass: 'q9-popup', componentProps: { image: 'b.png' } });
    await bed.modals.dismiss('confirm');
    await picked;
    // The picked answer is the second one, whose numeric id 8 is stored as the text '8' under the
    // question id 'm1'.
    expect(bed.fake.answers.get('m1')).toBe('8');
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event).at(-1)).toBe('scanmania_answer_main_question');
    expect(bed.rec.payloadsOf(EVENT_TYPE.navigate)).toEqual([{ key: 'scan-mania/questions', options: { animated: true } }]);
  });
});

describe("scan mania's confirm modal", () => {
  afterEach(() => TestBed.resetTestingModule());

  it('closes with its buttons\' choices, and without data on the hardware back button, popping no page', () => {
    // Real navigation is used so that the back button acts on an actual stack and an unwanted pop
    // would show.
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaConfirmAnswerModal, { realNavigation: true });
    // Set by hand, because here no modal controller passes the picture as a component property.
    bed.page.image = 'b.png';
    bed.fixture.detectChanges();
    const el = bed.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')?.getAttribute('alt')).toBe('Scan Mania Confirm Answer');
    (el.querySelector('[data-test="confirm-answer"]') as HTMLElement).click();
    // Both buttons can be clicked in one test because the fake just logs the dismissal and the
    // modal's element stays in place.
    (el.querySelector('[data-test="cancel-answer"]') as HTMLElement).click();
    const navigation = TestBed.inject(NavigationService);
    navigation.init();
    // Two entries, so that popping the page below the modal would visibly shorten the stack.
    navigation.updateStack([{ path: '/dashboard' }, { path: '/scan-mania/about-to-start' }]);
    // The modal has to have entered before the button is pressed, as it would in the app.
    bed.page.ionViewWillEnter();
    bed.backButton.press();
    // One dismissal for each of the three actions, in order. Undefined matches the case in which
    // the page stores nothing.
    expect(bed.modals.dismissCalls.map((call) => call.data)).toEqual(['confirm', 'cancel', undefined]);
    expect(navigation.navStack.map((entry) => entry.path)).toEqual(['/dashboard', '/scan-mania/about-to-start']);
  });
});
