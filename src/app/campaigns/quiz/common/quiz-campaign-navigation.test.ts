import { Component, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Router, RouterModule, RouterOutlet, Routes } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavPushRequest } from '../../../core/navigation/navigation.model';
import { AppColor } from '../../../ui/colors/app-color';
import { Fid23NavListener } from '../fid23/fid23-nav.listener';
import { QrCodeHuntNavListener } from '../qr-code-hunt/qr-code-hunt-nav.listener';
import { ScanManiaNavListener } from '../scan-mania/scan-mania-nav.listener';
import { TomorrowlandNavListener } from '../tomorrowland/tomorrowland-nav.listener';
import { QuizCampaignNavListener } from './quiz-campaign.nav-listener';
import { ChunkLoaderFake } from '../../../core/startup/chunk-loader.fake';
import { Fid23RoutingModule } from '../fid23/fid23-routing.module';
import { QR_CODE_HUNT_ROUTES } from '../qr-code-hunt/qr-code-hunt.routes';
import { SCAN_MANIA_ROUTES } from '../scan-mania/scan-mania.routes';
import { TOMORROWLAND_ROUTES } from '../tomorrowland/tomorrowland.routes';
import { QuizCampaignPages, quizCampaignChildren, quizCampaignRoutes } from './quiz-campaign-routes';
import { FID23_CAMPAIGN, QR_CODE_HUNT_CAMPAIGN, SCAN_MANIA_CAMPAIGN, TOMORROWLAND_CAMPAIGN, QuizCampaign } from './quiz-campaigns';
import { lazyQuizCampaignRoutes } from './quiz-campaign-paths';

describe('quiz campaign navigation', () => {
  let bus: EventBusService;
  let pushes: NavPushRequest[];

  beforeEach(() => {
    bus = TestBed.inject(EventBusService);
    const listeners: Type<QuizCampaignNavListener>[] = [Fid23NavListener, TomorrowlandNavListener, QrCodeHuntNavListener, ScanManiaNavListener];
    for (const listener of listeners) {
      TestBed.inject(listener).init();
    }
    pushes = [];
    bus.registerHandler(EVENT_TYPE.app_nav_push, (_domain, push) => pushes.push(push!));
  });

  const navigate = (key: string, params?: Record<string, unknown>, options?: Record<string, unknown>) =>
    bus.throwEvent(EVENT_TYPE.navigate, { key, params, options });

  it.each([
    ['tml', AppColor.TOMORROWLAND],
    ['tml/manually', AppColor.TOMORROWLAND],
    ['scan-mania/start', AppColor.SCAN_MANIA],
    ['scan-mania/manually', AppColor.SCAN_MANIA],
    ['qr-code-hunt/progress', AppColor.QR_CODE_HUNT],
    ['qr-code-hunt/history', AppColor.QR_CODE_HUNT],
    ['fid-23/terms', AppColor.FID23],
    ['fid-23', AppColor.FID23],
  ])('%s is pushed as its own path with the campaign colour', (key, color) => {
    navigate(key, { a: 1 }, { root: true });
    expect(pushes).toEqual([{ path: key, params: { a: 1 }, options: { root: true, statusBarColor: color } }]);
  });

  it.each([['tml/bogus'], ['fid-23/intro'], ['fid-23/questions'], ['qr-code-hunt/manually'], ['tml/start'], ['scan-mania/progress'], ['other']])(
    '%s is left alone',
    (key) => {
      navigate(key);
      expect(pushes).toEqual([]);
    },
  );

  it("replaces the caller's colour and keeps the other options; fid-23 question keys set their category", () => {
    navigate('qr-code-hunt/history', undefined, { statusBarColor: AppColor.BLUE, replaceUrl: true, animated: false });
    navigate('fid-23/questions/sub', { category: 'main', code: 'X1' });
    navigate('fid-23/questions/main');
    expect(pushes).toEqual([
      { path: 'qr-code-hunt/history', params: undefined, options: { statusBarColor: AppColor.QR_CODE_HUNT, replaceUrl: true, animated: false } },
      { path: 'fid-23/questions/sub', params: { category: 'sub', code: 'X1' }, options: { statusBarColor: AppColor.FID23 } },
      { path: 'fid-23/questions/main', params: { category: 'main' }, options: { statusBarColor: AppColor.FID23 } },
    ]);
  });
});

@Component({ selector: 'test-outlet', template: '<router-outlet></router-outlet>', imports: [RouterOutlet] })
class OutletComponent {}

@Component({ selector: 'test-stub-page', template: '' })
class StubPageComponent {}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: StubPageComponent }])] })
class StubPageModule {}

/** A page module for every child of `campaign`. */
function stubPages(campaign: typeof FID23_CAMPAIGN): QuizCampaignPages {
  return Object.fromEntries(campaign.routes.map((child) => [child, () => Promise.resolve(StubPageModule)]));
}

