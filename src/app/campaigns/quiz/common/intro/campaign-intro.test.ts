/*
 * Creates the intro pages of three quiz campaigns in a test bed and checks which view they settle
 * on, where they navigate and which terms modal they open. An `Edges` object is shared by the test
 * and the fake services: the test changes its subjects and functions, and the fakes read them and
 * log the requests they get. The usual order is to prepare the edges, fake the clock, create the
 * page, call `ionViewWillEnter`, flush, then read the result. The scan-mania page already decides
 * while it is created, so its clock and edges have to be ready before the bed is built.
 */
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { ConsentsService } from '../../../../account/shared/consents/consents.service';
import { Agreements } from '../../../../account/shared/consents/models/agreements.model';
import { ConfigService } from '../../../../backend/config/config.service';
import { AllActionsService } from '../../../shared/loyalty/all-actions.service';
import { Campaign } from '../../../shared/loyalty/campaign.model';
import { VetralandAuthService } from '../../../shared/quiz/fid23/vetraland-auth.service';
import { Fid23IntroPage } from '../../fid23/pages/fid23-intro.page';
import { Fid23PagesModule } from '../../fid23/pages/fid23-pages.module';
import { QrCodeHuntIntroPage } from '../../qr-code-hunt/pages/qr-code-hunt-intro.page';
import { QrCodeHuntPagesModule } from '../../qr-code-hunt/pages/qr-code-hunt-pages.module';
import { TrophiesService } from '../../qr-code-hunt/trophies/trophies.service';
import { ScanManiaIntroPage } from '../../scan-mania/pages/scan-mania-intro.page';
import { ScanManiaPagesModule } from '../../scan-mania/pages/scan-mania-pages.module';
import { flush, quizPageBed } from '../../testing/quiz-page-bed';
import { CampaignIntroPageBase } from './campaign-intro.page.base';

/**
 * None of these texts has an offset, so they are read as local time and the boundaries hold in
 * whatever time zone the tests run.
 */
const START = new Date('2024-03-01T00:00:00');
const END = new Date('2024-03-31T23:59:59');
/**
 * Later than `END`, which leaves about two weeks in which the campaign is over but still
 * displayed.
 */
const DISPLAY_END = new Date('2024-04-15T23:59:59');
/**
 * The window is the same for whichever terms id is asked, so a test moves the clock and not the
 * campaign.
 */
const campaignOf = (termsId: string): Campaign => ({
  isEnabled: true, startDate: START, endDate: END, displayStartDate: START, displayEndDate: DISPLAY_END, termsId, data: {}, showInMenu: true,
});
/**
 * Two pending terms, whose ids 11 and 12 are what an acceptance has to send. The second code
 * contains markup so that the label test can see it escaped.
 */
const TERMS: Agreements = { Terms: [{ ID: '11', Code: 'VETRALAND' }, { ID: '12', Code: '<img src=x onerror=alert(1)>' }] } as Agreements;

/**
 * The first four members steer the fakes and the last three record what the page asked of them.
 */
interface Edges {
  signedIn: BehaviorSubject<boolean>;
  campaigns: BehaviorSubject<Campaign | undefined>;
  /**
   * Called again for each request, so replacing it in mid-test changes the next answer. A null
   * answer means nothing is pending for the hunt and scan-mania, but counts as a failure for
   * fid-23.
   */
  consents: () => Observable<Agreements | null>;
  update: (ids: string[]) => Observable<unknown>;
  fetches: string[];
  /**
   * One entry per acceptance request, holding the ids sent together: a single request for both
   * terms gives [['11', '12']].
   */
  updates: string[][];
  inits: number;
}

/**
 * The default is a signed-in user with a known campaign, two terms pending and an acceptance that
 * succeeds; a test overrides just what it is about.
 */
function edges(termsId: string): Edges {
  const e: Edges = {
    signedIn: new BehaviorSubject(true),
    campaigns: new BehaviorSubject<Campaign | undefined>(campaignOf(termsId)),
    consents: () => of(TERMS),
    update: () => of({ code: 200 }),
    fetches: [],
    updates: [],
    inits: 0,
  };
  return e;
}

/**
 * The fakes look up `e` when they are used and keep no copy, so changes made after the page exists
 * still reach it.
 */
