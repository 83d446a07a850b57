import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { ApiResponse } from '../../core/events/api.model';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { SystemBrowserAdapter } from '../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { answer } from '../../core/testing/answer';
import { BusRecorder, recordBus } from '../../core/testing/bus-recorder';
import nl from '../../ui/assets/i18n/nl.json';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';
import { ConsentsService } from '../shared/consents/consents.service';
import { Agreements, AgreementsTerms } from '../shared/consents/models/agreements.model';
import { BIO_FIDELITY_PRODUCTION, BioFidelityService } from './bio-fidelity.service';
import { CompleteProfileBioModal } from './components/complete-profile-bio/complete-profile-bio.modal';
import { TermsAndConditionsBioModal } from './components/terms-and-conditions-bio-modal/terms-and-conditions-bio.modal';
import { BioFidelityConfirmationModule } from './pages/bio-fidelity-confirmation/bio-fidelity-confirmation.module';
import { BioFidelityConfirmationComponent, bioFidelityMode } from './pages/bio-fidelity-confirmation/bio-fidelity-confirmation.component';
import { BioFidelityPreferencesComponent } from './pages/bio-fidelity-preferences/bio-fidelity-preferences.component';
import { BioFidelityPreferencesModule } from './pages/bio-fidelity-preferences/bio-fidelity-preferences.module';

class DutchTable implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(structuredClone(nl) as TranslationObject);
  }
}

const terms = (id: string, response?: string, at?: string): AgreementsTerms => ({
  ID: id,
  Code: 'BIOPREMIUM',
  ...(response === undefined ? {} : { Response: { Response: response, AuditTrail: at ? { LastUpdatedAt: at } : undefined } }),
});

class ConsentsFake implements Partial<ConsentsService> {
  asked: [string | undefined, boolean][] = [];
  accepted: string[][] = [];
  pending: Agreements | null = { Terms: [terms('82'), terms('88')] };
  all: Agreements | null = { Terms: [] };
  failUpdate = false;
  fetchConsents$(service?: string, pendingOnly = true): Observable<Agreements | null> {
    this.asked.push([service, pendingOnly]);
    return of(pendingOnly ? this.pending : this.all);
  }
  updateConsentTerms$(ids: string[]): Observable<ApiResponse> {
    this.accepted.push(ids);
    return this.failUpdate ? throwError(() => new Error('500')) : of({ name: 'consents', method: 'put', code: 200 } as ApiResponse);
  }
}

class ModalFake {
  opened: { component: unknown; componentProps?: Record<string, unknown>; cssClass?: string; backdropDismiss?: boolean }[] = [];
  /** Dismissal data per component, in the order the modals open. */
  answers: unknown[] = [];
  async create(options: ModalFake['opened'][number]) {
    this.opened.push(options);
    const data = this.answers.shift();
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  }
}

class MessageBarFake {
  shown: string[] = [];
  showGeneralError(): void {
    this.shown.push('general');
  }
}

describe('programme terms version', () => {
  it.each([
    [true, '88'],
    [false, '82'],
  ])('production %s keeps only terms %s of the "biopremium" answer', async (production, id) => {
    const consents = new ConsentsFake();
    TestBed.configureTestingModule({
      providers: [{ provide: ConsentsService, useValue: consents }, { provide: BIO_FIDELITY_PRODUCTION, useValue: production }],
    });
    const service = TestBed.inject(BioFidelityService);
    let pending: AgreementsTerms[] = [];
    service.fetchPendingTerms$().subscribe((t) => (pending = t));
    consents.all = { Terms: [terms('82', '1'), terms('88', '1'), terms('90', '1')] };
    let accepted: AgreementsTerms[] = [];
    service.fetchAcceptedTerms$().subscribe((t) => (accepted = t));
    expect(pending.map((t) => t.ID)).toEqual([id]);
    expect(accepted.map((t) => t.ID)).toEqual([id]);
    expect(consents.asked).toEqual([
      ['biopremium', true],
      ['biopremium', false],
    ]);
  });
});

interface PrefsOptions {
  platform?: FakePlatformKind;
  account?: { hasCards: boolean } | null;
}