describe('quiz campaign routes', () => {
  it.each([
    ['/tml', '/tml/intro', TOMORROWLAND_CAMPAIGN],
    ['/tml/bogus', '/tml/intro', TOMORROWLAND_CAMPAIGN],
    ['/tml/manually', '/tml/manually', TOMORROWLAND_CAMPAIGN],
    ['/fid-23/questions/sub', '/fid-23/questions/sub', FID23_CAMPAIGN],
    ['/fid-23/questions', '/fid-23/intro', FID23_CAMPAIGN],
    ['/qr-code-hunt/progress', '/qr-code-hunt/progress', QR_CODE_HUNT_CAMPAIGN],
    ['/scan-mania/start', '/scan-mania/start', SCAN_MANIA_CAMPAIGN],
  ])('%s lands on %s', async (path, landed, campaign) => {
    TestBed.configureTestingModule({ imports: [OutletComponent, RouterModule.forRoot(quizCampaignRoutes(campaign, stubPages(campaign)))] });
    const router = TestBed.inject(Router);
    TestBed.createComponent(OutletComponent);
    await router.navigateByUrl(path);
    expect(router.url).toBe(landed);
  });

  it('lists each campaign\'s children in table order, ending with the redirect', () => {
    const children = (campaign: typeof FID23_CAMPAIGN) => quizCampaignRoutes(campaign, stubPages(campaign))[0].children?.map((route) => route.path);
    expect(children(SCAN_MANIA_CAMPAIGN)).toEqual(['intro', 'start', 'history', 'scanner', 'manually', 'about-to-start', 'questions', 'complete', 'terms', '**']);
    expect(children(QR_CODE_HUNT_CAMPAIGN)).toEqual(['intro', 'progress', 'scanner', 'about-to-start', 'questions', 'complete', 'terms', 'history', '**']);
  });

  it('refuses a campaign with a child that has no page', () => {
    const pages = { ...stubPages(TOMORROWLAND_CAMPAIGN) } as Record<string, unknown>;
    delete pages['manually'];
    expect(() => quizCampaignRoutes(TOMORROWLAND_CAMPAIGN, pages as QuizCampaignPages)).toThrow('No page for tml/manually');
  });
});

describe('quiz campaign routes at start', () => {
  /** The routes Fid23RoutingModule hands the router. */
  function fid23Routes(): Routes {
    TestBed.configureTestingModule({ imports: [RouterModule.forRoot([]), Fid23RoutingModule] });
    return TestBed.inject(ROUTES).flat();
  }

  // Each case imports every page module of its campaign: slow the first time on a busy machine.
  it.each([
    ['fid-23', () => fid23Routes(), FID23_CAMPAIGN, 'Fid23'],
    ['qr-code-hunt', () => QR_CODE_HUNT_ROUTES, QR_CODE_HUNT_CAMPAIGN, 'QrCodeHunt'],
    ['scan-mania', () => SCAN_MANIA_ROUTES, SCAN_MANIA_CAMPAIGN, 'ScanMania'],
    ['tml', () => TOMORROWLAND_ROUTES, TOMORROWLAND_CAMPAIGN, 'Tomorrowland'],
  ] as [string, () => Routes, QuizCampaign, string][])('%s: one route without children, which come with its pages', async (path, routes, campaign, prefix) => {
    const [route, ...others] = routes().filter((candidate) => candidate.path === path);
    expect(others).toEqual([]);
    expect(route.children).toBeUndefined();
    const children = (await route.loadChildren!()) as Routes;
    expect(children.map((child) => child.path)).toEqual([...campaign.routes, '**']);
    for (const child of children.slice(0, -1)) {
      const page = (await child.loadChildren!()) as Type<unknown>;
      expect(page.name).toMatch(new RegExp(`^_?${prefix}\\w+PageModule$`));
    }
  }, 30_000);

  it('a campaign whose children did not load is entered at the next navigation', async () => {
    const children = new ChunkLoaderFake(quizCampaignChildren(TOMORROWLAND_CAMPAIGN, stubPages(TOMORROWLAND_CAMPAIGN)));
    children.failNext = 1;
    TestBed.configureTestingModule({ imports: [OutletComponent, RouterModule.forRoot(lazyQuizCampaignRoutes(TOMORROWLAND_CAMPAIGN, children.load))] });
    const router = TestBed.inject(Router);
    TestBed.createComponent(OutletComponent);
    await expect(router.navigateByUrl('/tml/manually')).rejects.toThrow('chunk not loaded');
    await router.navigateByUrl('/tml');
    expect(router.url).toBe('/tml/intro');
    expect(children.loads).toBe(2);
  });
});
