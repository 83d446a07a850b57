import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AllActionsService } from '../../../shared/loyalty/all-actions.service';
import { Campaign } from '../../../shared/loyalty/campaign.model';
import { flush, quizPageBed } from '../../testing/quiz-page-bed';
import { QrCodeHuntQuestionsService } from '../qr-code-hunt-questions.service';
import { TrophiesService } from '../trophies/trophies.service';
import { QrCodeHuntTrophy, toHuntParticipation } from '../trophies/trophy.model';
import { QrCodeHuntHistoryPage } from './qr-code-hunt-history.page';
import { QrCodeHuntPagesModule } from './qr-code-hunt-pages.module';
import { QrCodeHuntProgressPage } from './qr-code-hunt-progress.page';
import { QrCodeHuntThankYouPage } from './qr-code-hunt-thank-you.page';
import { TrophyStatusModal } from './trophy-status.modal';

const END = new Date('2024-03-31T23:59:59');
const START = new Date('2024-03-01T00:00:00');
const campaign = { startDate: START, endDate: END, termsId: 'vetraland.scanmaniaqrhunt2023' } as Campaign;
const trophies = { trophies$: new BehaviorSubject<QrCodeHuntTrophy[] | null>(null), dateHuntDataFetched$: new BehaviorSubject<Date | null>(null), init: vi.fn() };

describe('hunt progress scan button', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['at the start', START, 'scanner'],
    ['at exactly the end', END, 'scanner'],
    ['one ms after the end', new Date(END.getTime() + 1), 'too late'],
    ['one ms before the start', new Date(START.getTime() - 1), 'too late'],
  ])('%s: %s', async (_name, now, outcome) => {
    vi.useFakeTimers({ now });
    const bed = quizPageBed(QrCodeHuntPagesModule, QrCodeHuntProgressPage, {
      services: [
        { provide: AllActionsService, useValue: { getCampaignByTermsId$: () => of(campaign) } },
        { provide: TrophiesService, useValue: trophies },
      ],
    });
    void bed.page.toScannerPage();
    await flush();
    const navigated = bed.rec.payloadsOf('app/navigate');
    if (outcome === 'scanner') {
      expect(navigated).toEqual([{ key: 'qr-code-hunt/scanner' }]);
    } else {
      expect(navigated).toEqual([]);
      expect(bed.modals.open[0].options.componentProps).toMatchObject({ titleTranslationKey: 'qr-code-hunt.progress.error-too-late-modal.title' });
    }
  });
});

describe('trophy status modal', () => {
  afterEach(() => vi.useRealTimers());
  const participation = toHuntParticipation({ unique_code: 'B1', participation_datetime: '2024-03-04T10:05:00', draw_datetime: '2024-03-11T18:00:00', is_won: true });

  it.each([
    [true, true, 'pending', 'qr-code-hunt.history.modal-awaiting-draw.title'],
    [false, true, 'win', 'qr-code-hunt.history.modal-win.title'],
    [false, false, 'loss', 'qr-code-hunt.history.modal-lost.title'],
  ])('waitingDraw %s, won %s: the %s view and its analytics', (waitingDraw, won, status, title) => {
    vi.useFakeTimers();
    const bed = quizPageBed(QrCodeHuntPagesModule, TrophyStatusModal);
    Object.assign(bed.page, { trophyStatus: { ...participation, won }, waitingDraw, trophyLabel: 'Bakkerij' });
    bed.fixture.detectChanges();
    bed.page.ionViewDidEnter();
    expect((bed.fixture.nativeElement as HTMLElement).querySelector('[data-test="title"]')?.textContent?.trim()).toBe(title);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual([{ name: 'qrcodehunt_view_history_detail', status, participation_date: '2024/03/04 - 10:05' }]);
  });

  it('without a participation: no analytics', () => {
    vi.useFakeTimers();
    const bed = quizPageBed(QrCodeHuntPagesModule, TrophyStatusModal);
    bed.page.ionViewDidEnter();
    expect(bed.rec.events).toEqual([]);
  });
});

describe('hunt history page', () => {
  afterEach(() => vi.useRealTimers());

  it('escapes the server label in the empty view and reports the trophy service', () => {
    vi.useFakeTimers();
    const trophy: QrCodeHuntTrophy = { id: 1, service: 'hunt.bakery', icon: 'x.svg', label: '<img src=x onerror=alert(1)>', pending: [], results: [] };
    const bed = quizPageBed(QrCodeHuntPagesModule, QrCodeHuntHistoryPage, { navParams: { trophy } });
    bed.page.ionViewDidEnter();
    bed.fixture.detectChanges();
    expect((bed.fixture.nativeElement as HTMLElement).querySelector('[data-test="empty"]')).not.toBeNull();
    expect((bed.fixture.nativeElement as HTMLElement).querySelector('[data-test="empty"] img[onerror]')).toBeNull();
    expect(bed.page.escapedLabel()).toBe('&lt;img src=x onerror=alert(1)&gt;');
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual([{ name: 'qrcodehunt_view_trophy', action_id: 'hunt.bakery' }]);
  });

  it('draws the trophy read on entry by itself, without a check of its own', async () => {
    vi.useFakeTimers();
    const trophy: QrCodeHuntTrophy = { id: 2, service: 'hunt.fish', icon: 'fish.svg', label: 'Vis', pending: [], results: [] };
    const bed = quizPageBed(QrCodeHuntPagesModule, QrCodeHuntHistoryPage, { navParams: { trophy }, zoneless: true });
    await flush();
    await bed.fixture.whenStable();
    const empty = () => (bed.fixture.nativeElement as HTMLElement).querySelector('[data-test="empty"]');
    expect(empty()).toBeNull();
    bed.page.ionViewDidEnter();
    await flush();
    await bed.fixture.whenStable();
    expect(empty()).not.toBeNull();
  });
});

describe('hunt thank-you page', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the submit response, starts a trophy fetch and leaves the stacks of both buttons', () => {
    vi.useFakeTimers();
    trophies.init.mockClear();
    const submit = { icon: 'bread.svg', label: 'Bakkerij', drawData: new Date('2024-03-07T20:00:00') };
    const bed = quizPageBed(QrCodeHuntPagesModule, QrCodeHuntThankYouPage, {
      services: [
        { provide: TrophiesService, useValue: trophies },
        { provide: QrCodeHuntQuestionsService, useValue: { submitResponse: submit } },
      ],
    });
    bed.page.ionViewWillEnter();
    expect(trophies.init).toHaveBeenCalledTimes(1);
    expect(bed.page.drawDate()).toBe('07/03/2024');
    bed.page.navigateToQrScanner();
    bed.page.navigateOn();
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(['qrcodehunt_scan_another_qr']);
    expect(bed.rec.payloadsOf('app/navToLast').map((p) => (p as { navEntries: { path: string }[] }).navEntries.map((e) => e.path))).toEqual([
      ['dashboard', 'qr-code-hunt/progress', 'qr-code-hunt/scanner'],
      ['dashboard', 'qr-code-hunt/progress'],
    ]);
  });
});
