import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AllActionsService } from '../../../campaigns/shared/loyalty/all-actions.service';
import { CampaignBanner } from '../../../campaigns/shared/loyalty/campaign.model';
import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { ExpressActionBannerService } from '../../express-action/express-action-banner.service';
import { ExpressActionState } from '../../express-action/express-action.model';
import { FIRST_SCREEN_GATE, FirstScreenGate } from '../../../core/startup/first-screen';
import { EXPRESS_BANNER_LOADER } from './all-dashboard-actions-banners.component';
import { DashboardCampaignBannersModule } from './dashboard-campaign-banners.module';

@Component({
  template: '<all-dashboard-actions-banners></all-dashboard-actions-banners><all-actions-banner></all-actions-banner>',
  standalone: false,
})
class HostComponent {}

@NgModule({ declarations: [HostComponent], imports: [DashboardCampaignBannersModule] })
class HostModule {}

const START = new Date('2024-09-09T00:00:01');
const END = new Date('2025-06-30T23:59:59');
const expressState = (over: Partial<ExpressActionState> = {}): ExpressActionState => ({
  visitsToDo: 7,
  visitsDone: 3,
  totalGained: 4,
  startDate: START,
  endDate: END,
  isEnabled: true,
  ...over,
});

let fixture: ComponentFixture<HostComponent>;
let banners: BehaviorSubject<CampaignBanner[] | null>;
let fixed: Subject<CampaignBanner | null>;
let state: BehaviorSubject<ExpressActionState | null>;
let browser: SystemBrowserFake;
let recorder: BusRecorder;
let init: ReturnType<typeof vi.fn>;
let language: string;
/** Each load of the express card's code, and whether it failed. */
let expressLoads: ('loaded' | 'failed')[];
let failExpressLoads: number;

/** The express card's code as the app loads it, with failures on demand. */
const expressLoader = async () => {
  if (failExpressLoads > 0) {
    failExpressLoads--;
    expressLoads.push('failed');
    throw new TypeError('Failed to fetch dynamically imported module: /chunk-express.js');
  }
  const { EXPRESS_BANNER } = await import('../../express-action/components/express-action-banner.module');
  expressLoads.push('loaded');
  return EXPRESS_BANNER;
};

function open(gate?: FirstScreenGate): HTMLElement {
  expressLoads = [];
  banners = new BehaviorSubject<CampaignBanner[] | null>(null);
  fixed = new Subject<CampaignBanner | null>();
  state = new BehaviorSubject<ExpressActionState | null>(null);
  browser = new SystemBrowserFake();
  init = vi.fn();
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideTranslateService(),
      EventBusService,
      { provide: AllActionsService, useValue: { init, getAllActiveCampaignBanners$: () => banners, getBannerData$: () => fixed } },
      { provide: ExpressActionBannerService, useValue: { init: () => undefined, expressActionState$: state } },
      { provide: SystemBrowserAdapter, useValue: browser },
      { provide: AppLanguageService, useValue: { appLanguage$: EMPTY, getAppLanguage: () => language } },
      { provide: EXPRESS_BANNER_LOADER, useValue: expressLoader },
      ...(gate ? [{ provide: FIRST_SCREEN_GATE, useValue: gate }] : []),
    ],
  });
  recorder = recordBus(TestBed.inject(EventBusService));
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const render = (root: HTMLElement) => {
  fixture.detectChanges();
  return Array.from(root.querySelectorAll('all-dashboard-actions-banners > *')).map((el) =>
    el.tagName === 'EXPRESS-ACTION-BANNER' ? 'express' : el.tagName === 'BUTTON' ? (el.querySelector('img')?.getAttribute('src') ?? '') : el.tagName,
  );
};

