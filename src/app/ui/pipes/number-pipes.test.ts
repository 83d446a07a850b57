/*
 * Tests the pipes that turn figures and texts into display text, mostly as tables of input and
 * expected result. Pipes that need injected services are built inside an injection context, the
 * others directly. The price pipes are also run one after the other, since the sign is put around
 * the text that the comma pipe gives.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PreserveWhitespacePipe } from './preserve-whitespace.pipe';
import { PriceCommaPipe } from './price-comma.pipe';
import { PriceSignPipe } from './price-sign.pipe';
import { ThousandSeparatorPipe } from './thousand-separator.pipe';

describe('priceComma', () => {
  const pipe = new PriceCommaPipe();

  // Numbers get two decimals, with these halves rounded away from zero: 0.125 gives 0,13 and
  // -0.125 gives -0,13. Texts are not padded or rounded, and a second point and what follows it
  // are dropped.
  it.each([
    [3, '3,00'],
    [2.5, '2,50'],
    [234.567, '234,57'],
    [0.125, '0,13'],
    [-0.5, '-0,50'],
    [-0.125, '-0,13'],
    [0, '0,00'],
    ['4.5', '4,5'],
    ['12', '12'],
    ['', ''],
    ['1.2.3', '1,2'],
  ])('%j gives %j', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  it.each([[null], [undefined]])('%j gives nothing', (value) => {
    expect(pipe.transform(value)).toBeNull();
  });
});

describe('priceSign after priceComma', () => {
  function pipesIn(lang: string) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang })] });
    TestBed.inject(TranslateService).use(lang);
    const sign = TestBed.runInInjectionContext(() => new PriceSignPipe());
    const comma = new PriceCommaPipe();
    // A zero reaches the sign pipe as the text "0,00", so it gets a sign, unlike the bare 0 tested
    // below.
    return (value: number | string) => sign.transform(comma.transform(value));
  }

  // The sign goes in front in Dutch and behind in French; a minus stays with the digits.
  it.each([
    ['nl', 2.5, '&euro;2,50'],
    ['fr', 2.5, '2,50&euro;'],
    ['nl', -3, '&euro;-3,00'],
    ['nl', 0, '&euro;0,00'],
    ['fr', 0, '0,00&euro;'],
  ])('in %s, %j gives %j', (lang, value, text) => {
    expect(pipesIn(lang)(value)).toBe(text);
  });

  it.each([[0], [''], [null], [undefined]])('priceSign of %j alone gives nothing', (value) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'nl' })] });
    TestBed.inject(TranslateService).use('nl');
    const sign = TestBed.runInInjectionContext(() => new PriceSignPipe());
    expect(sign.transform(value)).toBeNull();
  });

  it('warns and gives nothing in a language it has no case for', () => {
    // The spy has to be in place before the pipe runs, and its empty implementation keeps the
    // warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(pipesIn('de')(2.5)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Missing case for de');
    warn.mockRestore();
  });
});

describe('thousandSeparator', () => {
  // Kept before a spy replaces the constructor; the replacement needs the real one to build its
  // formats.
  const Original = Intl.NumberFormat;
  let pipe: ThousandSeparatorPipe;

  beforeEach(() => {
    pipe = TestBed.runInInjectionContext(() => new ThousandSeparatorPipe());
  });

  /** Formats as a device set to `locale` would, whatever the test machine's own locale. */
  function onDevice(locale: string): void {
    // A plain function, since an arrow function cannot be called with new. A locale passed by the
    // caller is respected; only a missing one becomes the device's.
    vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (locales?: string | string[], options?: Intl.NumberFormatOptions) {
      return new Original(locales ?? locale, options);
    } as typeof Intl.NumberFormat);
  }

  // Puts the real Intl.NumberFormat back, so one device's locale does not carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  describe.each([['en-US'], ['de-DE'], ['nl-BE']])('on a device in %s', (locale) => {
    // The results must not depend on the device: 1234.5 gives 1.234.5 everywhere, although a
    // German format by itself would write 1.234,5.
    it.each([
      [12345, '12.345'],
      [-1500, '-1.500'],
      [1234.5, '1.234.5'],
      [999, '999'],
    ])('%j gives %j', (value, text) => {
      onDevice(locale);
      expect(pipe.transform(value)).toBe(text);
    });
  });

  it('replaces the commas of a text as it comes', () => {
    expect(pipe.transform('1,234,567')).toBe('1.234.567');
  });

  it.each([[0], [null], [undefined], ['']])('returns %j unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});

describe('preserveWhitespace', () => {
  const pipe = new PreserveWhitespacePipe();

  // Each ordinary space becomes one entity, so double spaces keep their width. Tabs, line breaks
  // and existing no-break spaces stay as they are.
  it.each([
    ['Mijn lijst', 'Mijn&nbsp;lijst'],
    ['Boodschappen  voor  zaterdag', 'Boodschappen&nbsp;&nbsp;voor&nbsp;&nbsp;zaterdag'],
    ['', ''],
    ['tab\there\nline', 'tab\there\nline'],
    ['vaste\u00a0spatie', 'vaste\u00a0spatie'],
  ])('%j gives %j', (text, result) => {
    expect(pipe.transform(text)).toBe(result);
  });
});
