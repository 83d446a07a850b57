import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';

import { TestTablesLoader } from './test-tables.fake';
import { translationProviders } from './translation-setup.module';
import { TranslationLoader } from './translation.loader';

function translateIn(production: boolean, loader?: typeof TestTablesLoader): TranslateService {
  TestBed.configureTestingModule({
    providers: [...translationProviders(production), ...(loader ? [{ provide: TranslateLoader, useClass: loader }] : [])],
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
  it('yields the packaged Dutch table once and completes', async () => {
    const tables = await firstValueFrom(new TranslationLoader().getTranslation('nl').pipe(toArray()));
    expect(tables).toHaveLength(1);
    expect(tables[0]).toMatchObject({ general: { cancel: 'Annuleren' } });
  });

  it('fails for a language without a table', async () => {
    await expect(firstValueFrom(new TranslationLoader().getTranslation('de'))).rejects.toThrow('de');
  });

  it('gives the message-format texts untouched and fills only "{{name}}" placeholders', async () => {
    const translate = translateIn(true);
    await firstValueFrom(translate.use('nl'));
    expect(translate.instant('wallet.active', { coupons: 1, vouchers: 2 })).toBe(
      '{coupons, plural, =0 {# coupons} =1 {# coupon} other {# coupons}} en {vouchers, plural, =0 {# Vetra cheques} =1 {# Vetracheque} other {# Vetracheques}} actief.',
    );
    expect(translate.instant('basket.promo.invalid.subtitle', { promocode: 'ZOMER10' })).toBe(
      'De promocode ZOMER10 is ongeldig!',
    );
  });
});
