import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import type { CitrusBanner } from '../../../dashboard/ads/citrus/citrus.model';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import type { FolderPage, FolderPublication } from '../../models/folder-publication.model';
import { CommonService } from '../../services/common.service';
import { FoldersService } from '../../services/folders.service';
import { PagesService } from '../../services/pages.service';
import { FoldersOverviewPage } from './folders-overview.page';

const publication = (id: string, category?: string): FolderPublication => ({
  id,
  name: 'name-' + id,
  description: 'Folder ' + id,
  category: category ? { id: 'c-' + category, name: category } : undefined,
  dateStart: new Date(2025, 0, 10),
  dateEnd: new Date(2025, 0, 14, 23, 59, 59),
  imageUrl: 'cover-' + id,
});

function setUp(options: { list?: () => Observable<FolderPublication[]>; banner?: Observable<CitrusBanner | null>; params?: Record<string, unknown> } = {}) {
  const pageCalls: string[] = [];
  const loading = { shown: 0, hidden: 0 };
  const errors = { count: 0 };
  const list = [publication('a', 'Varia'), publication('b', 'Hyper'), publication('c'), publication('d', 'Varia')];
  TestBed.configureTestingModule({
    providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: PlatformAdapter, useValue: new PlatformFake() },
      { provide: FoldersService, useValue: { fetchFolders$: options.list ?? (() => of(list)), currentFolder: undefined } },
      {
        provide: PagesService,
        useValue: { fetchPagesOfFolder$: (id: string) => (pageCalls.push(id), of<FolderPage[]>([{ id: id + '-p1', name: 'p1' }])) },
      },
      { provide: CitrusBannerService, useValue: { getFolderBanner$: () => options.banner ?? of(null) } },
      { provide: LoadingService, useValue: { show: async () => void loading.shown++, hide: async () => void loading.hidden++ } },
      { provide: CommonService, useValue: { handleError: () => errors.count++ } },
      { provide: NavigationService, useValue: { getNavParams: () => options.params ?? {} } },
      { provide: TranslateService, useValue: { instant: (key: string) => '«' + key + '»' } },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new FoldersOverviewPage());
  return { page, pageCalls, loading, errors, rec, folders: TestBed.inject(FoldersService) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FoldersOverviewPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('on creation: the four analytics events in order, then the list with the "all" tab first', async () => {
    const { page, rec } = setUp();
    page.ngOnInit();
    await settle();
    expect(rec.events.slice(0, 4)).toEqual([
      { type: 'analytics/trackEvent', payload: 'view_folders' },
      { type: 'analytics/trackEvent', payload: 'efolder_view_list' },
      { type: 'analytics/trackView', payload: 'FolderOverviewPage' },
      { type: 'analytics/trackEvent', payload: { name: 'view_component', screen_name: 'folder list' } },
    ]);
    expect(page.categories()).toEqual([
      { id: null, name: '«folders.folders-overview.all-folders»' },
      { id: 'c-Hyper', name: 'Hyper' },
      { id: 'c-Varia', name: 'Varia' },
    ]);
    expect(page.filteredFolders()?.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a tab filters on its category; "all" gives the whole list back in the answer order', async () => {
    const { page, rec } = setUp();
    page.ngOnInit();
    await settle();
    page.updateActiveCategory('c-Varia');
    expect(page.filteredFolders()?.map((p) => p.id)).toEqual(['a', 'd']);
    page.updateActiveCategory(null);
    expect(page.filteredFolders()?.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(rec.payloadsOf('analytics/trackEvent').slice(-2)).toEqual([
      { name: 'efolder_filter_list', filter: 'Varia' },
      { name: 'efolder_filter_list', filter: '«folders.folders-overview.all-folders»' },
    ]);
  });

  it('opening a leaflet: the select event, its pages under the overlay, then the reader; again without a request', async () => {
    const { page, pageCalls, loading, rec, folders } = setUp();
    page.ngOnInit();
    await settle();
    const chosen = page.publications()[1];
    page.navigateToFolderOverviewPage(chosen);
    await settle();
    expect(rec.payloadsOf('analytics/trackEvent')).toContainEqual({
      name: 'select_component',
      component_name: 'Folder b, valid from 10/01 until 14/01',
      component_link_url: 'name-b',
      component_image_url: 'cover-b',
    });
    expect(pageCalls).toEqual(['b']);
    expect(chosen.pages).toEqual([{ id: 'b-p1', name: 'p1' }]);
    expect(folders.currentFolder).toBe(chosen);
    expect(loading).toEqual({ shown: 1, hidden: 1 });
    page.navigateToFolderOverviewPage(chosen);
    await settle();
    expect(pageCalls).toEqual(['b']);
    expect(loading.shown).toBe(1);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'folders/folder-overview' }, { key: 'folders/folder-overview' }]);
  });

  it.each([
    ['a listed id opens it at once', { folderID: 'c' }, [{ key: 'folders/folder-overview' }]],
    ['an id not in the answer opens nothing', { folderID: 'zz' }, []],
  ])('deep link: %s', async (_name, params, want) => {
    const { page, rec } = setUp({ params });
    page.ngOnInit();
    await settle();
    expect(rec.payloadsOf('app/navigate')).toEqual(want);
    expect(page.filteredFolders()).toHaveLength(4);
  });

  it('keeps the banner; a banner source that ends without an answer gives none and the list still loads', async () => {
    const banner = { image: 'x' } as CitrusBanner;
    const shown = setUp({ banner: of(banner) });
    shown.page.ngOnInit();
    await settle();
    expect(shown.page.banner()).toBe(banner);
    TestBed.resetTestingModule();
    const silent = new Subject<CitrusBanner | null>();
    const none = setUp({ banner: silent });
    none.page.ngOnInit();
    silent.complete();
    await settle();
    expect(none.page.banner()).toBeNull();
    expect(none.page.filteredFolders()).toHaveLength(4);
  });

  it('a failed list shows the general error once and keeps the skeleton', async () => {
    const { page, errors } = setUp({ list: () => throwError(() => ({ code: 500 })) });
    page.ngOnInit();
    await settle();
    expect(errors.count).toBe(1);
    expect(page.filteredFolders()).toBeUndefined();
  });
});
