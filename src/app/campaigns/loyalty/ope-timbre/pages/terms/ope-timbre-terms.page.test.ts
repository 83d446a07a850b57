import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../../../../../backend/testing/modal-controller.fake';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../../core/navigation/navigation.service';
import { FakeBackend } from '../../../../../core/testing/fake-backend';
import { StatusBarStyleService } from '../../../../../ui/device/status-bar-style.service';
import { AppLanguageService } from '../../../../../ui/language/app-language.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { OpeTimbreTermsPage, readTermsAnswer } from './ope-timbre-terms.page';

function setUp(termsId: unknown) {
  const loading = { show: vi.fn(() => Promise.resolve()), hide: vi.fn(() => Promise.resolve()) };
  const bar = { showGeneralError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      EventBusService,
      { provide: ModalController, useValue: new ModalControllerFake() },
      { provide: NavigationService, useValue: { getNavParams: () => ({ termsId }) } },
      { provide: LoadingService, useValue: loading },
      { provide: MessageBarService, useValue: bar },
      { provide: StatusBarStyleService, useValue: { setStatusbarColor: () => Promise.resolve() } },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'fr' } },
    ],
  });
  const backend = new FakeBackend(TestBed.inject(EventBusService));
  return { backend, loading, bar, create: () => TestBed.runInInjectionContext(() => new OpeTimbreTermsPage()) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OpeTimbreTermsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sorts the sections by their sequence read as a number', () => {
    const read = readTermsAnswer({
      Title: [{ Title: 'Reglement' }],
      TermsText: [
        { Sequence: '10', Title: 'c', Text: 'z' },
        { Sequence: '2', Title: 'b', Text: 'y' },
        { Sequence: '1', Title: 'a', Text: 'x' },
      ],
    });
    expect(read.title).toBe('Reglement');
    expect(read.text.map((s) => s.sequence)).toEqual(['1', '2', '10']);
  });

  it('fetches the terms without user token and shows them', async () => {
    const bed = setUp('OPTIMBRE2024');
    bed.backend.on('get', '/v1/crm/agreements/terms/', { code: 200, body: { Title: [{ Title: 'Reglement' }], TermsText: [{ Sequence: 1, Title: 'Art. 1', Text: 'Tekst' }] } });
    const page = bed.create();
    await settle();
    await settle();
    expect(bed.backend.sent[0]).toMatchObject({
      name: 'timbre/terms/OPTIMBRE2024',
      url: '/v1/crm/agreements/terms/OPTIMBRE2024?language=fr&verbose=true',
      authNeeded: false,
    });
    expect(page.title()).toBe('Reglement');
    expect(bed.loading.hide).toHaveBeenCalled();
  });

  it.each([['../../v1/persons'], ['a/b'], ['id?x=1'], [''], [undefined], ['..'], ['.']])('refuses the terms id %s: general error, overlay hidden, nothing sent', async (id) => {
    const bed = setUp(id);
    bed.create();
    await settle();
    expect(bed.backend.sent).toEqual([]);
    expect(bed.bar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(bed.loading.hide).toHaveBeenCalled();
  });

  it('a failed request shows the general error and hides the overlay', async () => {
    const bed = setUp('vetraland');
    bed.backend.on('get', '/v1/crm/agreements/terms/', { code: 404 });
    const page = bed.create();
    await settle();
    await settle();
    expect(bed.bar.showGeneralError).toHaveBeenCalledTimes(1);
    expect(bed.loading.hide).toHaveBeenCalled();
    expect(page.text()).toEqual([]);
  });
});
