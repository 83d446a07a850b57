import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { ENVIRONMENT_RECORD } from '../../../backend/config/config.service';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { EMBEDDED_PAGE_ORIGINS } from '../../../ui/pipes/safe.pipe';
import type { Folder } from '../../models/folder.model';
import { FolderService } from '../../services/folder.service';
import { FolderDetailPage } from '../folder-detail/folder-detail.page';
import { FolderOverviewPage } from './folder-overview.page';

const folder = (id: string, viewerUrl?: string): Folder => ({
  id,
  name: id,
  language: 'nl',
  startDate: new Date(Date.now() - 86_400_000),
  endDate: new Date(Date.now() + 86_400_000),
  viewerUrl,
  type: 'hyper',
  isNew: false,
  isComingSoon: false,
});

const VIEWER = 'https://folders.tavrino.be';

function setUp(options: { kind?: FakePlatformKind; folders?: Folder[]; fail?: boolean; params?: Record<string, unknown> } = {}) {
  const browser = new SystemBrowserFake();
  const bar = { shown: [] as unknown[][], errors: 0, defaults: [] as unknown[], connected: true as boolean | undefined };
  let fetches = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: new PlatformFake(options.kind ?? 'android') },
      { provide: SystemBrowserAdapter, useValue: browser },
      { provide: EMBEDDED_PAGE_ORIGINS, useValue: [VIEWER] },
      { provide: ENVIRONMENT_RECORD, useValue: { leaflets: { oldViewer: { resourceHost: VIEWER, viewerId: 'v1' } } } },
      {
        provide: FolderService,
        useValue: { getFolders$: () => (fetches++, options.fail ? throwError(() => ({ code: 500 })) : of(options.folders ?? [folder('z1', VIEWER + '/viewer/z1')])) },
      },
      { provide: NavigationService, useValue: { getNavParams$: () => of(options.params ?? {}), getNavParams: () => options.params ?? {} } },
      { provide: CitrusBannerService, useValue: { getFolderBanner$: () => of(null) } },
      {
        provide: MessageBarService,
        useValue: {
          show: (...args: unknown[]) => bar.shown.push(args),
          showGeneralError: () => bar.errors++,
          useDefaultBehavior: (flag: boolean) => bar.defaults.push(flag),
          resetDefaults: () => bar.defaults.push('reset'),
          isConnected: () => bar.connected,
        },
      },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  return { rec, browser, bar, fetches: () => fetches };
}

describe('older viewer pages', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('the list loads once and keeps its leaflets; a tap opens the detail page with the leaflet', () => {
    const { rec, browser, fetches } = setUp();
    const page = TestBed.runInInjectionContext(() => new FolderOverviewPage());
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(fetches()).toBe(1);
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['FolderOverviewPage', 'FolderOverviewPage']);
    page.goToFolderDetail(page.folders()[0]);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'folder/detail', params: { folder: page.folders()[0] } }]);
    expect(browser.opened).toEqual([]);
    expect(page.thumbnailOf(page.folders()[0])).toBe(VIEWER + '/services/resource/pub/z1/pg520x600/4/1?viewerID=v1');
  });

  it.each([
    ['a viewer page on the viewer origin opens in the system browser', VIEWER + '/viewer/z1', [VIEWER + '/viewer/z1'], 0],
    ['an address on another host opens nothing and shows the error', 'https://evil.example/x', [], 1],
    ['a script address opens nothing and shows the error', 'javascript:alert(1)', [], 1],
  ])('on iOS, %s; the detail page is never shown', (_name, viewerUrl, opened, errors) => {
    const { rec, browser, bar } = setUp({ kind: 'ios', folders: [folder('z1', viewerUrl)] });
    const page = TestBed.runInInjectionContext(() => new FolderOverviewPage());
    page.ionViewWillEnter();
    page.goToFolderDetail(page.folders()[0]);
    expect(browser.opened).toEqual(opened);
    expect(bar.shown).toHaveLength(errors);
    expect(rec.payloadsOf('app/navigate')).toEqual([]);
  });

  it.each([
    ['a listed id opens it', { folderId: 'z1' }, 1, 0],
    ['an unknown id shows the leaflet error', { folderId: 'nope' }, 0, 1],
  ])('deep link: %s', (_name, params, navigations, messages) => {
    const { rec, bar } = setUp({ params });
    TestBed.runInInjectionContext(() => new FolderOverviewPage()).ionViewWillEnter();
    expect(rec.payloadsOf('app/navigate')).toHaveLength(navigations);
    expect(bar.shown).toEqual(messages ? [['folder.detail.error.title', 'folder.detail.error.text', 'error']] : []);
  });

  it('a failed list shows the general error, leaves the loading look and asks again next time', () => {
    const { bar, fetches } = setUp({ fail: true });
    const page = TestBed.runInInjectionContext(() => new FolderOverviewPage());
    page.ionViewWillEnter();
    expect(bar.errors).toBe(1);
    expect(page.loading()).toBe(false);
    page.ionViewWillEnter();
    expect(fetches()).toBe(2);
  });

  describe('the detail page', () => {
    function detail(viewerUrl: string) {
      const set = setUp({ params: { folder: folder('z1', viewerUrl) } });
      const page = TestBed.runInInjectionContext(() => new FolderDetailPage());
      page.ionViewWillEnter();
      return { page, ...set };
    }

    it.each([
      [VIEWER + '/viewer/z1', VIEWER + '/viewer/z1'],
      ['http://folders.tavrino.be/viewer/z1', undefined],
      ['https://evil.example/viewer/z1', undefined],
      ['javascript:alert(1)', undefined],
    ])('frames %s only on the https viewer origin', (url, framed) => {
      expect(detail(url).page.viewerUrl()).toBe(framed);
    });

    it('switches the bar default off while shown; a load while offline or a failed load shows the error', () => {
      const { page, bar, rec } = detail(VIEWER + '/viewer/z1');
      expect(rec.payloadsOf('analytics/trackView')).toEqual(['FolderDetailPage']);
      bar.connected = false;
      page.frameLoaded();
      expect(page.error()).toBe(true);
      bar.connected = true;
      page.frameLoaded();
      expect(page.error()).toBe(false);
      page.frameFailed();
      expect(page.error()).toBe(true);
      page.ionViewWillLeave();
      expect(bar.defaults).toEqual([false, 'reset']);
    });
  });
});
