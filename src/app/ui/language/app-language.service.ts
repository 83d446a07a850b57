import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, catchError, distinctUntilChanged, firstValueFrom, map, of } from 'rxjs';
import { filter } from 'rxjs/operators';

import { AppLanguageSource } from '../../backend/language/app-language-source';
import { AppConstants } from '../../core/constants/app-constants';
import { EVENT_TYPE } from '../../core/events/event-type';
import { EventBusService } from '../../core/events/event-bus.service';
import { LanguageChoice } from '../../core/launch/language-choice';
import { StorageService } from '../../core/storage/storage.service';
import { APP_LANGUAGES } from './app-languages';
import { DateLocaleService, loadDateLocale } from './date-locale.service';
import { LanguageStorageKeys } from './language-storage-keys';
import { TranslationLoader } from './translation.loader';
import { InitOnce } from '../../core/utils/init-once';

/** The one holder of the app language: texts, date locales, the language stream and the stored choice. */
@Injectable({ providedIn: 'root' })
export class AppLanguageService implements LanguageChoice, AppLanguageSource {
  private readonly injector = inject(Injector);
  private readonly storageService = inject(StorageService);
  private readonly eventBusService = inject(EventBusService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly document = inject(DOCUMENT);

  // Looked up on first use: the core start-up runs `init()`, which does not need it.
  private get translateService(): TranslateService {
    return this.injector.get(TranslateService);
  }

  private readonly _currentLanguage$ = new ReplaySubject<string>(1);
  /** The current language; each subscriber gets the latest at once and then only changes. */
  readonly appLanguage$: Observable<string> = this._currentLanguage$.pipe(distinctUntilChanged());
  private readonly once = new InitOnce();
  /**
   * The stored code, asked for once when the service is made and shared by the start-up's several reads:
   * the first screen waits for it, and the store's early reading can answer it before the store opens.
   * Dropped once the language is stored anew.
   */
  private startRead: Promise<string | null> | null = this.storageService.getAtStart<string>(LanguageStorageKeys.language);

  /** Pushes the stored language, if any, and throws "app/languageChanged" for every change from now on. */
  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    this.prefetchDefaultTable();
    this.appLanguage$.subscribe(() => this.eventBusService.throwEvent(EVENT_TYPE.app_language_changed));
    const stored = await this.getCachedLanguage();
    if (stored) {
      this._currentLanguage$.next(stored);
    }
  }

  /**
   * Start-up: a stored supported language (any case) becomes the app language; otherwise the texts are
   * Dutch and nothing is stored or announced. Dutch is the fallback either way; resolves once both
   * tables in use are loaded.
   */
  async setUpStartLanguage(): Promise<void> {
    const stored = await this.getCachedLanguage();
    const supported = this.getAppSupportedLanguages();
    if (typeof stored === 'string' && supported.includes(stored.toLowerCase())) {
      // The stored code is written back only when it needs lower-casing: the start waits for the write.
      await this.switchLanguage(stored.toLowerCase(), stored !== stored.toLowerCase());
    } else {
      await this.load(this.translateService.use(this.getDefaultAppLanguage()));
      this.document.documentElement.lang = this.getAppLanguage();
    }
    await this.load(this.translateService.setFallbackLang(this.getDefaultAppLanguage()));
  }

  /**
   * Switches texts, date locales and the stream, in that order, then stores the code. The
   * "app/languageChanged" handlers run before the write; the promise resolves when it is done.
   */
  changeAppLanguage(language: string): Promise<void> {
    return this.switchLanguage(language.toLowerCase(), true);
  }

  private async switchLanguage(code: string, store: boolean): Promise<void> {
    // The date locale is fetched while the texts load; it is applied after them (a failure surfaces there).
    const dateLocale = loadDateLocale(code);
    dateLocale.catch(() => undefined);
    await this.load(this.translateService.use(code));
    const locale = await dateLocale;
    this.dateLocaleService.setGlobalLocale(locale);
    this.dateLocaleService.setPipeLocale(locale);
    // The page's language follows the texts, so that screen readers speak them in it.
    this.document.documentElement.lang = this.getAppLanguage();
    this._currentLanguage$.next(code);
    if (store) {
      this.startRead = null;
      await this.storageService.set(LanguageStorageKeys.language, code);
    }
  }

  async isLanguageSet(): Promise<boolean> {
    return (await this.getCachedLanguage()) !== null;
  }

  /** The translation service's current language, "nl" until it has one. */
  getAppLanguage(): string {
    return this.translateService.getCurrentLang() || this.getDefaultAppLanguage();
  }

  /** Waits until a language is on the stream. */
  getAppLanguageAsync(): Promise<string> {
    return firstValueFrom(this.appLanguage$);
  }

  getCachedLanguage(): Promise<string | null> {
    return this.startRead ?? this.storageService.get<string>(LanguageStorageKeys.language);
  }

  getAppLanguageFullname(): string {
    return this.fullNameOf(this.getAppLanguage()) ?? '';
  }

  getAppLanguageFullname$(): Observable<string> {
    return this._currentLanguage$.pipe(
      map((code) => this.fullNameOf(code)),
      filter((name): name is string => name !== undefined),
    );
  }

  getAppSupportedLanguages(): readonly string[] {
    return AppConstants.APP_SUPPORTED_LANGUAGES;
  }

  getDefaultAppLanguage(): string {
    return this.getAppSupportedLanguages()[0];
  }

  /** The Dutch table is the fallback in every language: its fetch starts while the store opens. */
  private prefetchDefaultTable(): void {
    const loader = this.injector.get(TranslateLoader, null);
    if (loader instanceof TranslationLoader) {
      loader.prefetch(this.getDefaultAppLanguage());
    }
  }

  private fullNameOf(code: string): string | undefined {
    const wanted = code.toLowerCase();
    return APP_LANGUAGES.find((entry) => entry.code.toLowerCase() === wanted)?.full;
  }

  /** Waits for a table load; a table that fails to load leaves the texts as they were. */
  private async load(load$: Observable<unknown>): Promise<void> {
    await firstValueFrom(load$.pipe(catchError(() => of(undefined))), { defaultValue: undefined });
  }
}
