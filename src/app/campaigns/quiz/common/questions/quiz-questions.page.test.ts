/*
 * Mounts the questions pages of four campaigns over a fake questions service and checks what they
 * show, store, throw on the event bus and submit. The first suite drives the fid-23, festival and
 * hunt pages through one helper; the second does the same for the last question of scan-mania. A
 * test enters the page, answers through DOM events or `selectAnswer`, calls `next()`, and reads
 * the outcome from the fake's answers and calls, the recorded bus payloads and the opened modals.
 * The fake's `submit$Reply` steers a submission, so it has to be set before `next()` subscribes.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { findScreenPageType } from '../../../../backend/analytics/screen-page-types';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { Fid23QuestionsService } from '../../fid23/fid23-questions.service';
import { Fid23PagesModule } from '../../fid23/pages/fid23-pages.module';
import { Fid23QuestionsPage } from '../../fid23/pages/fid23-questions.page';
import { ImageQuestion } from '../image-questions.model';
import { QrCodeHuntQuestionsService } from '../../qr-code-hunt/qr-code-hunt-questions.service';
import { QrCodeHuntPagesModule } from '../../qr-code-hunt/pages/qr-code-hunt-pages.module';
import { QrCodeHuntQuestionsPage } from '../../qr-code-hunt/pages/qr-code-hunt-questions.page';
import { ScanManiaQuestionsService } from '../../scan-mania/scan-mania-questions.service';
import { ScanManiaPagesModule } from '../../scan-mania/pages/scan-mania-pages.module';
import { ScanManiaQuestionsPage } from '../../scan-mania/pages/scan-mania-questions.page';
import { TomorrowlandQuestionsService } from '../../tomorrowland/tomorrowland-questions.service';
import { TomorrowlandPagesModule } from '../../tomorrowland/pages/tomorrowland-pages.module';
import { TomorrowlandQuestionsPage } from '../../tomorrowland/pages/tomorrowland-questions.page';
import { QuestionsServiceFake } from '../../testing/questions-service.fake';
import { flush, quizPageBed } from '../../testing/quiz-page-bed';
import { QuizQuestionsPageBase } from './quiz-questions.page.base';

/**
 * Ids count from 1. The fallback image is set even when `image` is false, so the text-tile case
 * below also shows that a fallback alone does not turn answers into picture tiles.
 */
const answers = (n: number, image = false) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, value: i + 1, label: `Antwoord ${i + 1}`, image: image ? `p${i + 1}.png` : undefined, fallbackImage: `t${i + 1}.png` }));
const radio = (id: string, n = 3, image = false) => new ImageQuestion(id, 'radio', undefined, `Vraag ${id}`, answers(n, image));
const number = (id: string) => new ImageQuestion(id, 'number', undefined, `Hoeveel? ${id}`, []);

/**
 * The page subscribes to its navigation params in `ionViewWillEnter`, so the hook is called by
 * hand before the first render; until then there is no active question. `confirm` queries the DOM
 * at each call and sees the button as last rendered, so `refresh` has to run between a change of
 * state and a look at it. `currentCode` comes back as the `action_id` of the hunt's view event.
 */
function open(module: Type<unknown>, page: Type<QuizQuestionsPageBase>, token: unknown, questions: unknown[], navParams: Record<string, unknown> = {}) {
  const fake = new QuestionsServiceFake();
  fake.questions = questions;
  fake.currentCode = 'hunt.a1';
  const bed = quizPageBed(module, page, { navParams, services: [{ provide: token, useValue: fake }] });
  bed.page.ionViewWillEnter();
  bed.fixture.detectChanges();
  const el = bed.fixture.nativeElement as HTMLElement;
  const confirm = () => el.querySelector('[data-test="question-confirm"]') as HTMLElement & { disabled: boolean };
  const refresh = () => bed.fixture.detectChanges();
  return { ...bed, fake, el, confirm, refresh };
}

/**
 * `as const` keeps each of these a fixed three-part tuple, which lets a test spread it into the
 * first three parameters of `open`.
 */
const FESTIVAL = [TomorrowlandPagesModule, TomorrowlandQuestionsPage, TomorrowlandQuestionsService] as const;
const HUNT = [QrCodeHuntPagesModule, QrCodeHuntQuestionsPage, QrCodeHuntQuestionsService] as const;
const FID23 = [Fid23PagesModule, Fid23QuestionsPage, Fid23QuestionsService] as const;
/**
 * A function, so that each case gets its own question objects. The category sits on the question
 * itself and is matched by the page's `category` param.
 */
