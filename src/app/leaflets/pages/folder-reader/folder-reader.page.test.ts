import { Location } from '@angular/common';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { ENVIRONMENT_RECORD } from '../../../backend/config/config.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import { LoadingService } from '../../../ui/loading/loading.service';
import type { FolderPublication } from '../../models/folder-publication.model';
import { FoldersService } from '../../services/folders.service';
import { PagesService } from '../../services/pages.service';
import { FolderReaderPage } from './folder-reader.page';

const publication = (id: string, pages = 3): FolderPublication => ({
  id,
  name: 'hyper_01',
  description: 'Hyper',
  dateStart: new Date(Date.UTC(2025, 0, 10)),
  dateEnd: new Date(Date.UTC(2025, 0, 14, 22, 59, 59)),
  pages: Array.from({ length: pages }, (_, i) => ({ id: `${id}-p${i + 1}`, name: 'p' + (i + 1) })),
});

function setUp(options: { current?: FolderPublication; params?: Record<string, unknown>; list?: FolderPublication[]; fail?: boolean; path?: string } = {}) {
  const stack = new BehaviorSubject<unknown[]>([]);
  let params: Record<string, unknown> = {};
  const host = document.createElement('div');
  const replaced: [string, string][] = [];
  const loading = { shown: 0, hidden: 0 };
  const fetched: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: { navStackChanged$: stack, getNavParams: () => params } },
      { provide: LoadingService, useValue: { show: async () => void loading.shown++, hide: async () => void loading.hidden++ } },
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: Location, useValue: { path: () => options.path ?? '/folders/folder-overview', replaceState: (p: string, q: string) => replaced.push([p, q]) } },
      { provide: ENVIRONMENT_RECORD, useValue: { production: true } },
      {
        provide: FoldersService,
        useValue: {
          currentFolder: options.current,
          fetchFolders$: () => (fetched.push('folders'), options.fail ? throwError(() => ({ code: 500 })) : of(options.list ?? [])),
        },
      },
      {
        provide: PagesService,
        useValue: { currentPage: undefined, fetchPagesOfFolder$: (id: string) => (fetched.push(id), of([{ id: id + '-x1', name: 'x1' }])) },
      },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  const page = TestBed.runInInjectionContext(() => new FolderReaderPage());
  const enter = async (linked: Record<string, unknown> = options.params ?? {}) => {
    page.ngAfterViewInit();
    params = linked;
    stack.next([{}]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { page, host, rec, replaced, loading, fetched, enter, folders: TestBed.inject(FoldersService), pages: TestBed.inject(PagesService) };
}

const post = (data: unknown, origin = window.location.origin, source: unknown = window) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));

describe('FolderReaderPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    delete (window as unknown as { pdfSettings?: unknown }).pdfSettings;
  });

  it('from the list: a module script from the app assets with a fresh "c", the settings, the views; no request', async () => {
    const { page, host, rec, fetched, enter } = setUp({ current: publication('pub-1'), path: '/folders/folder-overview?action=push&folderID=pub-1' });
    await enter();
    const script = host.querySelector('script')!;
    expect(script.type).toBe('module');
    const url = new URL(script.src);
    expect(url.origin).toBe(window.location.origin);
    expect(url.pathname).toMatch(/\/assets\/qlx-efolders\/1\.1\.48\/vellumo-digital-folder\.min\.js$/);
    expect(Number(url.searchParams.get('c'))).toBeGreaterThan(0);
    expect((window as unknown as { pdfSettings: Record<string, unknown> }).pdfSettings).toEqual({
      pdfEnv: 'production',
      pdfPublicationId: 'pub-1',
      pdfContainerHead: '#vellumo-folder-reader-header',
      pdfShowContainerHead: true,
      pdfShowHeadViewPurchase: true,
      pdfContainerPages: '#vellumo-folder-reader-content',
      pdfShowPagePrevNext: true,
      pdfMobileAppContext: true,
      pdfShowHeadDownload: false,
      pdfShowHeadViewFolder: false,
    });
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['FolderDetailPage']);
    expect(rec.payloadsOf('analytics/trackEvent')).toEqual([{ name: 'efolder_view_folder', content_type: 'hyper_01|20250114|20250110' }]);
    expect(fetched).toEqual([]);
    page.ngOnDestroy();
  });

  it('drops folderID from its own address and keeps the other query arguments', async () => {
    const { page, replaced, enter } = setUp({ current: publication('pub-1'), path: '/folders/folder-overview?action=push&folderID=pub-1' });
    await enter();
    expect(replaced).toEqual([['/folders/folder-overview', 'action=push']]);
    page.ngOnDestroy();
  });

  it('a reported page opens its products; other windows, origins and publications open nothing; the listener ends with the page', async () => {
    const current = publication('pub-1', 5);
    const { page, rec, pages, enter } = setUp({ current });
    await enter();
    post({ publicationId: 'pub-1', pageNumber: '4,5' });
    expect(pages.currentPage).toBe(current.pages![3]);
    post({ publicationId: 'pub-1', pageNumber: 9 });
    post({ publicationId: 'pub-1', pageNumber: 2 }, 'https://other.example');
    post({ publicationId: 'pub-1', pageNumber: 2 }, window.location.origin, null);
    post({ publicationId: 'pub-2', pageNumber: 2 });
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'folders/products-overview' }]);
    page.ngOnDestroy();
    post({ publicationId: 'pub-1', pageNumber: 1 });
    expect(rec.payloadsOf('app/navigate')).toHaveLength(1);
  });

  it('deep link for a listed publication: it becomes current with its pages, under the overlay', async () => {
    const linked = publication('pub-7', 0);
    const { page, folders, loading, fetched, enter } = setUp({ list: [publication('pub-1'), linked] });
    await enter({ folderId: 'pub-7' });
    expect(fetched).toEqual(['folders', 'pub-7']);
    expect(folders.currentFolder).toBe(linked);
    expect(linked.pages).toEqual([{ id: 'pub-7-x1', name: 'x1' }]);
    expect(loading).toEqual({ shown: 1, hidden: 1 });
    page.ngOnDestroy();
  });

  it.each([
    ['an id not in the answer', false],
    ['a failed request', true],
  ])('deep link with %s keeps the leaflet opened earlier', async (_name, fail) => {
    const earlier = publication('pub-1');
    const { page, folders, host, enter } = setUp({ current: earlier, list: [publication('pub-2')], fail });
    await enter({ folderId: 'pub-9' });
    expect(folders.currentFolder).toBe(earlier);
    expect(host.querySelector('script')).not.toBeNull();
    page.ngOnDestroy();
  });

  it('without a publication: the overlay goes, the page pops itself and loads no reader', async () => {
    const { page, rec, host, enter } = setUp({ list: [] });
    await enter({ folderId: 'pub-9' });
    expect(rec.types).toContain('app/navPop');
    expect(host.querySelector('script')).toBeNull();
    page.ngOnDestroy();
  });
});
