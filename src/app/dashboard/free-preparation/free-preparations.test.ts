/*
 * Exercises the free-preparation service and page against fakes for the platform, remote
 * configuration, storage and browser. configure() refills the shared variables and the TestBed for
 * each scenario, so a test calls it, directly or through open(), before it touches language,
 * storage or recorder. A test then pushes a language or clicks a card, waits with settle() where
 * promise chains are involved, and reads the DOM, the storage or the recorded bus events. The real
 * FreePreparationsService runs unless a list is passed in, which replaces it with a stub.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { RemoteConfigAdapter } from '../../core/adapters/remote-config/remote-config.adapter';
import { RemoteConfigFake } from '../../core/adapters/remote-config/remote-config.fake';
import { SystemBrowserAdapter } from '../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../core/testing/in-memory-storage.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { FreePreparationItem } from './free-preparation.model';
import { FREE_PREPARATIONS_STORAGE_KEY, FreePreparationsService } from './free-preparations.service';
import { FreePreparationsPage } from './pages/free-preparations/free-preparations.page';
import { FreePreparationsPageModule } from './pages/free-preparations/free-preparations-page.module';

/**
 * Waits three timer turns. Promise callbacks already queued run before each turn, so a chain that
 * needs a timer or two of its own still finishes before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let language: BehaviorSubject<string>;
let storage: InMemoryStorageService;
let remoteConfig: RemoteConfigFake;
let browser: SystemBrowserFake;
let recorder: BusRecorder;

/**
 * Without `list` the real service is used; with it, a stub whose init() does nothing and whose
 * stream is that list. The stub comes last among the providers, so it wins over an earlier
 * registration of the same token.
 */
function configure(kind: FakePlatformKind = 'browser', list?: Observable<FreePreparationItem[]>) {
  language = new BehaviorSubject('nl');
  storage = new InMemoryStorageService();
  remoteConfig = new RemoteConfigFake();
  browser = new SystemBrowserFake();
  TestBed.configureTestingModule({
    imports: [FreePreparationsPageModule],
    providers: [
      provideTranslateService(),
      provideRouter([]),
      EventBusService,
      ...provideInMemoryStorage(storage),
      { provide: AppLanguageService, useValue: { appLanguage$: language, getAppLanguage: () => language.value } },
      { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
      { provide: RemoteConfigAdapter, useValue: remoteConfig },
      { provide: SystemBrowserAdapter, useValue: browser },
      { provide: NavigationService, useValue: { hasPreviousPage$: of(true), addHardwareBackOverride: () => () => undefined, getNavParams: () => ({}) } },
      ...(list ? [{ provide: FreePreparationsService, useValue: { init: () => undefined, freePreparations$: list } }] : []),
    ],
  });
  // Recording starts before a component exists, because the page throws its tracking events in
  // ngOnInit. This inject also builds the injector, after which the testing module can no longer
  // be configured.
  recorder = recordBus(TestBed.inject(EventBusService));
  const translate = TestBed.inject(TranslateService);
  // Only Dutch texts exist here, so a page that falls back to the translation shows 'Intro uit de
  // tabel'. The language subject and TranslateService are set separately; language.next() does not
  // itself switch the translations.
  translate.setTranslation('nl', { dashboard: { 'free-preparation': { page: { intro: 'Intro uit de tabel', disclamer: 'Voorwaarden' } } } });
  translate.use('nl');
}

describe('FreePreparationsService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('starts empty and removes the cache at every language change, empty list or not', async () => {
    configure();
    // The cache is filled before init(), so the null read further down proves a removal and not
    // merely an untouched storage.
    await storage.set(FREE_PREPARATIONS_STORAGE_KEY, [{ title: 'oud' }]);
    const service = TestBed.inject(FreePreparationsService);
    service.init();
    await settle();
    expect(await firstValueFrom(service.freePreparations$)).toEqual([]);
    expect(await storage.get(FREE_PREPARATIONS_STORAGE_KEY)).toBeNull();
    // Filled again because the first removal already emptied it; without this, the check after the
    // switch to 'fr' would pass even if nothing was removed the second time.
    await storage.set(FREE_PREPARATIONS_STORAGE_KEY, [{ title: 'weer' }]);
    language.next('fr');
    await settle();
    expect(await storage.get(FREE_PREPARATIONS_STORAGE_KEY)).toBeNull();
    expect(await firstValueFrom(service.freePreparations$)).toEqual([]);
  });

  it('drops a refresh asked while one is under way', async () => {
    configure();
    const service = TestBed.inject(FreePreparationsService);
    // A function, so that the count is taken when it is called, after both refreshes have ended.
    const removes = () => storage.calls.filter((c) => c.op === 'remove').length;
    const first = service.refreshLists();
    // Started without awaiting the first, which is what makes the two overlap. Both promises must
    // still resolve, and the storage sees one remove, not two.
    const second = service.refreshLists();
    await Promise.all([first, second]);
    expect(removes()).toBe(1);
  });
});