beforeEach(() => {
  language = 'nl';
  failExpressLoads = 0;
  vi.useFakeTimers({ now: new Date('2024-10-15T10:00:00'), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('campaign list on the home page', () => {
  it('shows nothing without a list, then one banner per campaign with the express card in its place', async () => {
    const root = open();
    expect(render(root)).toEqual([]);
    banners.next([
      { image: 'assets/express.svg', deeplink: 'tavrino-be://campaign/2024/express', termsId: 'expressActionV2' },
      { image: 'assets/stamps.svg', deeplink: 'tavrino-be://campaign/2024/stamps', termsId: 'optimbre2024' },
    ]);
    await vi.waitFor(() => expect(render(root)).toEqual(['express', 'assets/stamps.svg']));
  });

  it('the express card’s code loads after the first screen, only for a list that holds it, and again after a failure', async () => {
    const gate = new FirstScreenGate();
    gate.arm();
    failExpressLoads = 1;
    const root = open(gate);
    banners.next([{ image: 'assets/stamps.svg', termsId: 'optimbre2024' }]);
    banners.next([
      { image: 'assets/express.svg', termsId: 'expressActionV2' },
      { image: 'assets/stamps.svg', termsId: 'optimbre2024' },
    ]);
    await vi.dynamicImportSettled();
    expect([expressLoads, render(root)]).toEqual([[], ['assets/stamps.svg']]);
    gate.markShown();
    await vi.waitFor(() => expect(expressLoads).toEqual(['failed']));
    expect(render(root)).toEqual(['assets/stamps.svg']);
    // The next reconnection tries again; a second one while it loads asks for nothing more.
    TestBed.inject(EventBusService).throwEvent('network/onReconnected');
    TestBed.inject(EventBusService).throwEvent('network/onReconnected');
    await vi.waitFor(() => expect(render(root)).toEqual(['express', 'assets/stamps.svg']));
    banners.next([{ image: 'assets/express.svg', termsId: 'expressActionV2' }]);
    await vi.dynamicImportSettled();
    expect([expressLoads, render(root)]).toEqual([['failed', 'loaded'], ['express']]);
  });

  it('hides a picture that fails to load and keeps the others; an error of the stream keeps the list', () => {
    const root = open();
    banners.next([
      { image: 'assets/a.svg', termsId: 'a' },
      { image: 'assets/b.svg', termsId: 'b' },
    ]);
    render(root);
    root.querySelector('img[src="assets/a.svg"]')!.dispatchEvent(new Event('error'));
    expect(render(root)).toEqual(['assets/b.svg']);
    banners.error(new Error('config'));
    expect(render(root)).toEqual(['assets/b.svg']);
  });

  it.each([
    ['tavrino-be://campaign/2024/stamps', ['tavrino-be://campaign/2024/stamps']],
    ['https://www.tavrino.be/acties', ['https://www.tavrino.be/acties']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('a tap on a banner linking "%s" opens %j', (link, opened) => {
    const root = open();
    banners.next([{ image: 'assets/a.svg', deeplink: link, termsId: 'a' }]);
    render(root);
    (root.querySelector('[data-test=campaign-banner]') as HTMLElement).click();
    expect(browser.opened).toEqual(opened);
  });
});

describe('all-actions banner', () => {
  it('reads the campaigns anew when created, shows the fixed banner and opens its link', () => {
    const root = open();
    expect(init).toHaveBeenCalledTimes(1);
    fixed.next({ image: 'assets/current-actions-nl.svg', deeplink: 'tavrino-be://campaign/dashboard' });
    fixture.detectChanges();
    const picture = root.querySelector('[data-test=all-actions-banner]') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('assets/current-actions-nl.svg');
    expect(picture.alt).toBe('all_actions_banner');
    picture.click();
    expect(browser.opened).toEqual(['tavrino-be://campaign/dashboard']);
  });

  it('drops a banner whose picture fails until the next one comes', () => {
    const root = open();
    fixed.next({ image: 'assets/broken.svg', deeplink: 'tavrino-be://campaign/dashboard' });
    fixture.detectChanges();
    root.querySelector('[data-test=all-actions-banner]')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(root.querySelector('[data-test=all-actions-banner]')).toBeNull();
    fixed.next({ image: 'assets/current-actions-fr.svg' });
    fixture.detectChanges();
    expect(root.querySelector('[data-test=all-actions-banner]')?.getAttribute('src')).toBe('assets/current-actions-fr.svg');
  });
});

describe('express stamp-card banner', () => {
  const openWithExpress = async () => {
    const root = open();
    banners.next([{ image: 'assets/express.svg', termsId: 'expressActionV2' }]);
    await vi.waitFor(() => expect(render(root)).toEqual(['express']));
    return root;
  };
  const trackEvents = () => recorder.payloadsOf('analytics/trackEvent');

  it('stamps 3 and collector 2: the title with 7 visits, a 30 % ring and 4€; the view tracked once', async () => {
    const root = await openWithExpress();
    state.next(expressState());
    state.next(expressState());
    fixture.detectChanges();
    expect(root.querySelector('[data-test=express-amount]')?.textContent).toBe('4€');
    expect((root.querySelector('[data-test=express-ring]') as HTMLElement).style.background).toContain('30%');
    expect(root.querySelector('[data-test=express-title]')?.innerHTML).toContain('dashboard.express-action.banner.title');
    expect(trackEvents()).toEqual(['express_view_banner', { name: 'view_content', content_type: 'express' }]);
  });

  it.each([
    ['no progress yet', expressState({ visitsToDo: 10, visitsDone: 0, totalGained: 0 })],
    ['a failed request', expressState({ visitsToDo: null, visitsDone: null, totalGained: null })],
  ])('%s: the default picture in the app language', async (_case, s) => {
    language = 'fr';
    const root = await openWithExpress();
    state.next(s);
    fixture.detectChanges();
    expect(root.querySelector('[data-test=express-progress]')).toBeNull();
    expect(root.querySelector('[data-test=express-default]')?.getAttribute('src')).toBe('assets/images/express-action/default-banner-fr.png');
  });

  it.each([
    ['outside the participation window', expressState({ endDate: new Date('2024-10-15T09:00:00') })],
    ['switched off', expressState({ isEnabled: false })],
  ])('%s: no banner and no view tracked', async (_case, s) => {
    const root = await openWithExpress();
    state.next(s);
    fixture.detectChanges();
    expect(root.querySelector('[data-test=express-banner]')).toBeNull();
    expect(trackEvents()).toEqual([]);
  });

  it('a tap is tracked and opens the express page, and goes no further', async () => {
    const root = await openWithExpress();
    state.next(expressState());
    fixture.detectChanges();
    const outer = vi.fn();
    root.addEventListener('click', outer);
    (root.querySelector('[data-test=express-banner]') as HTMLElement).click();
    expect(outer).not.toHaveBeenCalled();
    expect(trackEvents().slice(2)).toEqual(['express_tap_banner', { name: 'select_content', content_type: 'express' }]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'expressAction' }]);
  });
});
