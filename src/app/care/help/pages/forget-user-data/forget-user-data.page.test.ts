import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { recordBus } from '../../../../core/testing/bus-recorder';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { RightsSubject } from '../../../shared/forget-user-data/forget-user-data.model';
import { ForgetUserDataService } from '../../../shared/forget-user-data/forget-user-data.service';
import { ForgetUserDataPage } from './forget-user-data.page';

const SUBJECTS: RightsSubject[] = [
  { title: 'Inzage', code: 'c-inzage' },
  { title: 'Wissing', code: 'c-wissing' },
];

class ForgetFake implements Partial<ForgetUserDataService> {
  subjects: () => Observable<RightsSubject[]> = () => of(SUBJECTS);
  post: () => Observable<never> | Observable<{ code: number }> = () => of({ code: 201 });
  readonly posted: [RightsSubject, string][] = [];
  getSubjects$ = () => this.subjects();
  postForgetRequest$ = (subject: RightsSubject, message: string) => {
    this.posted.push([subject, message]);
    return this.post() as never;
  };
}

/** What `read` gives at each change a view reading it is told of: its value at the start, then after each change. */
function viewsOf<T>(read: () => T): T[] {
  const values: T[] = [];
  TestBed.runInInjectionContext(() => effect(() => void values.push(read())));
  TestBed.tick();
  return values;
}
function setUp() {
  const forget = new ForgetFake();
  const loading = { shown: 0, hidden: 0 };
  const created: Record<string, unknown>[] = [];
  const dismissals: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ForgetUserDataService, useValue: forget },
      { provide: LoadingService, useValue: { show: async () => void loading.shown++, hide: async () => void loading.hidden++ } },
      {
        provide: ModalController,
        useValue: {
          create: async (o: Record<string, unknown>) => {
            created.push(o);
            const data = dismissals.shift();
            return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
          },
        },
      },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new ForgetUserDataPage());
  /** The number of subjects on screen at each redraw the page's state asks for. */
  const redraws = viewsOf(() => page.subjects().length);
  return { page, forget, loading, created, dismissals, rec, redraws };
}

describe('ForgetUserDataPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('on entry: the screen view, the subjects under the overlay, the first one chosen; the button waits for a message', async () => {
    const { page, loading, rec, redraws } = setUp();
    await page.ionViewWillEnter();
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['ForgetUserDataPage']);
    expect(loading).toEqual({ shown: 1, hidden: 1 });
    expect(page.subjects()).toEqual(SUBJECTS);
    // The list lands after the overlay's wait: the list's state tells the view itself.
    TestBed.tick();
    expect(redraws).toEqual([0, SUBJECTS.length]);
    expect(page.forgetDataForm.controls.subject.value).toBe(SUBJECTS[0]);
    expect(page.forgetDataForm.invalid).toBe(true);
    page.forgetDataForm.controls.message.setValue('x');
    expect(page.forgetDataForm.valid).toBe(true);
  });

  it.each([
    ['an empty list', () => of([])],
    ['a failed list', () => throwError(() => ({ code: 500 }))],
  ])('%s leaves the button disabled and hides the overlay', async (_name, subjects) => {
    const { page, forget, loading } = setUp();
    forget.subjects = subjects as () => Observable<RightsSubject[]>;
    await page.ionViewWillEnter();
    page.forgetDataForm.controls.message.setValue('x');
    expect(page.forgetDataForm.invalid).toBe(true);
    expect(loading.hidden).toBe(1);
  });

  it('a success popup closed with its button leaves the page; closed by back it keeps the filled form', async () => {
    const { page, forget, created, dismissals, rec } = setUp();
    await page.ionViewWillEnter();
    page.chooseSubject(1);
    page.chooseSubject(5);
    page.forgetDataForm.controls.message.setValue('Wis alles');
    dismissals.push(undefined, { buttonPressed: true });
    await page.sendForm();
    expect(created[0]).toMatchObject({
      cssClass: 'q9-popup q9-popup--blue ixo-center-text',
      componentProps: { titleTranslationKey: 'customer-support.forget-user-data-success.title', closeButton: false },
    });
    expect(rec.types).not.toContain('app/navPop');
    expect(page.forgetDataForm.getRawValue()).toEqual({ subject: SUBJECTS[1], message: 'Wis alles' });
    await page.sendForm();
    expect(rec.payloadsOf('app/navPop')).toHaveLength(1);
    expect(forget.posted).toEqual([
      [SUBJECTS[1], 'Wis alles'],
      [SUBJECTS[1], 'Wis alles'],
    ]);
  });

  it('a failed send shows the failure popup, whose button only closes it', async () => {
    const { page, forget, created, dismissals, rec, loading } = setUp();
    await page.ionViewWillEnter();
    page.forgetDataForm.controls.message.setValue('Wis alles');
    forget.post = () => throwError(() => ({ code: 400 }));
    dismissals.push({ buttonPressed: true });
    await page.sendForm();
    expect(created[0]).toMatchObject({ componentProps: { buttonTranslationKey: 'customer-support.forget-user-data-error.close' } });
    expect(rec.types).not.toContain('app/navPop');
    expect(loading).toEqual({ shown: 2, hidden: 2 });
  });

  it('sends nothing without a message', async () => {
    const { page, forget } = setUp();
    await page.ionViewWillEnter();
    await page.sendForm();
    expect(forget.posted).toEqual([]);
  });
});