describe('FreePreparationsPage', () => {
  let fixture: ComponentFixture<FreePreparationsPage>;
  afterEach(() => TestBed.resetTestingModule());

  // The first detectChanges() runs ngOnInit and renders the initial state, settle() lets the
  // asynchronous values arrive, and the second detectChanges() puts them in the DOM.
  const open = async (kind: FakePlatformKind, list?: Observable<FreePreparationItem[]>) => {
    configure(kind, list);
    fixture = TestBed.createComponent(FreePreparationsPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Gives undefined when the element is absent, so a missing introduction fails the comparison
  // instead of throwing.
  const intro = (root: HTMLElement) => root.querySelector('[data-test=free-preparation-intro]')?.textContent;

  it('in the browser: the translated introduction, an empty grid, the conditions and the view tracked', async () => {
    const root = await open('browser');
    expect(intro(root)).toBe('Intro uit de tabel');
    expect(root.querySelectorAll('app-free-preparation-card')).toHaveLength(0);
    expect(root.querySelector('[data-test=free-preparation-disclaimer]')?.textContent).toBe('Voorwaarden');
    // Comparing whole arrays also proves that the view and the component event were each recorded
    // once.
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['FreePreparationsPage']);
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual([{ name: 'view_component', component_name: 'free picking' }]);
  });

  it('on the phone: the configured introduction of the app language, following its changes; unreadable gives the translation', async () => {
    configure('android');
    // Set before the page is created, since the page reads the configuration as soon as the
    // platform is ready. Each language has its own field in the JSON text.
    remoteConfig.active = { free_preparation_intro: JSON.stringify({ nl: 'Gratis klaarmaken', fr: 'Préparation offerte' }) };
    fixture = TestBed.createComponent(FreePreparationsPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(intro(root)).toBe('Gratis klaarmaken');
    // The page reads the configuration again on a language change, so the same text now yields its
    // 'fr' field.
    language.next('fr');
    await settle();
    fixture.detectChanges();
    expect(intro(root)).toBe('Préparation offerte');
    // Replacing the text alone gives the page no signal; the language change after it triggers the
    // read. '{oops' fails to parse, the introduction becomes null and the translation returns.
    remoteConfig.active = { free_preparation_intro: '{oops' };
    language.next('nl');
    await settle();
    fixture.detectChanges();
    expect(intro(root)).toBe('Intro uit de tabel');
  });

  it('a card tap is tracked, stops the swipe-back gesture and opens only a checked link', async () => {
    const items = [
      { title: 'Bio-yoghurt', image: 'assets/a.png', link: 'https://www.tavrino.be/bio' },
      { title: 'Koffie', image: 'assets/b.png', link: 'javascript:alert(1)' },
    ];
    const root = await open('browser', new BehaviorSubject(items));
    // Both items get a card whatever their link is; the link matters only at the tap.
    const cards = root.querySelectorAll<HTMLElement>('[data-test=free-preparation-card]');
    expect(cards).toHaveLength(2);
    cards[0]!.click();
    cards[1]!.click();
    // Read right after the clicks without settle(), so an accepted link has to reach the browser
    // within the click itself. The second link never gets there.
    expect(browser.opened).toEqual(['https://www.tavrino.be/bio']);
    // Two entries for two taps: the gesture event does not depend on whether the link opens.
    expect(recorder.payloadsOf('app/setSwipeGesture')).toEqual([false, false]);
    // The first tracked event is the page's own view_component, so slice(1) leaves the taps and
    // [0] is the tap on the first card.
    expect(recorder.payloadsOf('analytics/trackEvent').slice(1)[0]).toEqual({
      name: 'select_component',
      component_name: 'free picking',
      component_link_url: 'https://www.tavrino.be/bio',
      component_image_url: 'assets/a.png',
    });
  });
});
