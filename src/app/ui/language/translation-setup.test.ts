import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';

import nl from '../assets/i18n/nl.json';
import { TestTablesLoader } from './test-tables.fake';
import { translationProviders } from './translation-setup.module';
import { TranslationLoader } from './translation.loader';

function translateIn(production: boolean, loader?: typeof TestTablesLoader): TranslateService {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...translationProviders(production),
      ...(loader ? [{ provide: TranslateLoader, useClass: loader }] : []),
    ],
  });
  return TestBed.inject(TranslateService);
}

describe('missing translations', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it('outside production: logs the key with the current language and shows the key', async () => {
    const translate = translateIn(false, TestTablesLoader);
    await firstValueFrom(translate.use('fr'));
    expect(translate.instant('drive.unit.BOX')).toBe('drive.unit.BOX');
    expect(debug).toHaveBeenCalledWith('missing translation for key drive.unit.BOX and language fr');
  });

  it('in production: shows the key and logs nothing', async () => {
    const translate = translateIn(true, TestTablesLoader);
    await firstValueFrom(translate.use('fr'));
    expect(translate.instant('drive.unit.BOX')).toBe('drive.unit.BOX');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('TranslationLoader', () => {
  let http: HttpTestingController;
  let loader: TranslationLoader;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), TranslationLoader] });
    http = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(TranslationLoader);
  });
  afterEach(() => http.verify());

  it('fetches the packaged table of the language once and yields it', async () => {
    const tables = firstValueFrom(loader.getTranslation('fr').pipe(toArray()));
    http.expectOne({ method: 'GET', url: 'assets/i18n/fr.json' }).flush({ general: { cancel: 'Annuler' } });
    expect(await tables).toEqual([{ general: { cancel: 'Annuler' } }]);
  });

  it('fails for a language without a table, asking for nothing', async () => {
    await expect(firstValueFrom(loader.getTranslation('de'))).rejects.toThrow('de');
    http.expectNone(() => true);
  });

  describe('tables fetched ahead of use', () => {
    it('hands the table fetched ahead to the first use, which asks for nothing more', async () => {
      loader.prefetch('nl');
      loader.prefetch('nl');
      http.expectOne('assets/i18n/nl.json').flush({ general: { cancel: 'Annuleren' } });
      const tables = await firstValueFrom(loader.getTranslation('nl').pipe(toArray()));
      expect(tables).toEqual([{ general: { cancel: 'Annuleren' } }]);
      http.expectNone('assets/i18n/nl.json');
    });

    it('gives a use that comes while the fetch is under way the same answer', async () => {
      loader.prefetch('nl');
      const table = firstValueFrom(loader.getTranslation('nl'));
      http.expectOne('assets/i18n/nl.json').flush({ general: { cancel: 'Annuleren' } });
      expect(await table).toEqual({ general: { cancel: 'Annuleren' } });
    });

    it('fetches again for every use after the first', async () => {
      loader.prefetch('nl');
      http.expectOne('assets/i18n/nl.json').flush({ v: 1 });
      await firstValueFrom(loader.getTranslation('nl'));
      const again = firstValueFrom(loader.getTranslation('nl'));
      http.expectOne('assets/i18n/nl.json').flush({ v: 2 });
      expect(await again).toEqual({ v: 2 });
    });

    it('keeps no failed fetch: the first use then asks again', async () => {
      loader.prefetch('nl');
      http.expectOne('assets/i18n/nl.json').flush('gone', { status: 404, statusText: 'Not Found' });
      const table = firstValueFrom(loader.getTranslation('nl'));
      http.expectOne('assets/i18n/nl.json').flush({ general: { cancel: 'Annuleren' } });
      expect(await table).toEqual({ general: { cancel: 'Annuleren' } });
    });

    it('passes a failure on to a use that was already waiting for it', async () => {
      loader.prefetch('fr');
      const table = firstValueFrom(loader.getTranslation('fr'));
      http.expectOne('assets/i18n/fr.json').flush('gone', { status: 404, statusText: 'Not Found' });
      await expect(table).rejects.toMatchObject({ status: 404 });
    });

    it('asks for nothing for a language without a table', () => {
      loader.prefetch('de');
      http.expectNone(() => true);
    });
  });
});

describe('the app translation set-up', () => {
  it('gives the message-format texts untouched and fills only "{{name}}" placeholders', async () => {
    const translate = translateIn(true);
    const used = firstValueFrom(translate.use('nl'));
    TestBed.inject(HttpTestingController).expectOne('assets/i18n/nl.json').flush(nl);
    await used;
    expect(translate.instant('wallet.active', { coupons: 1, vouchers: 2 })).toBe(
      '{coupons, plural, =0 {# coupons} =1 {# coupon} other {# coupons}} en {vouchers, plural, =0 {# Vetra cheques} =1 {# Vetracheque} other {# Vetracheques}} actief.',
    );
    expect(translate.instant('basket.promo.invalid.subtitle', { promocode: 'ZOMER10' })).toBe(
      'De promocode ZOMER10 is ongeldig!',
    );
  });
});