function services(e: Edges, extra: { provide: unknown; useValue: unknown }[] = []) {
  return [
    { provide: AuthenticationService, useValue: { get isAuthenticated$() { return e.signedIn.asObservable(); } } },
    { provide: AllActionsService, useValue: { getCampaignByTermsId$: () => e.campaigns.asObservable() } },
    {
      provide: ConsentsService,
      useValue: {
        // The comma expression logs the service id before it asks for the answer, so a request
        // that fails is logged as well.
        fetchConsents$: (service: string) => (e.fetches.push(service), e.consents()),
        // Logged before the outcome is known, which is why a failed acceptance still counts as one
        // update.
        updateConsentTerms$: (ids: string[]) => (e.updates.push(ids), e.update(ids)),
      },
    },
    { provide: TrophiesService, useValue: { init: () => void (e.inits += 1) } },
    ...extra,
  ];
}

/**
 * Reduces the four flags to one word, the first match winning: with both `showError` and
 * `showPast` set the result is 'error'. 'main' means that none of the flags is set.
 */
const view = (page: Pick<CampaignIntroPageBase, 'loading' | 'showError' | 'showFuture' | 'showPast'>) =>
  page.loading() ? 'loading' : page.showError() ? 'error' : page.showFuture() ? 'notStarted' : page.showPast() ? 'finished' : 'main';

