import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { AppVersionAdapter } from '../../core/adapters/app-version/app-version.adapter';
import { AppVersionFake } from '../../core/adapters/app-version/app-version.fake';
import { KeyboardAdapter } from '../../core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../../core/adapters/keyboard/keyboard.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { StatusBarStyleFake } from '../../core/navigation/navigation.fake';
import { BusRecorder, recordBus } from '../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../core/testing/in-memory-storage.service';
import fr from '../../ui/assets/i18n/fr.json';
import nl from '../../ui/assets/i18n/nl.json';
import { StatusBarStyleService } from '../../ui/device/status-bar-style.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { LoadingService } from '../../ui/loading/loading.service';
import { ChooseLanguagePageModule } from './pages/choose-language/choose-language-page.module';
import { ChooseLanguagePage } from './pages/choose-language/choose-language.page';
import { LanguagePickerPageModule } from './pages/language-picker/language-picker-page.module';
import { LanguagePickerPage } from './pages/language-picker/language-picker.page';
import { SettingsPageModule } from './pages/settings/settings-page.module';
import { SettingsPage } from './pages/settings/settings.page';

/** The packaged tables, served at once. */
class PackagedTables implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(structuredClone(lang === 'fr' ? fr : nl) as TranslationObject);
  }
}

interface Options {
  storedLanguage?: string;
  platform?: FakePlatformKind;
  version?: AppVersionAdapter;
}

async function setUp<T>(pageModule: Type<unknown>, page: Type<T>, options: Options = {}) {
  const storage = new InMemoryStorageService();
  if (options.storedLanguage) {
    storage.seed('languageV2', options.storedLanguage);
  }
  const statusBar = new StatusBarStyleFake();
  const navigation: Partial<NavigationService> = {
    hasPreviousPage: true,
    hasPreviousPage$: new BehaviorSubject(true),
  } as Partial<NavigationService>;
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(PackagedTables) }),
      provideInMemoryStorage(storage),
      { provide: StatusBarStyleService, useValue: statusBar },
      { provide: PlatformAdapter, useValue: new PlatformFake(options.platform ?? 'browser') },
      { provide: AppVersionAdapter, useValue: options.version ?? new AppVersionFake('5.12.0') },
      { provide: KeyboardAdapter, useValue: new KeyboardFake() },
      { provide: LoadingService, useValue: { show: async () => undefined, hide: async () => undefined } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const language = TestBed.inject(AppLanguageService);
  await language.init();
  await language.setUpStartLanguage();
  storage.calls.length = 0;
  const recorder: BusRecorder = recordBus(bus);
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  fixture.detectChanges();
  /** Waits until the language write (after texts and date locales) has reached the store. */
  const settle = async (until: () => boolean = () => true) => {
    await vi.waitFor(() => expect(until()).toBe(true));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, el, bus, recorder, storage, statusBar, language, settle };
}

describe('language choice at first start', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('"Français" makes the app French, stores "fr", announces one change and opens the home page forward', async () => {
    const { el, recorder, storage, settle, fixture } = await setUp(ChooseLanguagePageModule, ChooseLanguagePage);
    expect(el.querySelector('[data-language="fr"]')?.textContent?.trim()).toBe('Français');
    el.querySelector<HTMLElement>('[data-language="fr"]')!.click();
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'dashboard' }]);
    await settle(() => storage.peek('languageV2') === 'fr');
    expect(storage.peek('languageV2')).toBe('fr');
    expect(recorder.types.filter((t) => t === 'app/languageChanged')).toHaveLength(1);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('fr');
    expect(el.textContent).toContain('Choisissez votre langue');
    fixture.destroy();
  });

  it('asks the default status-bar colour over the web view on creation and reports its screen view', async () => {
    const { page, statusBar, recorder } = await setUp(ChooseLanguagePageModule, ChooseLanguagePage);
    expect(statusBar.asked).toEqual([{ color: '#FFFFFF', overlaysWebView: true }]);
    page.ionViewWillEnter();
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['ChooselanguagePage']);
  });
});