const fid23List = () => [Object.assign(radio('main'), { category: 'main' }), Object.assign(number('sub'), { category: 'sub' })];

describe('question pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Titles count from 1: festival index 2 gives 3, and an empty list still gives 1. A fid-23
  // category that has no question gives 0. Confirm is off in each case because the selection
  // starts as ''.
  it.each([
    ['fid-23 main', FID23, fid23List(), { category: 'main' }, 'fid-23.questions.title', 1],
    ['fid-23 sub', FID23, fid23List(), { category: 'sub' }, 'fid-23.questions.title', 2],
    ['the festival at index 2', FESTIVAL, [radio('a'), radio('b'), radio('c')], { questionIndex: 2 }, 'tomorrowland.questions.title', 3],
    ['the festival with no list', FESTIVAL, [], {}, 'tomorrowland.questions.title', 1],
    ['fid-23 with only a main question, on sub', FID23, [Object.assign(radio('main'), { category: 'main' })], { category: 'sub' }, 'fid-23.questions.title', 0],
  ])('%s titles its question with number %s', (_case, member, list, params, _key, index) => {
    const bed = open(member[0], member[1], member[2], list, params);
    expect(bed.page.titleIndex()).toBe(index);
    expect(bed.confirm().disabled).toBe(true);
  });

  // Two columns need both the 'two-from-four' setup and at least 4 answers: the festival gets them
  // with 4 pictures but not with 3, and the hunt stays at one column even with 4. Without pictures
  // the grid is absent, so the tiles are counted by their text selector.
  it.each([
    ['the festival, 4 picture answers', FESTIVAL, radio('a', 4, true), 'two'],
    ['the festival, 3 picture answers', FESTIVAL, radio('a', 3, true), 'one'],
    ['the hunt, 4 picture answers', HUNT, radio('a', 4, true), 'one'],
    ['the festival, no pictures', FESTIVAL, radio('a', 4, false), 'text'],
  ])('%s: %s', (_case, member, question, layout) => {
    const bed = open(member[0], member[1], member[2], [question]);
    const grid = bed.el.querySelector('[data-test="picture-grid"]');
    const shown = grid ? (grid.classList.contains('quiz-questions__pictures--two') ? 'two' : 'one') : 'text';
    expect(shown).toBe(layout);
    expect(bed.el.querySelectorAll(grid ? '[data-test="answer-picture"]' : '[data-test="answer-tile"]')).toHaveLength(question.answers.length);
  });

  // The second tile of question 'a' stores '2' under that question's id. As 'b' still follows,
  // `next()` takes the navigation branch: the param goes from index 0 to 1 and the fake records no
  // submission.
  it('a tile stores its answer id and enables confirm; confirm goes to the next index', () => {
    const bed = open(...FESTIVAL, [radio('a'), radio('b')]);
    (bed.el.querySelectorAll('[data-test="answer-tile"]')[1] as HTMLElement).click();
    bed.refresh();
    expect([bed.fake.answers.get('a'), bed.confirm().disabled]).toEqual(['2', false]);
    bed.page.next();
    expect(bed.rec.payloadsOf(EVENT_TYPE.navigate)).toEqual([{ key: 'tml/questions', params: { questionIndex: 1 } }]);
    expect(bed.fake.calls).toEqual([]);
  });

  // An 'input' event counts as a keystroke and a 'change' event as a committed value; each
  // campaign takes one kind and drops the other. After 'input' with '0' the hunt has stored '0'
  // while the other two have stored nothing; after 'change' all three hold '0'. The value '0' must
  // enable confirm, so the check compares with '' rather than testing for a falsy value. Emptying
  // the field stores '' and turns confirm off again.
  it.each([
    ['fid-23', FID23, fid23List(), { category: 'sub' }, 'sub', false],
    ['the festival', FESTIVAL, [number('n')], {}, 'n', false],
    ['the hunt', HUNT, [number('n')], {}, 'n', true],
  ])('%s takes the number %s', (_case, member, list, params, id, onKeystroke) => {
    const bed = open(member[0], member[1], member[2], list, params);
    const field = bed.el.querySelector('[data-test="answer-number"]') as HTMLInputElement;
    field.value = '0';
    field.dispatchEvent(new Event('input'));
    expect(bed.fake.answers.get(id)).toBe(onKeystroke ? '0' : undefined);
    field.dispatchEvent(new Event('change'));
    bed.refresh();
    expect([bed.fake.answers.get(id), bed.confirm().disabled]).toEqual(['0', false]);
    field.value = '';
    field.dispatchEvent(new Event(onKeystroke ? 'input' : 'change'));
    bed.refresh();
    expect(bed.confirm().disabled).toBe(true);
  });

  // Leaving ends the params subscription and entering starts a new one, so the question is shown
  // afresh on return. Only the page's own selection differs by campaign; the answer in the
  // questions service survives in each, and with it what a later submission would send.
  it.each([
    ['the festival clears', FESTIVAL, [radio('a'), radio('b')], {}, ''],
    ['the hunt clears', HUNT, [radio('a'), radio('b')], {}, ''],
    ['fid-23 keeps', FID23, fid23List(), { category: 'main' }, 3],
  ])('coming back to a question, %s the selection; the stored answer stays', (_case, member, list, params, after) => {
    const bed = open(member[0], member[1], member[2], list, params);
    bed.page.selectAnswer(3);
    bed.page.ionViewWillLeave();
    bed.page.ionViewWillEnter();
    expect(bed.page.answerId()).toBe(after);
    expect(bed.fake.answers.size).toBe(1);
  });

  // The Subject keeps the submission open, so both calls of `next()` fall within one run. The
  // reply emits without completing, which shows that the first value is enough to leave. The
  // entries are the whole new stack, bottom first: on the hunt, the dashboard and the campaign's
  // page lie under the thank-you page.
  it.each([
    ['fid-23', FID23, fid23List(), { category: 'sub' }, [{ path: 'fid-23/complete' }]],
    ['the festival', FESTIVAL, [radio('a')], {}, [{ path: 'tml/complete' }]],
    ['the hunt', HUNT, [radio('a')], {}, [{ path: 'dashboard' }, { path: 'qr-code-hunt' }, { path: 'qr-code-hunt/complete' }]],
  ])('%s: the last question submits once while it runs and leaves for the thank-you page', (_case, member, list, params, entries) => {
    const bed = open(member[0], member[1], member[2], list, params);
    const reply = new Subject<unknown>();
    bed.fake.submit$Reply = reply;
    bed.page.selectAnswer('1');
    bed.page.next();
    bed.refresh();
    expect(bed.confirm().disabled).toBe(true);
    // Called directly, this bypasses the disabled button and so exercises the `submitting` check
    // inside `next()` itself.
    bed.page.next();
    reply.next({ code: 200 });
    expect(bed.fake.calls).toEqual(['submit']);
    expect(bed.rec.payloadsOf(EVENT_TYPE.app_nav_to_last)).toEqual([{ navEntries: entries, replaceStack: true }]);
  });

  // `throwError` fails during the subscribe call, so `submitting` is false again before `next()`
  // returns. A failure leaves the selection alone, which is why confirm comes back on without a
  // new answer.
  it('a failed submission opens the submit-failed modal and confirm works again', async () => {
    const bed = open(...FESTIVAL, [radio('a')]);
    bed.fake.submit$Reply = throwError(() => ({ code: 500 }));
    bed.page.selectAnswer(1);
    bed.page.next();
    // `next()` does not wait for the modal to open, so pending promises have to run before the
    // modals are read.
    await flush();
    bed.refresh();
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual([
      { titleTranslationKey: 'tomorrowland.questions.submit-failed.title', textTranslationKey: 'tomorrowland.questions.submit-failed.subtitle' },
    ]);
    expect(bed.confirm().disabled).toBe(false);
  });

  // Leaving unsubscribes from the reply, so the error that follows reaches no handler of the page.
  it('going back during a submission abandons it: a late failure opens no modal', async () => {
    const bed = open(...HUNT, [radio('a')]);
    const reply = new Subject<unknown>();
    bed.fake.submit$Reply = reply;
    bed.page.selectAnswer(1);
    bed.page.next();
    bed.page.ionViewWillLeave();
    reply.error({ code: 500 });
    await flush();
    expect(bed.modals.modals).toEqual([]);
  });

  // Views are numbered from the question index plus 1, so the festival at index 3 gives question
  // 4.
  it('the hunt throws no view while the last question is being submitted; the festival its events for every question', () => {
    const hunt = open(...HUNT, [radio('a')]);
    hunt.fake.submit$Reply = new Subject();
    hunt.page.selectAnswer(1);
    hunt.page.next();
    // Sends the same index again while the submission is still open. The lists below must hold one
    // entry each, so the repeated params may not add a second view or event.
    hunt.params.next({ questionIndex: 0 });
    expect(hunt.rec.payloadsOf(EVENT_TYPE.analytics_track_view)).toEqual(['QrCodeHuntQuestion1']);
    expect(hunt.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual([{ name: 'qrcodehunt_view_q1', action_id: 'hunt.a1' }]);
    // The test opens two pages, and TestBed has to be reset before it can be configured for the
    // second.
    TestBed.resetTestingModule();
    const festival = open(...FESTIVAL, [radio('a'), radio('b'), radio('c'), radio('d')], { questionIndex: 3 });
    expect(festival.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual(['tml_view_q4']);
    expect(festival.rec.payloadsOf(EVENT_TYPE.analytics_track_view)).toEqual(['TomorrowlandQuestion4']);
  });

  // Asks the table directly, without a page. The festival page throws its view for question 4 as
  // well, as the test above shows, but the table has no entry for that name; its names end at
  // question 3 for the festival cases and at question 2 for the hunt cases listed here.
  it.each([
    ['TomorrowlandQuestion3', true],
    ['TomorrowlandQuestion4', false],
    ['QrCodeHuntQuestion2', true],
    ['QrCodeHuntQuestion3', false],
  ])('the screen view %s is logged: %s (the analytics screen table)', (view, logged) => {
    expect(!!findScreenPageType(view)).toBe(logged);
  });

  // The navigate event is only recorded here and moves nothing, so the test itself sends the
  // params of the sub page. The category travels in the key, not in params as the festival's index
  // does.
  it('fid-23 logs q1 for the main question and q2 for the sub question; main leads to sub', () => {
    const bed = open(...FID23, fid23List(), { category: 'main' });
    bed.page.selectAnswer(1);
    bed.page.next();
    bed.params.next({ category: 'sub' });
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_view)).toEqual(['waouh_view_q1', 'waouh_view_q2']);
    expect(bed.rec.payloadsOf(EVENT_TYPE.navigate)).toEqual([{ key: 'fid-23/questions/sub' }]);
  });
});

