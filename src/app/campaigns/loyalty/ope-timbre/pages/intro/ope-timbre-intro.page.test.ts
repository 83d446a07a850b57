import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../../../account/shared/authentication/authentication.service';
import { ConsentsService } from '../../../../../account/shared/consents/consents.service';
import { ModalControllerFake } from '../../../../../backend/testing/modal-controller.fake';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { recordBus } from '../../../../../core/testing/bus-recorder';
import { StatusBarStyleService } from '../../../../../ui/device/status-bar-style.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import { AllActionsService } from '../../../../shared/loyalty/all-actions.service';
import { Campaign, toCampaign } from '../../../../shared/loyalty/campaign.model';
import { OpeTimbreService } from '../../../../shared/loyalty/ope-timbre/ope-timbre.service';
import { timbreWindowAt } from '../../timbre-gate';
import { OpeTimbreIntroPage } from './ope-timbre-intro.page';

const STAMPS = toCampaign({
  is_enabled: true,
  start_date: '2024-09-20 00:00:00',
  end_date: '2024-12-20 23:59:59',
  display_start_date: '2024-09-14 00:00:00',
  display_end_date: '2024-12-30 23:59:59',
  terms_service: 'optimbre2024',
  data: { enrollCode: 'TIMBRES_FID_CIBLE' },
});

const at = (...parts: number[]) => new Date(parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);

describe('campaign windows', () => {
  it.each([
    ['a millisecond before the start', at(2024, 8, 19, 23, 59, 59, 999), 'not-started'],
    ['at the start', at(2024, 8, 20), 'joining-open'],
    ['at the end of joining', at(2024, 11, 20, 23, 59, 59), 'joining-open'],
    ['after joining, still shown', at(2024, 11, 21), 'joining-closed'],
    ['at the end of display', at(2024, 11, 30, 23, 59, 59), 'joining-closed'],
    ['after display', at(2024, 11, 30, 23, 59, 59, 1), 'finished'],
  ])('%s', (_label, now, window) => expect(timbreWindowAt(STAMPS, now.getTime())).toBe(window));
});

interface Options {
  campaign?: Campaign;
  signedIn?: boolean;
  pending?: Observable<unknown>;
  known?: boolean;
  register?: Observable<unknown>;
  update?: Observable<unknown>;
}

function setUp(options: Options = {}) {
  const modals = new ModalControllerFake();
  const loading = { show: vi.fn(() => Promise.resolve()), hide: vi.fn(() => Promise.resolve()) };
  const consents = {
    fetchConsents$: vi.fn(() => options.pending ?? of({ Terms: [{ ID: '241', Code: 'OPTIMBRE2024' }] })),
    updateConsentTerms$: vi.fn(() => options.update ?? of({ code: 200 })),
  };
  const timbre = {
    checkUserIsKnown$: vi.fn(() => of(options.known ?? true)),
    registerUserTimber$: vi.fn(() => options.register ?? of({ code: 200 })),
  };
  TestBed.configureTestingModule({
    providers: [
      EventBusService,
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: AllActionsService, useValue: { getCampaignByTermsId$: () => new BehaviorSubject('campaign' in options ? options.campaign : STAMPS) } },
      { provide: OpeTimbreService, useValue: timbre },
      { provide: AuthenticationService, useValue: { isAuthenticated$: of(options.signedIn ?? true) } },
      { provide: ConsentsService, useValue: consents },
      { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
      { provide: ModalController, useValue: modals },
      { provide: LoadingService, useValue: loading },
      { provide: StatusBarStyleService, useValue: { setStatusbarColor: () => Promise.resolve() } },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new OpeTimbreIntroPage());
  return { page, rec, modals, loading, consents, timbre };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function enter(bed: ReturnType<typeof setUp>): Promise<void> {
  bed.page.ionViewWillEnter();
  await settle();
}

const screen = (page: OpeTimbreIntroPage) =>
  page.loading() ? 'loading' : page.showError() ? 'error' : page.showFuture() ? 'not-started' : page.showPast() ? 'finished' : 'intro';

describe('OpeTimbreIntroPage gate', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['not started', at(2024, 8, 15), true, 'not-started'],
    ['finished', at(2024, 11, 31), true, 'finished'],
    ['joining closed, signed out', at(2024, 11, 25), false, 'finished'],
    ['joining closed, never joined', at(2024, 11, 25), true, 'finished'],
    ['open, signed out', at(2024, 9, 15), false, 'intro'],
    ['open, terms pending', at(2024, 9, 15), true, 'intro'],
  ])('%s shows %s', async (_label, now, signedIn, shown) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const bed = setUp({ signedIn });
    await enter(bed);
    expect(screen(bed.page)).toBe(shown);
  });

  it('asks the pending terms of "app.optimbre2024" and tracks the intro', async () => {
    vi.useFakeTimers({ now: at(2024, 9, 15), toFake: ['Date'] });
    const bed = setUp();
    await enter(bed);
    expect(bed.consents.fetchConsents$).toHaveBeenCalledWith('app.optimbre2024', true);
    expect(bed.page.pendingTerms).toEqual([{ term: { ID: '241', Code: 'OPTIMBRE2024' }, content: 'text of timbre.terms.OPTIMBRE2024' }]);
    expect(bed.rec.payloadsOf('analytics/trackView')).toEqual(['TimbreIntro']);
    expect(bed.rec.payloadsOf('app/setSwipeGesture')).toEqual([true]);
  });

  it('joined while open: home page and progress, the loading screen kept', async () => {
    vi.useFakeTimers({ now: at(2024, 9, 15), toFake: ['Date'] });
    const bed = setUp({ pending: of({ Terms: [] }) });
    await enter(bed);
    expect(bed.rec.payloadsOf('app/navToLast')).toEqual([
      {
        navEntries: [
          { path: 'dashboard', options: { statusBarColor: '#0071B5' } },
          { path: 'timbre/progress', options: { statusBarColor: '#FFE6A9' } },
        ],
        replaceStack: true,
      },
    ]);
    expect(bed.page.loading()).toBe(true);
  });

  it('joined, between the end and the display end: progress replaces the intro without animation', async () => {
    vi.useFakeTimers({ now: at(2024, 11, 25), toFake: ['Date'] });
    const bed = setUp({ pending: of(null) });
    await enter(bed);
    expect(bed.rec.payloadsOf('app/navReplaceLast')).toEqual([
      { navEntry: { path: 'timbre/progress', options: { statusBarColor: '#FFE6A9', animated: false } } },
    ]);
  });

  it.each([
    ['no campaign record', { campaign: undefined }],
    ['a failed agreements request', { pending: throwError(() => new Error('500')) }],
  ])('%s shows the general error', async (_label, options) => {
    vi.useFakeTimers({ now: at(2024, 9, 15), toFake: ['Date'] });
    const bed = setUp(options as Options);
    await enter(bed);
    expect(screen(bed.page)).toBe('error');
  });
});

