/*
 * Checks the start page's gate, the history page and the participation status modal on a test bed
 * with stubbed services. The clock is faked before a page is built, because the outcomes depend on
 * dates, and real timers return after each test. The bed records thrown events and opened modals,
 * which the tests read in place of real navigation and popups.
 */
import { BehaviorSubject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { AllActionsService } from '../../../shared/loyalty/all-actions.service';
import { Campaign } from '../../../shared/loyalty/campaign.model';
import { flush, quizPageBed } from '../../testing/quiz-page-bed';
import { ScanManiaHistoryService } from '../history/scan-mania-history.service';
import { toScanManiaParticipation } from '../history/scan-mania-participation.model';
import { ScanManiaHistoryPage } from './scan-mania-history.page';
import { ScanManiaPagesModule } from './scan-mania-pages.module';
import { ScanManiaParticipationStatusModal } from './scan-mania-participation-status.modal';
import { ScanManiaStartPage } from './scan-mania-start.page';

/**
 * No zone is given, so it is read as local time, like the other dates here, and the cases hold in
 * any time zone.
 */
const END = new Date('2024-03-31T23:59:59');
/**
 * Cast because only the fields needed here are filled in.
 */
const campaign = { startDate: new Date('2024-03-01T00:00:00'), endDate: END, termsId: 'app.scanmaniavouchers2024' } as Campaign;

describe('scan-mania start gate', () => {
  afterEach(() => vi.useRealTimers());

  // The fake clock must be set before the bed creates the page, so that the page sees now from its
  // first line.
  function open(now: Date, signedIn: boolean, found: Campaign | undefined) {
    vi.useFakeTimers({ now });
    return quizPageBed(ScanManiaPagesModule, ScanManiaStartPage, {
      services: [
        { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(signedIn).asObservable() } },
        { provide: AllActionsService, useValue: { getCampaignByTermsId$: () => of(found) } },
      ],
    });
  }

  // Columns are name, clock, signed in, key asked for, a marker for no campaign record, and
  // outcome. The end itself still counts: 23:59:59.000 lets the scanner open, one millisecond
  // later gives the popup. History stays open after the end but needs a signed-in user, and a
  // missing record is treated as too late.
  it.each([
    ['scanner at exactly the end', END, true, 'scan-mania/scanner', undefined, 'scan-mania/scanner'],
    ['scanner one ms after the end', new Date(END.getTime() + 1), true, 'scan-mania/scanner', undefined, 'too late'],
    ['history after the end, signed out', new Date(END.getTime() + 1), false, 'scan-mania/history', undefined, 'authenticate'],
    ['history after the end, signed in', new Date(END.getTime() + 1), true, 'scan-mania/history', undefined, 'scan-mania/history'],
    ['scanner before the end, signed out', new Date('2024-03-10T12:00:00'), false, 'scan-mania/scanner', undefined, 'authenticate'],
    ['scanner without a campaign record', new Date('2024-03-10T12:00:00'), true, 'scan-mania/scanner', 'none', 'too late'],
  ])('%s', async (_name, now, signedIn, key, missing, outcome) => {
    const bed = open(now, signedIn, missing ? undefined : campaign);
    // Not awaited; the flush below gives the pending work time to settle before the checks.
    void bed.page.next(key);
    await flush();
    const navigated = bed.rec.payloadsOf('app/navigate') as { key: string }[];
    const popup = bed.modals.open[0]?.options.componentProps as { titleTranslationKey?: string } | undefined;
    // An open popup stands for too late; otherwise the first navigation's key is the outcome, with
    // authenticate for a signed-out user.
    expect(popup ? 'too late' : navigated[0]?.key).toBe(outcome);
    if (popup) {
      expect(popup.titleTranslationKey).toBe('scan-mania.start.too-late-modal.title');
      // The popup takes the place of navigation; both together would be an error.
      expect(navigated).toEqual([]);
    }
  });

  it('created: its two analytics; prizes popup then its analytics', async () => {
    const bed = open(new Date('2024-03-10T12:00:00'), true, campaign);
    expect(bed.rec.payloadsOf('analytics/trackView')).toEqual(['ScanmaniaMain']);
    await bed.page.showRewardPopup();
    expect(bed.modals.open).toHaveLength(1);
    // Checks order as well as content: the view event from creation comes first, then the prizes
    // event.
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toEqual(['scanmania_view_main', 'scanmania_view_prizes']);
  });
});

