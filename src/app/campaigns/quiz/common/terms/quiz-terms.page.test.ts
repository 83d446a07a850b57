import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DROPPED_BODY } from '../../../../core/events/api.model';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { AppColor } from '../../../../ui/colors/app-color';
import { Fid23PagesModule } from '../../fid23/pages/fid23-pages.module';
import { Fid23TermsPage } from '../../fid23/pages/fid23-terms.page';
import { QrCodeHuntPagesModule } from '../../qr-code-hunt/pages/qr-code-hunt-pages.module';
import { QrCodeHuntTermsPage } from '../../qr-code-hunt/pages/qr-code-hunt-terms.page';
import { ScanManiaPagesModule } from '../../scan-mania/pages/scan-mania-pages.module';
import { ScanManiaTermsPage } from '../../scan-mania/pages/scan-mania-terms.page';
import { TomorrowlandPagesModule } from '../../tomorrowland/pages/tomorrowland-pages.module';
import { TomorrowlandTermsPage } from '../../tomorrowland/pages/tomorrowland-terms.page';
import { flush, quizPageBed } from '../../testing/quiz-page-bed';
import { QuizTermsPageBase } from './quiz-terms.page.base';

const TERMS = {
  Title: [{ Title: 'Reglement' }],
  TermsText: [
    { Sequence: '10', Title: 'Art. 10', Text: 'Slot' },
    { Sequence: '2', Title: 'Art. 2', Text: '<b>Deelname</b>' },
    { Sequence: '1', Title: 'Art. 1', Text: 'Organisator' },
  ],
};

type Member = [string, Type<unknown>, Type<QuizTermsPageBase>, string, boolean, boolean, string | undefined, string, string];
const MEMBERS: Member[] = [
  ['fid-23', Fid23PagesModule, Fid23TermsPage, 'fid23/terms/WOW2023', true, false, undefined, 'waouh_view_detail_terms', AppColor.FID23],
  ['the festival', TomorrowlandPagesModule, TomorrowlandTermsPage, 'tml/terms/WOW2023', true, true, 'tml_view_detail_terms', 'TomorrowlandTermsDetail', AppColor.TOMORROWLAND],
  ['the hunt', QrCodeHuntPagesModule, QrCodeHuntTermsPage, 'qr-code-hunt/terms/WOW2023', false, true, 'qrcodehunt_view_detail_terms', 'QrCodeHuntTermsDetail', AppColor.QR_CODE_HUNT],
  ['scan mania', ScanManiaPagesModule, ScanManiaTermsPage, 'scan-mania/terms/WOW2023', false, true, 'scanmania_view_detail_terms', 'ScanmaniaTermsDetail', AppColor.SCAN_MANIA],
];

function open(module: Type<unknown>, page: Type<QuizTermsPageBase>, navParams: Record<string, unknown> = { termsId: 'WOW2023' }) {
  return quizPageBed(module, page, { navParams });
}

const sectionTexts = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-test="terms-section"]')].map((s) => [...s.children].map((part) => part.textContent).join(' | '));