async function openPreferences(options: PrefsOptions = {}) {
  const consents = new ConsentsFake();
  const modals = new ModalFake();
  const bar = new MessageBarFake();
  const browser = new SystemBrowserFake();
  TestBed.configureTestingModule({
    imports: [BioFidelityPreferencesModule],
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(DutchTable), lang: 'nl' }),
      { provide: ConsentsService, useValue: consents },
      { provide: ModalController, useValue: modals },
      { provide: MessageBarService, useValue: bar },
      { provide: SystemBrowserAdapter, useValue: browser },
      { provide: PlatformAdapter, useValue: new PlatformFake(options.platform ?? 'browser') },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
      { provide: NavigationService, useValue: { hasPreviousPage: true, hasPreviousPage$: of(true) } },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const rec: BusRecorder = recordBus(bus);
  answer(bus, 'user/accountInfo', options.account === undefined ? { hasCards: true } : options.account);
  const fixture = TestBed.createComponent(BioFidelityPreferencesComponent);
  const start = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { bus, rec, fixture, page: fixture.componentInstance, consents, modals, bar, browser, start, text };
}

describe('organic option page', () => {
  it('signed out: the information view with the participate button, which asks for the sign-in', async () => {
    const bed = await openPreferences({ account: null });
    await bed.start();
    expect(bed.rec.payloadsOf('analytics/trackView')).toEqual(['BioFidelityPreferencesComponent']);
    expect(bed.text()).toContain('Gek op BIO?');
    expect(bed.text()).toContain('Ik schrijf me in');
    await bed.page.participate();
    expect(bed.rec.types).toContain('authentication/navigateToLogin');
    expect(bed.consents.asked).toEqual([]);
  });

  it('signed in without a card: the add-card button', async () => {
    const bed = await openPreferences({ account: { hasCards: false } });
    await bed.start();
    expect(bed.text()).toContain('Voeg een vetrakaart toe');
  });

  it('accepting the terms sends this build\'s terms version and goes home with the confirmation on top', async () => {
    const bed = await openPreferences();
    await bed.start();
    expect(bed.page.termsList.map((t) => t.ID)).toEqual(['82']);
    bed.modals.answers = [{ accept: true }];
    await bed.page.participate();
    expect(bed.modals.opened[0]).toMatchObject({ component: TermsAndConditionsBioModal, cssClass: 'q9-popup', backdropDismiss: false });
    expect(bed.modals.opened[0].componentProps).toEqual({ termsUrl: 'https://www-int.tavrino.be/nl/terms-and-conditions/BIOPREMIUM' });
    expect(bed.consents.accepted).toEqual([['82']]);
    expect(bed.rec.payloadsOf('app/navToLast')).toEqual([
      {
        navEntries: [
          { path: 'dashboard' },
          { path: 'biofidelityconfirmation', options: { statusBarColor: '#F1F4FD' }, params: { confirmationDate: undefined } },
        ],
        replaceStack: true,
      },
    ]);
    expect(bed.page.loading()).toBe(false);
  });

  it('a refused acceptance changes nothing; a failed one shows the general error and the information view', async () => {
    const bed = await openPreferences();
    await bed.start();
    bed.modals.answers = [{ accept: false }];
    await bed.page.participate();
    expect(bed.consents.accepted).toEqual([]);
    bed.consents.failUpdate = true;
    bed.modals.answers = [{ accept: true }];
    await bed.page.participate();
    expect(bed.bar.shown).toEqual(['general']);
    expect(bed.rec.payloadsOf('app/navToLast')).toEqual([]);
    expect(bed.page.loading()).toBe(false);
  });

  it('terms already accepted ("1") go straight to the confirmation with the acceptance date', async () => {
    const bed = await openPreferences();
    bed.consents.pending = { Terms: [terms('82', '1')] };
    bed.consents.all = { Terms: [terms('82', '1', '2025-03-01T10:00:00.000Z')] };
    await bed.start();
    const [nav] = bed.rec.payloadsOf('app/navToLast') as { navEntries: { params?: { confirmationDate?: Date } }[] }[];
    expect(nav.navEntries[1].params!.confirmationDate).toEqual(new Date('2025-03-01T10:00:00.000Z'));
  });

  it('in the browser "add a card" only throws the login check', async () => {
    const bed = await openPreferences({ account: { hasCards: false } });
    await bed.start();
    bed.rec.clear();
    await bed.page.addCard();
    expect(bed.rec.types).toEqual(['authentication/verifyLogin']);
    expect(bed.modals.opened).toEqual([]);
  });

  describe('add a card on the phone', () => {
    it.each([
      [206001, 'complete-profile'],
      [206000, 'complete-profile'],
      [206009, 'complete-profile'],
      [206010, 'general'],
      [undefined, 'general'],
    ])('errorCode %s: %s', async (errorCode, outcome) => {
      const bed = await openPreferences({ platform: 'android', account: { hasCards: false } });
      await bed.start();
      answer(bed.bus, 'authentication/verifyLogin', errorCode === undefined ? { success: true } : { errorCode });
      bed.modals.answers = [{ accept: false }];
      await bed.page.addCard();
      expect(bed.modals.opened.map((m) => m.component)).toEqual(outcome === 'complete-profile' ? [CompleteProfileBioModal] : []);
      expect(bed.bar.shown).toEqual(outcome === 'general' ? ['general'] : []);
      expect(bed.page.loading()).toBe(false);
    });

    it('completing the profile runs the opening steps again once the provider\'s screen has finished', async () => {
      const bed = await openPreferences({ platform: 'android', account: { hasCards: false } });
      await bed.start();
      answer(bed.bus, 'authentication/verifyLogin', { errorCode: 206001 });
      bed.modals.answers = [{ accept: true }];
      await bed.page.addCard();
      expect(bed.rec.types).toContain('authentication/vetracardCompleteRegistration');
      expect(bed.rec.payloadsOf('user/accountInfo')).toHaveLength(1);
      // The card is there now.
      bed.bus.unregisterHandlerByType('user/accountInfo');
      answer(bed.bus, 'user/accountInfo', { hasCards: true });
      bed.bus.throwEvent('authentication/vetracardCompleteRegistrationDone');
      await bed.fixture.whenStable();
      expect(bed.rec.payloadsOf('user/accountInfo')).toHaveLength(2);
      expect(bed.rec.payloadsOf('analytics/trackView')).toHaveLength(1);
      expect(bed.page.hasCards()).toBe(true);
      expect(bed.page.termsList.map((t) => t.ID)).toEqual(['82']);
    });
  });
});