describe('scan-mania history page', () => {
  afterEach(() => vi.useRealTimers());

  // Builds a raw record as the service delivers it. Leaving out isWon gives undefined, which the
  // list test expects to end up as pending.
  const row = (code: string, date: string, isWon?: unknown) => ({ unique_code: code, participation_datetime: date, draw_datetime: '2024-03-11T18:00:00', is_won: isWon });

  it.each([
    ['rows newest first', of({ code: 200, body: { participations: { pendings: [row('a1', '2024-03-01T10:00:00'), row('b2', '2024-03-02T10:00:00')], results: [row('c3', '2024-02-01T10:00:00', true)] } } }), ['B2', 'A1', 'Prijs'], 'list'],
    ['an empty answer', of({ code: 200, body: { participations: {} } }), [], 'empty'],
    ['a failed call', throwError(() => new Error('User not authenticated')), [], 'error'],
  ])('%s', async (_name, answer, _rows, state) => {
    // Fixed between the participations and the draw of 11 March, so the pending rows have their
    // draw still ahead.
    vi.useFakeTimers({ now: new Date('2024-03-05T12:00:00') });
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaHistoryPage, { services: [{ provide: ScanManiaHistoryService, useValue: { getHistory$: () => answer } }] });
    await flush();
    bed.fixture.detectChanges();
    const element = bed.fixture.nativeElement as HTMLElement;
    if (state === 'list') {
      const rows = [...element.querySelectorAll('[data-test="row"]')].map((r) => r.getAttribute('data-state'));
      // Pending rows come before results. The input lists a1 of 1 March before b2 of 2 March, so
      // finding B2 in the first row proves both the newest-first sort and the capitals.
      expect(rows).toEqual(['pending', 'pending', 'win']);
      expect(element.querySelector('[data-test="row"]')?.textContent).toContain('B2');
      expect(bed.page.nextDrawDate()).toEqual(new Date('2024-03-11T18:00:00'));
    } else {
      expect(element.querySelector(`[data-test="${state}"]`)).not.toBeNull();
    }
  });

  it('a row tap: the detail analytics, then the status modal', async () => {
    vi.useFakeTimers({ now: new Date('2024-03-05T12:00:00') });
    // An empty body is enough, since openDetail is called directly with its own participation.
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaHistoryPage, { services: [{ provide: ScanManiaHistoryService, useValue: { getHistory$: () => of({ code: 200, body: {} }) } }] });
    const participation = toScanManiaParticipation(row('x', '2024-03-04T09:05:00', false));
    await bed.page.openDetail(participation);
    // Takes the last event because creating the page already sent one. is_won false becomes loss,
    // and 09:05 keeps its leading zero.
    expect(bed.rec.payloadsOf('analytics/trackEvent').at(-1)).toEqual({ name: 'scanmania_view_history_detail', status: 'loss', participation_date: '2024/03/04 09:05' });
    expect(bed.modals.open[0].options.componentProps).toEqual({ participation });
  });
});

describe('scan-mania participation status modal', () => {
  afterEach(() => vi.useRealTimers());

  // A won entry has its draw behind it, an undecided one still awaits it, and without a draw date
  // no label is rendered.
  it.each([
    [true, '2024-03-11T18:00:00', 'scan-mania.history.detail.winners.selected-on'],
    [undefined, '2024-03-11T18:00:00', 'scan-mania.history.detail.winners.will-be-selected-on'],
    [false, null, null],
  ])('is_won %j, draw %s: draw label %s', async (isWon, draw, label) => {
    vi.useFakeTimers();
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaParticipationStatusModal);
    // Set before the first detectChanges, so the template renders with it from the start.
    bed.page.participation = toScanManiaParticipation({ unique_code: 'X', participation_datetime: '2024-03-04T09:05:00', draw_datetime: draw, is_won: isWon, prize_label: '<b>Goud</b>' });
    bed.fixture.detectChanges();
    const element = bed.fixture.nativeElement as HTMLElement;
    // A missing element gives undefined, which is turned into null to match the table.
    expect(element.querySelector('[data-test="draw-label"]')?.textContent?.trim() ?? null).toBe(label);
    if (isWon === true) {
      // Markup in the prize label must come out escaped, so that it shows as text and not as bold.
      expect(bed.page.prizeLabel).toBe('&lt;b&gt;Goud&lt;/b&gt;');
    }
  });
});
