import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER, Observable, of, throwError } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { User } from '../../../../account/shared/user/user.model';
import { UserService } from '../../../../account/shared/user/user.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { recordBus } from '../../../../core/testing/bus-recorder';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { FeedbackNotSentError, FeedbackService } from '../../feedback.service';
import { FeedbackFormPage } from './feedback-form.page';

/** What `read` gives at each change a view reading it is told of: its value at the start, then after each change. */
function viewsOf<T>(read: () => T): T[] {
  const values: T[] = [];
  TestBed.runInInjectionContext(() => effect(() => void values.push(read())));
  TestBed.tick();
  return values;
}
function setUp(user: User | null, signedIn = true) {
  const errors = { count: 0 };
  const feedback = {
    posted: [] as unknown[][],
    answer: (): Observable<unknown> => of({ code: 201 }),
    thanks: [] as boolean[],
    postFeedbackRequest$(...args: unknown[]) {
      this.posted.push(args);
      return this.answer();
    },
    async openFeedbackModal(thankYou: boolean) {
      this.thanks.push(thankYou);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FeedbackService, useValue: feedback },
      { provide: UserService, useValue: { getUserInfo$: () => (user ? of(user) : NEVER) } },
      { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(signedIn) } },
      { provide: LoadingService, useValue: { show: async () => undefined, hide: async () => undefined } },
      { provide: MessageBarService, useValue: { showGeneralError: () => void errors.count++ } },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new FeedbackFormPage());
  /** The shown fields at each redraw the page's state asks for. */
  const redraws = viewsOf(() => [page.showEmail(), page.showName()]);
  return { page, feedback, errors, rec, redraws };
}

describe('FeedbackFormPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, User | null, boolean, { email: string; name: string }, [boolean, boolean]]>([
    ['both prefilled', { email: 'an@mail.example', firstname: 'An', lastname: 'Peeters' }, true, { email: 'an@mail.example', name: 'An' }, [false, false]],
    ['a name and no e-mail', { lastname: 'Peeters' }, true, { email: '', name: 'Peeters' }, [true, false]],
    ['an e-mail and no name', { email: 'an@mail.example' }, true, { email: 'an@mail.example', name: '' }, [false, true]],
    ['an invalid e-mail', { email: 'an-at-mail', fullname: 'An P' }, true, { email: 'an-at-mail', name: 'An P' }, [true, false]],
    ['signed out', null, false, { email: '', name: '' }, [true, true]],
  ])('%s: prefills %o and shows [e-mail, name] = %o', async (_name, user, signedIn, values, shown) => {
    const { page, rec, redraws } = setUp(user, signedIn);
    await page.ionViewWillEnter();
    expect({ email: page.form.controls.email.value, name: page.form.controls.name.value }).toEqual(values);
    expect([page.showEmail(), page.showName()]).toEqual(shown);
    // The prefill lands after the overlay and the user info: the fields' state tells the view itself.
    TestBed.tick();
    expect(redraws).toEqual(shown.some(Boolean) ? [[false, false], shown] : [[false, false]]);
    expect(rec.events.slice(0, 2)).toEqual([
      { type: 'analytics/trackView', payload: 'FeedbackFormPage' },
      { type: 'analytics/trackEvent', payload: 'app_feedbackForm_view' },
    ]);
  });

  it('a sent form closes without animation and opens the popup in its thank-you state', async () => {
    const { page, feedback, rec } = setUp({ email: 'an@mail.example', firstname: 'An' });
    await page.ionViewWillEnter();
    page.form.controls.message.setValue('Traag');
    page.form.controls.mayContact.setValue(true);
    await page.send();
    expect(feedback.posted).toEqual([['an@mail.example', 'An', 'Traag', true]]);
    expect(rec.events.slice(2)).toEqual([
      { type: 'analytics/trackEvent', payload: 'app_feedbackForm_success' },
      { type: 'analytics/trackEvent', payload: 'app_feedbackForm_close' },
      { type: 'app/navPop', payload: { options: { animated: false } } },
    ]);
    expect(feedback.thanks).toEqual([true]);
  });

  it.each([
    ['refused', () => throwError(() => ({ code: 500 }))],
    ['not sent', () => throwError(() => new FeedbackNotSentError())],
  ])('a %s feedback shows the general error, keeps the page and reports nothing as sent', async (_name, answer) => {
    const { page, feedback, errors, rec } = setUp({ email: 'an@mail.example', firstname: 'An' });
    await page.ionViewWillEnter();
    page.form.controls.message.setValue('Traag');
    feedback.answer = answer;
    await page.send();
    expect(errors.count).toBe(1);
    expect(feedback.thanks).toEqual([]);
    expect(rec.types).not.toContain('app/navPop');
    expect(page.form.controls.message.value).toBe('Traag');
  });

  it('an invalid form sends nothing', async () => {
    const { page, feedback } = setUp(null, false);
    await page.ionViewWillEnter();
    page.form.controls.message.setValue('Traag');
    page.form.controls.email.setValue('no address');
    page.form.controls.name.setValue('An');
    await page.send();
    expect(feedback.posted).toEqual([]);
  });
});