describe('the scan-mania last question', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The last question is the second in the list, after a radio question. As in `open`, the page is
  // entered by hand and the button is looked up at each call.
  function openLast(last: unknown) {
    const fake = new QuestionsServiceFake();
    fake.questions = [radio('m'), last];
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaQuestionsPage, { services: [{ provide: ScanManiaQuestionsService, useValue: fake }] });
    bed.page.ionViewWillEnter();
    bed.fixture.detectChanges();
    const el = bed.fixture.nativeElement as HTMLElement;
    const send = () => el.querySelector('[data-test="question-send"]') as HTMLElement & { disabled: boolean };
    return { ...bed, fake, el, send };
  }

  // One 'input' event is enough to store '1234', with no 'change' needed. The second `next()`
  // comes before the reply and must add neither a submission nor a second answer event.
  it('two taps on send give one submission; success leaves for the thank-you page over the scanner', () => {
    const bed = openLast(number('aux'));
    const reply = new Subject<unknown>();
    bed.fake.submit$Reply = reply;
    const field = bed.el.querySelector('[data-test="answer-number"]') as HTMLInputElement;
    field.value = '1234';
    field.dispatchEvent(new Event('input'));
    bed.page.next();
    bed.page.next();
    reply.next({ code: 200 });
    expect([bed.fake.calls, bed.fake.answers.get('aux')]).toEqual([['submit'], '1234']);
    expect(bed.rec.payloadsOf(EVENT_TYPE.analytics_track_event)).toEqual(['scanmania_view_aux_question', 'scanmania_answer_aux_question']);
    expect(bed.rec.payloadsOf(EVENT_TYPE.app_nav_to_last)).toEqual([
      { navEntries: [{ path: 'dashboard' }, { path: 'scan-mania/scanner' }, { path: 'scan-mania/complete' }], replaceStack: true },
    ]);
  });

  // The stub keeps anything logged on the failure path out of the test output. The answer 7 is
  // still selected after the failure, so send is enabled again without new input.
  it('a failed submission opens its modal and enables send again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = openLast(number('aux'));
    bed.fake.submit$Reply = throwError(() => ({ code: 500 }));
    bed.page.selectAnswer(7);
    bed.page.next();
    await flush();
    bed.fixture.detectChanges();
    expect(bed.modals.open.map((m) => m.options.componentProps)).toEqual([
      { titleTranslationKey: 'scan-mania.last-question.submit-failed.title', textTranslationKey: 'scan-mania.last-question.submit-failed.subtitle' },
    ]);
    expect(bed.send().disabled).toBe(false);
  });

  // With no field there is no way to enter an answer, so send has nothing to enable it.
  it('a last question that is no number shows no field and send stays disabled', () => {
    const bed = openLast(radio('aux'));
    expect([bed.el.querySelector('[data-test="answer-number"]'), bed.send().disabled]).toEqual([null, true]);
  });
});