describe('OpeTimbreIntroPage joining', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  async function openIntro(options: Options = {}) {
    vi.useFakeTimers({ now: at(2024, 9, 15), toFake: ['Date'] });
    const bed = setUp(options);
    await enter(bed);
    return bed;
  }

  /** Taps participate, closes the terms modal with `data`, and waits for the join to end. */
  async function tapAndClose(bed: ReturnType<typeof setUp>, data: unknown): Promise<void> {
    const done = bed.page.next();
    await settle();
    expect(bed.modals.open).toHaveLength(1);
    void bed.modals.dismiss(data);
    await done;
  }

  it('signed out: the sign-in', async () => {
    const bed = await openIntro({ signedIn: false });
    await bed.page.next();
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([{ key: 'authenticate' }]);
  });

  it('accepted: check, register, consents, progress', async () => {
    const bed = await openIntro();
    await tapAndClose(bed, { terms: [{ ID: '241', Code: 'OPTIMBRE2024' }] });
    await settle();
    expect(bed.modals.modals[0]!.options.componentProps).toMatchObject({
      titleTranslationKey: 'timbre.terms.title',
      messageTranslationKey: 'timbre.terms.description',
      primaryButtonText: 'vetra-challenge.terms-and-conditions-modal.accept-timbre',
      cancelButtonText: 'vetra-challenge.terms-and-conditions-modal.refuse',
    });
    expect(bed.timbre.registerUserTimber$).toHaveBeenCalledTimes(1);
    expect(bed.consents.updateConsentTerms$).toHaveBeenCalledWith(['241']);
    expect(bed.loading.hide).toHaveBeenCalled();
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([{ key: 'timbre/progress' }]);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(
      expect.arrayContaining(['action_timbres_view_term', 'action_timbres_accept_terms']),
    );
  });

  it('two pending terms take the texts of several', async () => {
    const bed = await openIntro({ pending: of({ Terms: [{ ID: '1', Code: 'VETRALAND' }, { ID: '2', Code: 'VETRACARD' }] }) });
    await tapAndClose(bed, { accept: false });
    expect(bed.modals.modals[0]!.options.componentProps).toMatchObject({
      primaryButtonText: 'vetra-challenge.terms-and-conditions-modal.accept-multiple',
      cancelButtonText: 'vetra-challenge.terms-and-conditions-modal.cancel',
    });
  });

  it('an unknown customer: the general error, nothing enrolled or agreed', async () => {
    const bed = await openIntro({ known: false });
    await tapAndClose(bed, { terms: [{ ID: '241' }] });
    await settle();
    expect(bed.page.showError()).toBe(true);
    expect(bed.timbre.registerUserTimber$).not.toHaveBeenCalled();
    expect(bed.consents.updateConsentTerms$).not.toHaveBeenCalled();
    expect(bed.loading.hide).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { accept: false }, {}],
    ['a failed enrolment', { terms: [{ ID: '241' }] }, { register: throwError(() => new Error('500')) }],
    ['a failed agreement update', { terms: [{ ID: '241' }] }, { update: throwError(() => new Error('500')) }],
  ])('%s leaves the intro as it was', async (_label, data, options) => {
    const bed = await openIntro(options as Options);
    await tapAndClose(bed, data);
    await settle();
    expect(screen(bed.page)).toBe('intro');
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([]);
  });
});