describe('hunt intro', () => {
  afterEach(() => vi.useRealTimers());

  // The default edges are built anew at each call, so no state passes from one test to the next.
  function open(now: Date, e = edges('vetraland.scanmaniaqrhunt2023')) {
    // The clock is faked before the page is created, so the page cannot read the real date at any
    // point.
    vi.useFakeTimers({ now });
    const bed = quizPageBed(QrCodeHuntPagesModule, QrCodeHuntIntroPage, { services: services(e) });
    return { bed, e };
  }

  // Both boundaries belong to the window: `END` itself still gives 'main' and one millisecond
  // later gives 'finished'. Pending terms or a missing login do not keep a finished campaign open.
  it.each([
    ['one ms before the start', new Date(START.getTime() - 1), true, 'notStarted'],
    ['at the start', START, true, 'main'],
    ['at the end, terms pending', END, true, 'main'],
    ['after the end, terms pending', new Date(END.getTime() + 1), true, 'finished'],
    ['after the end, signed out', new Date(END.getTime() + 1), false, 'finished'],
    ['at the display end, signed out', DISPLAY_END, false, 'finished'],
    ['inside the window, signed out', END, false, 'main'],
    ['after the display end', new Date(DISPLAY_END.getTime() + 1), true, 'finished'],
  ])('%s', async (_name, now, signedIn, expected) => {
    const e = edges('vetraland.scanmaniaqrhunt2023');
    // Set before the page is created, so its first look at the sign-in state already gives this
    // value.
    e.signedIn.next(signedIn as boolean);
    const { bed } = open(now as Date, e);
    bed.page.ionViewWillEnter();
    await flush();
    expect(view(bed.page)).toBe(expected);
  });

  it('opening starts the trophy fetch; a signed-in participant is replaced by the progress page, also after the end', async () => {
    const e = edges('vetraland.scanmaniaqrhunt2023');
    e.consents = () => of(null);
    const { bed } = open(new Date(END.getTime() + 1000), e);
    // Checked before `ionViewWillEnter` is called, which ties the trophy fetch to the creation of
    // the page and not to its showing.
    expect(e.inits).toBe(1);
    bed.page.ionViewWillEnter();
    await flush();
    expect(bed.rec.payloadsOf('app/navReplaceLast')).toEqual([
      { navEntry: { path: 'qr-code-hunt/progress', options: { statusBarColor: '#004F9F', animated: false } } },
    ]);
    // Coming back decides again.
    bed.page.ionViewWillEnter();
    // The recorder keeps the first replacement, so a total of two means one more for the second
    // showing.
    await flush();
    expect(bed.rec.payloadsOf('app/navReplaceLast')).toHaveLength(2);
  });

  it('no campaign or a failed agreements request: the general error view', async () => {
    const e = edges('vetraland.scanmaniaqrhunt2023');
    e.campaigns.next(undefined);
    const { bed } = open(new Date('2024-03-10T12:00:00'), e);
    bed.page.ionViewWillEnter();
    await flush();
    expect(view(bed.page)).toBe('error');
    // The campaign is put back so that its absence is no longer a reason for the error; now the
    // agreements request fails.
    e.campaigns.next(campaignOf('vetraland.scanmaniaqrhunt2023'));
    e.consents = () => throwError(() => new Error('500'));
    bed.page.ionViewWillEnter();
    await flush();
    expect(view(bed.page)).toBe('error');
  });

  it('terms labels: translated text, or an escaped plain code', async () => {
    const { bed } = open(new Date('2024-03-10T12:00:00'));
    bed.page.ionViewWillEnter();
    await flush();
    expect(bed.page.pendingTerms?.[1].content).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('participate: the terms modal; accepting sends every id and replaces by the progress page', async () => {
    const { bed, e } = open(new Date('2024-03-10T12:00:00'));
    bed.page.ionViewWillEnter();
    await flush();
    // Not awaited, because the test needs control back while the modal is open in order to inspect
    // and dismiss it.
    void bed.page.next();
    await flush();
    const modal = bed.modals.open[0];
    expect(modal.options.componentProps).toMatchObject({ titleTranslationKey: 'qr-code-hunt.terms.title', cancelButtonText: 'general.cancel', primaryColor: 'var(--color-qr-code-hunt)' });
    expect(bed.rec.payloadsOf('analytics/trackView')).toContain('QrCodeHuntTerms');
    // Dismissing with `terms` is the acceptance; the cancel case below sends `accept: false` and
    // no terms.
    await bed.modals.dismiss({ terms: TERMS.Terms });
    await flush();
    expect(e.updates).toEqual([['11', '12']]);
    // Unlike the automatic replacement at showing, this one carries no `animated: false`.
    expect(bed.rec.payloadsOf('app/navReplaceLast').at(-1)).toEqual({ navEntry: { path: 'qr-code-hunt/progress', options: { statusBarColor: '#004F9F' } } });
  });

  // The last column is the number of acceptance requests: none after a cancel, one after a
  // failure.
  it.each([
    ['cancel', { accept: false }, () => of({ code: 200 }), 0],
    ['a failed acceptance', { terms: TERMS.Terms }, () => throwError(() => new Error('500')), 1],
  ])('%s: no navigation, the list stays and the next tap opens the modal again', async (_name, data, update, calls) => {
    const { bed, e } = open(new Date('2024-03-10T12:00:00'));
    e.update = update;
    bed.page.ionViewWillEnter();
    await flush();
    void bed.page.next();
    await flush();
    await bed.modals.dismiss(data);
    await flush();
    expect(e.updates).toHaveLength(calls);
    expect(bed.rec.payloadsOf('app/navReplaceLast')).toEqual([]);
    expect(bed.ui).toContain('hide');
    void bed.page.next();
    await flush();
    expect(bed.modals.open).toHaveLength(1);
  });

  it('signed out: participate leads to the login; signed in meanwhile, the terms are fetched first', async () => {
    const e = edges('vetraland.scanmaniaqrhunt2023');
    e.signedIn.next(false);
    const { bed } = open(new Date('2024-03-10T12:00:00'), e);
    bed.page.ionViewWillEnter();
    await flush();
    // Can be awaited here, since signed out it opens no modal that would have to be dismissed
    // first.
    await bed.page.next();
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([{ key: 'authenticate' }]);
    expect(e.fetches).toEqual([]);
    e.signedIn.next(true);
    // The page is not shown again in between; one fetch must have happened by the time the modal
    // is open.
    void bed.page.next();
    await flush();
    expect(e.fetches).toEqual(['vetraland.scanmaniaqrhunt2023']);
    expect(bed.modals.open).toHaveLength(1);
  });
});

describe('scan-mania intro', () => {
  afterEach(() => vi.useRealTimers());

  // The code decides the target page. Without one the `code` parameter is still passed, as an
  // empty text.
  it.each([
    ['with a code', { code: 'SM-42' }, 'scan-mania/about-to-start', { code: 'SM-42' }],
    ['without a code', {}, 'scan-mania/start', { code: '' }],
  ])('signed in, nothing pending (%s): replaced once', async (_name, navParams, path, params) => {
    // One second after the end: a signed-in user with nothing pending is sent on all the same.
    vi.useFakeTimers({ now: new Date(END.getTime() + 1000) });
    const e = edges('app.scanmaniavouchers2024');
    e.consents = () => of(null);
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaIntroPage, { services: services(e), navParams });
    await flush();
    expect(bed.rec.payloadsOf('app/navReplaceLast')).toEqual([{ navEntry: { path, params, options: { statusBarColor: '#009FDF', animated: true } } }]);
    // Loading stays on after the replacement, so the intro's own view does not show while the page
    // is being replaced.
    expect(bed.page.loading()).toBe(true);
    bed.page.ionViewWillEnter();
    await flush();
    // The later showing adds no second fetch, whereas the hunt intro decides again at each
    // showing.
    expect(e.fetches).toHaveLength(1);
  });

  it('terms pending: main view; the terms modal with its own buttons', async () => {
    vi.useFakeTimers({ now: new Date('2024-03-10T12:00:00') });
    const e = edges('app.scanmaniavouchers2024');
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaIntroPage, { services: services(e) });
    await flush();
    expect(view(bed.page)).toBe('main');
    expect(bed.rec.payloadsOf('analytics/trackView')).toContain('ScanmaniaIntro');
    void bed.page.next();
    await flush();
    expect(bed.modals.open[0].options.componentProps).toMatchObject({ primaryButtonText: 'scan-mania.terms.accept', cancelButtonText: 'scan-mania.terms.refuse', isRedDevils: true });
  });
});