describe('language picker', () => {
  afterEach(() => TestBed.resetTestingModule());

  const selected = (el: HTMLElement) =>
    [...el.querySelectorAll('.language-picker__row--selected')].map((row) => row.getAttribute('data-language'));

  it('a tap on the language in use changes nothing and throws nothing', async () => {
    const { el, recorder, storage, settle } = await setUp(LanguagePickerPageModule, LanguagePickerPage, { storedLanguage: 'nl' });
    recorder.clear();
    el.querySelector<HTMLElement>('[data-language="nl"]')!.click();
    await settle();
    expect(recorder.types).toEqual([]);
    expect(selected(el)).toEqual(['nl']);
    // A change the tap had started would have come out before that of a later tap on the other language.
    el.querySelector<HTMLElement>('[data-language="fr"]')!.click();
    await settle(() => storage.peek('languageV2') === 'fr');
    expect(storage.calls.filter((c) => c.op === 'set')).toEqual([{ op: 'set', key: 'languageV2' }]);
    expect(recorder.types.filter((t) => t === 'app/languageChanged')).toHaveLength(1);
  });

  it('a tap on the other language switches the texts, moves the selector and announces one change', async () => {
    const { el, recorder, storage, settle } = await setUp(LanguagePickerPageModule, LanguagePickerPage, { storedLanguage: 'nl' });
    expect(el.textContent).toContain('Maak uw keuze !');
    el.querySelector<HTMLElement>('[data-language="fr"]')!.click();
    await settle(() => storage.peek('languageV2') === 'fr');
    expect(selected(el)).toEqual(['fr']);
    // Each language is a button; the chosen one is marked as current for screen readers.
    expect([...el.querySelectorAll('button[data-language]')].map((row) => [row.getAttribute('data-language'), row.getAttribute('aria-current')])).toEqual([
      ['nl', null],
      ['fr', 'true'],
    ]);
    expect(el.textContent).toContain('Faites votre choix !');
    expect(recorder.types.filter((t) => t === 'app/languageChanged')).toHaveLength(1);
    expect(storage.peek('languageV2')).toBe('fr');
  });
});

describe('settings page', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function shown(options: Options) {
    const ctx = await setUp(SettingsPageModule, SettingsPage, options);
    (ctx.page as SettingsPage).ionViewWillEnter();
    await ctx.settle();
    const text = (test: string) => ctx.el.querySelector(`[data-test="${test}"]`)?.textContent?.trim();
    return { ...ctx, page: ctx.page as SettingsPage, text };
  }

  it.each([
    ['nl', 'niet beschikbaar', 'Nederlands'],
    ['fr', 'indisponible', 'Français'],
  ])('in the browser build in %s shows "%s" as version and %s as language', async (lang, version, language) => {
    const { text, recorder } = await shown({ storedLanguage: lang });
    expect(text('version-value')).toBe(version);
    expect(text('language-value')).toBe(language);
    expect(recorder.payloadsOf('analytics/trackView')).toEqual(['SettingsPage']);
  });

  it.each([
    ['the installed version', new AppVersionFake('5.12.0'), '5.12.0'],
    ['the browser text when the native side is missing', { getVersionNumber: () => Promise.reject({ code: 'UNIMPLEMENTED' }) }, 'niet beschikbaar'],
    ['nothing on another failure', new AppVersionFake(null), ''],
  ])('on the phone shows %s', async (_case, version, shownVersion) => {
    const { text } = await shown({ platform: 'android', version: version as AppVersionAdapter });
    expect(text('version-value')).toBe(shownVersion);
  });

  it('hides the build row while the build number is the placeholder and shows a filled-in one', async () => {
    const { el, page, fixture } = await shown({});
    expect(el.querySelector('[data-test="build-list"]')).toBeNull();
    page.appBuildNumber.set('20250611.3');
    fixture.detectChanges();
    expect(el.querySelector('[data-test="build-list"]')?.textContent).toContain('20250611.3');
  });

  it('the language row opens the language picker', async () => {
    const { el, recorder } = await shown({});
    el.querySelector<HTMLElement>('[data-test="language-row"]')!.click();
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'languagePicker' }]);
  });

  it.each([
    ['nl', [{ key: 'dashboard', params: { showUpdate: true } }]],
    ['fr', []],
  ])('the version row in %s opens the what\'s-new popup only where the table has its text', async (lang, navigations) => {
    const { page, recorder } = await shown({ storedLanguage: lang });
    await page.displayUpdates();
    expect(recorder.payloadsOf('app/navigate')).toEqual(navigations);
  });
});