describe('campaign terms pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(MEMBERS)('%s: request, user token, overlay, analytics and status bar', async (_name, module, page, name, auth, overlay, event, view, color) => {
    const bed = open(module, page);
    bed.backend.on('get', '/v1/crm/agreements/terms/', { code: 200, body: TERMS });
    bed.fixture.detectChanges();
    bed.page.ionViewWillEnter();
    await flush();
    expect(bed.backend.sent).toEqual([
      expect.objectContaining({
        name,
        method: 'get',
        url: '/v1/crm/agreements/terms/WOW2023',
        params: { language: 'fr', verbose: 'true' },
        authNeeded: auth,
      }),
    ]);
    expect(bed.ui).toEqual(overlay ? ['show', 'hide'] : []);
    const analytics = bed.rec.events.filter((e) => e.type.startsWith('analytics/'));
    expect(analytics).toEqual([
      ...(event ? [{ type: EVENT_TYPE.analytics_track_event, payload: event }] : []),
      { type: EVENT_TYPE.analytics_track_view, payload: view },
    ]);
    expect(bed.statusBar.asked.map((a) => a.color)).toEqual([color]);
  });

  it('shows the title and the sections in numeric order, markup as plain text; swipe back off until closed', async () => {
    const bed = open(TomorrowlandPagesModule, TomorrowlandTermsPage);
    bed.backend.on('get', '/v1/crm/agreements/terms/', { code: 200, body: TERMS });
    bed.fixture.detectChanges();
    await flush();
    bed.fixture.detectChanges();
    const el = bed.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.app-header-title')?.textContent).toBe('Reglement');
    expect(sectionTexts(el)).toEqual(['Art. 1 | Organisator', 'Art. 2 | <b>Deelname</b>', 'Art. 10 | Slot']);
    bed.fixture.destroy();
    expect(bed.rec.payloadsOf(EVENT_TYPE.app_set_swipe_gesture)).toEqual([false, false, true]);
  });

  it('closes the terms modal the link came from before loading', async () => {
    const bed = open(ScanManiaPagesModule, ScanManiaTermsPage);
    const modal = await bed.modals.create({ component: Object });
    await modal.present();
    bed.backend.on('get', '/v1/crm/agreements/terms/', { code: 200, body: TERMS });
    bed.fixture.detectChanges();
    await flush();
    expect(bed.modals.open).toEqual([]);
    expect(bed.page.text()?.length).toBe(3);
  });

  it.each([
    ['an empty body', { code: 200, body: '' }],
    ['a 404', { code: 404, body: { message: 'No such terms' } }],
    ['a transport failure', { code: 0, body: undefined }],
  ])('%s shows the general error once and no sections; the overlay goes', async (_case, reply) => {
    const bed = open(TomorrowlandPagesModule, TomorrowlandTermsPage);
    bed.backend.on('get', '/v1/crm/agreements/terms/', reply);
    bed.fixture.detectChanges();
    await flush();
    expect(bed.ui).toEqual(['show', 'hide', 'general error']);
    expect([bed.page.title(), bed.page.text()]).toEqual([undefined, undefined]);
  });

  it('a call dropped for a signed-out user shows no error: the login is on its way', async () => {
    const bed = open(TomorrowlandPagesModule, TomorrowlandTermsPage);
    bed.backend.on('get', '/v1/crm/agreements/terms/', { code: 401, body: DROPPED_BODY });
    bed.fixture.detectChanges();
    await flush();
    expect(bed.ui).toEqual(['show', 'hide']);
  });

  it.each([['../../persons/agreements'], ['a/b'], ['id?x=1'], ['id%2F1'], [42], ['..'], ['.']])('refuses the terms id %j: nothing sent, the general error', async (termsId) => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntTermsPage, { termsId });
    bed.fixture.detectChanges();
    await flush();
    expect(bed.backend.sent).toEqual([]);
    expect(bed.ui).toEqual(['show', 'hide', 'general error']);
  });

  it.each([[''], [undefined]])('without a terms id (%j) sends nothing and shows nothing', async (termsId) => {
    const bed = open(QrCodeHuntPagesModule, QrCodeHuntTermsPage, { termsId });
    bed.fixture.detectChanges();
    await flush();
    expect(bed.backend.sent).toEqual([]);
    expect(bed.ui).toEqual(['show', 'hide']);
  });

  it('a header without a title when the title list is empty; the sections still show', async () => {
    const bed = open(Fid23PagesModule, Fid23TermsPage);
    bed.backend.on('get', '/v1/crm/agreements/terms/', { code: 200, body: { Title: [], TermsText: TERMS.TermsText } });
    bed.fixture.detectChanges();
    await flush();
    expect([bed.page.title(), bed.page.text()?.map((s) => s.sequence)]).toEqual(['', ['1', '2', '10']]);
  });
});

afterEach(() => TestBed.resetTestingModule());