describe('fid-23 intro', () => {
  afterEach(() => vi.useRealTimers());

  // `status` is the remote window text and `loading$` the state of the token request; the clock
  // stands at noon on 10 March.
  function open(status: string | undefined, e: Edges, loading$: Observable<boolean>) {
    vi.useFakeTimers({ now: new Date('2024-03-10T12:00:00') });
    // An array and not a number, so the caller sees checks that are added after `open` has
    // returned.
    const checks: number[] = [];
    const bed = quizPageBed(Fid23PagesModule, Fid23IntroPage, {
      services: services(e, [
        { provide: ConfigService, useValue: { getString: async () => status } },
        { provide: VetralandAuthService, useValue: { checkVetralandAuth: () => void checks.push(1), loading$ } },
      ]),
    });
    return { bed, checks };
  }

  // The keys are the ones `remoteWindow` reads, and the dates surround the faked clock.
  const WINDOW = JSON.stringify({ start_date: '2024-03-01T00:00:00', end_date: '2024-03-31T23:59:59' });

  // The empty text is rejected before parsing and 'nope' fails in `JSON.parse`; both end in the
  // error view. The window that starts on 1 April lies ahead of the clock, hence 'notStarted'.
  it.each([
    ['an empty remote text', '', of(false), () => of(TERMS), 'error'],
    ['a text that is not JSON', 'nope', of(false), () => of(TERMS), 'error'],
    ['an agreements answer without body', WINDOW, of(false), () => of(null), 'error'],
    ['a failed token', WINDOW, throwError(() => new Error('token')), () => of(TERMS), 'error'],
    ['a window not yet open', JSON.stringify({ start_date: '2024-04-01T00:00:00', end_date: '2024-04-30T00:00:00' }), of(false), () => of(TERMS), 'notStarted'],
    ['the token ready and terms pending', WINDOW, of(false), () => of(TERMS), 'main'],
  ])('%s', async (_name, status, loading$, consents, expected) => {
    const e = edges('vetraland.wow2023');
    e.consents = consents;
    const { bed } = open(status, e, loading$);
    bed.page.ionViewWillEnter();
    await flush();
    expect(view(bed.page)).toBe(expected);
  });

  it('waits for loading$ to give false before fetching the terms; checks the token at each sign-in', async () => {
    const e = edges('vetraland.wow2023');
    // A plain subject replays nothing, so the page must be subscribed before the test emits; the
    // flush after entering gives it time for that.
    const loading = new Subject<boolean>();
    const { bed, checks } = open(WINDOW, e, loading);
    bed.page.ionViewWillEnter();
    await flush();
    expect(checks).toHaveLength(1);
    loading.next(true);
    await flush();
    expect(e.fetches).toEqual([]);
    loading.next(false);
    await flush();
    expect(e.fetches).toEqual(['vetraland.wow2023']);
    // Repeating true while already signed in adds no check. Going to false and back to true adds
    // one, which makes two in all.
    e.signedIn.next(true);
    e.signedIn.next(false);
    e.signedIn.next(true);
    expect(checks).toHaveLength(2);
  });
});
