import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { recordBus } from '../../../../core/testing/bus-recorder';
import { FakeBackend } from '../../../../core/testing/fake-backend';
import { standinFixture } from '../../../../core/testing/standin-fixture';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { VetraChallengeExplanationComponent } from './vetra-challenge-explanation.component';
import { VetraChallengeIntroPage } from './vetra-challenge-intro.page';
import { VetraChallengeTermsAndConditionsPage, VetraChallengeTermsBody, termsOf } from './vetra-challenge-terms-and-conditions.page';

function setUp(signedIn = true) {
  const bar = { showGeneralError: vi.fn() };
  const browser = { open: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      EventBusService,
      { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(signedIn) } },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
      { provide: MessageBarService, useValue: bar },
      { provide: SystemBrowserAdapter, useValue: browser },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const backend = new FakeBackend(bus);
  const rec = recordBus(bus);
  const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  return { bus, backend, rec, bar, browser, create };
}

const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('terms', () => {
  it('sort sections by their sequence as numbers and leave empty ones out', () => {
    const { titles, sections } = termsOf({
      Title: [{ Title: 'Reglement' }, { Title: '' }],
      TermsText: [
        { Sequence: '10', Title: 'Tien', Text: 'x' },
        { Sequence: 2, Title: 'Twee', Text: '' },
        { Sequence: '1', Title: '', Text: 'Een' },
        { Sequence: 2, Title: 'Twee bis', Text: 'y' },
        { Sequence: 3, Title: '', Text: '' },
      ],
    });
    expect(titles).toEqual(['Reglement']);
    expect(sections.map((s) => s.title || s.text)).toEqual(['Een', 'Twee', 'Twee bis', 'Tien']);
    expect(termsOf(null)).toEqual({ titles: [], sections: [] });
  });

  it('the page asks the rules in the app language, without the user, and shows the stand-in fixture in order', async () => {
    const bed = setUp();
    bed.backend.on('get', '/v1/crm/agreements/terms/vetrachallenge2023', { body: standinFixture<Record<string, VetraChallengeTermsBody>>('vetrachallenge', 'terms')['nl'] });
    const page = bed.create(VetraChallengeTermsAndConditionsPage);
    page.ngOnInit();
    await settle();
    expect(bed.backend.sent[0]).toMatchObject({
      name: 'vetra-challenge/terms-and-conditions',
      url: '/v1/crm/agreements/terms/vetrachallenge2023?language=nl&verbose=true',
    });
    expect(bed.backend.sent[0]!.authNeeded).toBeFalsy();
    expect(page.sections().map((s) => s.title)).toEqual(['Artikel 1 - Organisator', 'Artikel 2 - Deelname', 'Artikel 10 - Slotbepalingen']);
  });

  it('a failed call shows the general error and no texts', async () => {
    const bed = setUp();
    bed.backend.on('get', '/v1/crm/agreements/terms/', { code: 500 });
    const page = bed.create(VetraChallengeTermsAndConditionsPage);
    page.ngOnInit();
    await settle();
    expect(bed.bar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(page.sections()).toEqual([]);
  });
});

describe('VetraChallengeIntroPage and explanation', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [true, 'vetra-challenge/overview'],
    [false, 'authenticate'],
  ])('signed in %s: participate leads to %s', async (signedIn, key) => {
    const bed = setUp(signedIn);
    const page = bed.create(VetraChallengeIntroPage);
    page.ngOnInit();
    await page.navigateToOverviewPage();
    expect(bed.rec.payloadsOf('analytics/trackView')).toEqual(['VetraChallengeIntroPage']);
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([{ key }]);
  });

  it('builds the FAQ and request-form addresses in the app language; the call link asks the help desk', () => {
    const bed = setUp();
    const block = bed.create(VetraChallengeExplanationComponent);
    block.viewType = 'help';
    block.ngOnInit();
    expect(block.keyBase).toBe('vetra-challenge.help');
    expect(block.faqUrl).toBe('https://challenge.tavrino.be/nl/faq/help');
    expect(block.writeUrl).toMatch(/\/hc\/nl\/requests\/new$/);
    block.openLink(block.faqUrl);
    expect(bed.browser.open).toHaveBeenCalledWith('https://challenge.tavrino.be/nl/faq/help');
    block.callHelpdesk();
    block.navigate('vetra-challenge/terms-and-conditions');
    expect(bed.rec.types).toEqual(['help/contactHelpDesk', 'app/navigate']);
  });
});
