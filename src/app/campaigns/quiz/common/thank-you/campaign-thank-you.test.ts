import { Type } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Fid23PagesModule } from '../../fid23/pages/fid23-pages.module';
import { Fid23ThankYouPage } from '../../fid23/pages/fid23-thank-you.page';
import { ScanManiaPagesModule } from '../../scan-mania/pages/scan-mania-pages.module';
import { ScanManiaThankYouPage } from '../../scan-mania/pages/scan-mania-thank-you.page';
import { ScanManiaQuestionsService } from '../../scan-mania/scan-mania-questions.service';
import { TomorrowlandPagesModule } from '../../tomorrowland/pages/tomorrowland-pages.module';
import { TomorrowlandThankYouPage } from '../../tomorrowland/pages/tomorrowland-thank-you.page';
import { quizPageBed } from '../../testing/quiz-page-bed';
import { CampaignThankYouPageBase } from './campaign-thank-you.page.base';

type Stack = [string, string | undefined][];
const stackOf = (payload: unknown): Stack =>
  (payload as { navEntries: { path: string; options?: { statusBarColor?: string } }[] }).navEntries.map((e) => [e.path, e.options?.statusBarColor]);

describe('thank-you pages', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['fid-23', Fid23PagesModule, Fid23ThankYouPage, 'waouh_scan_another_qr',
      [['dashboard', undefined], ['fid-23/intro', undefined], ['fid-23/scanner', undefined]], [['dashboard', undefined]]],
    ['festival', TomorrowlandPagesModule, TomorrowlandThankYouPage, 'tml_scan_another_qr',
      [['dashboard', '#0071B5'], ['tml/intro', '#1D2224'], ['tml/scanner', '#1D2224']], [['dashboard', undefined]]],
    ['scan mania', ScanManiaPagesModule, ScanManiaThankYouPage, 'scanmania_scan_another_qr',
      [['dashboard', '#0071B5'], ['scan-mania/scanner', '#009FDF']], [['dashboard', '#0071B5'], ['scan-mania/history', '#009FDF']]],
  ])('%s: the scan button throws its event first, then both buttons replace the stack', (_name, module, page, event, scan, other) => {
    vi.useFakeTimers();
    const bed = quizPageBed<CampaignThankYouPageBase>(module as Type<unknown>, page as Type<CampaignThankYouPageBase>, {
      services: [{ provide: ScanManiaQuestionsService, useValue: { submitResponse: undefined } }],
    });
    bed.page.ionViewWillEnter();
    bed.page.navigateToQrScanner();
    bed.page.navigateOn();
    const order = bed.rec.events.filter((e) => e.type === 'app/navToLast' || e.payload === event).map((e) => e.type);
    expect(order).toEqual(['analytics/trackEvent', 'app/navToLast', 'app/navToLast']);
    expect(bed.rec.payloadsOf('app/navToLast').map(stackOf)).toEqual([scan, other]);
    expect(bed.page.drawDate()).toBe('');
  });

  it('scan mania: the close icon opens the dashboard as root, backwards; closing for good turns the swipe back on', () => {
    vi.useFakeTimers();
    const bed = quizPageBed(ScanManiaPagesModule, ScanManiaThankYouPage, {
      services: [{ provide: ScanManiaQuestionsService, useValue: { submitResponse: { icon: 'x', label: 'y', drawData: new Date('2024-03-07T20:30:00') } } }],
    });
    bed.page.ionViewWillEnter();
    expect(bed.page.drawDate()).toBe('07/03/2024');
    bed.page.closeToDashboard();
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([{ key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } }]);
    bed.fixture.destroy();
    expect(bed.rec.payloadsOf('app/setSwipeGesture')).toEqual([true]);
  });
});