describe('confirmation mode', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-10T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date('2025-03-03T12:00:00Z'), 'information'],
    [new Date('2025-03-03T12:00:01Z'), 'confirmation'],
    [new Date('2024-12-01T00:00:00Z'), 'information'],
    [undefined, 'confirmation'],
    [new Date('invalid'), 'confirmation'],
  ])('confirmation date %s gives %s', (date, mode) => {
    expect(bioFidelityMode(date, Date.now())).toBe(mode);
  });

  it('the page follows its params and opens the organic range only in the information mode', async () => {
    const params = new BehaviorSubject<Record<string, unknown>>({ confirmationDate: new Date('2025-03-01T00:00:00Z') });
    const browser = new SystemBrowserFake();
    TestBed.configureTestingModule({
      imports: [BioFidelityConfirmationModule],
      providers: [
        provideTranslateService({ loader: provideTranslateLoader(DutchTable), lang: 'nl' }),
        { provide: NavigationService, useValue: { getNavParams$: () => params, hasPreviousPage: false, hasPreviousPage$: of(false) } },
        { provide: SystemBrowserAdapter, useValue: browser },
      ],
    });
    const rec = recordBus(TestBed.inject(EventBusService));
    const fixture = TestBed.createComponent(BioFidelityConfirmationComponent);
    fixture.detectChanges();
    const text = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).textContent ?? '');
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['BioFidelityConfirmationComponent']);
    expect(rec.payloadsOf('app/setSwipeGesture')).toEqual([false]);
    expect(text()).toContain('Ontdek al onze bio producten.');
    fixture.componentInstance.openRange();
    expect(browser.opened).toEqual(['tavrino-be://drive/cat/BioForme']);
    params.next({});
    expect(text()).toContain('Je deelnameverzoek is goed ontvangen!');
    fixture.componentInstance.openRange();
    expect(browser.opened).toHaveLength(1);
  });
});
