import { TestBed } from '@angular/core/testing';
import { MessageInterpreter } from './message-interpreter';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { nl } from 'date-fns/locale/nl';

import { OpeningHoursSource, walletvalidity } from './message-formatters';
import { TranslateFormatPipe } from './translate-format.pipe';

const WALLET_ACTIVE = {
  nl: '{coupons, plural, =0 {# coupons} =1 {# coupon} other {# coupons}} en {vouchers, plural, =0 {# Vetra cheques} =1 {# Vetracheque} other {# Vetracheques}} actief.',
  fr: '{coupons, plural, =0 {# coupons} =1 {# coupon} other {# coupons}} et {vouchers, plural, =0 {# chèques Vetra} =1 {# chèque Vetra} other {# chèques Vetra}} actifs',
};
const COUPON_VALIDITY = {
  nl: '{days, walletvalidity, =0: Laatste dag, =1: Nog maar # dag, <10: Nog maar # dagen, other: Nog # dagen}',
  fr: '{days, walletvalidity, =0: Dernier jour, =1: Plus que # jour, <10: Plus que # jours, other: Encore # jours}',
};
const OPENINGS_HOURS = {
  nl: '{favStore, openingsHoursFormatter, =0: Open tot #, =1: Opent binnenkort van ## tot #, =2: Opent op ## vanaf # , =other: Gesloten }',
  fr: "{favStore, openingsHoursFormatter, =0:  Ouvert jusqu'à #, =1:  Sera ouvert de ## à #, =2: Ouvre ## à # , =other: Fermé }",
};

function pipeIn(lang: string): { pipe: TranslateFormatPipe; translate: TranslateService } {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.use(lang);
  return { pipe: TestBed.runInInjectionContext(() => new TranslateFormatPipe()), translate };
}

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setDefaultOptions({ locale: undefined });
});

describe('translateFormat with wallet.coupon.validity', () => {
  it.each([
    [0, 'Laatste dag'],
    [1, 'Nog maar 1 dag'],
    [5, 'Nog maar 5 dagen'],
    [10, 'Nog 10 dagen'],
    [-1, 'Nog maar -1 dagen'],
    [2.5, 'Nog maar 2.5 dagen'],
  ])('in Dutch, %j days gives %j', (days, text) => {
    expect(pipeIn('nl').pipe.transform(COUPON_VALIDITY.nl, { days })).toBe(text);
  });

  it.each([[undefined], ['5'], [NaN]])('with days %j gives the options text', (days) => {
    expect(pipeIn('nl').pipe.transform(COUPON_VALIDITY.nl, { days })).toBe(
      '=0: Laatste dag, =1: Nog maar # dag, <10: Nog maar # dagen, other: Nog # dagen',
    );
  });

  it('in French, 12 days gives the "other" case', () => {
    expect(pipeIn('fr').pipe.transform(COUPON_VALIDITY.fr, { days: 12 })).toBe('Encore 12 jours');
  });
});

describe('walletvalidity cases', () => {
  it.each([
    [1, '=0: Vandaag, =1: Morgen, <10: Binnen # dagen', 'Morgen'],
    [1, '=0: Vandaag, <10: Binnen # dagen', 'Binnen 1 dagen'],
    [0, '<10: Binnen # dagen, other: Nog # dagen', 'Binnen 0 dagen'],
    [12, '=0: Vandaag, <10: Binnen # dagen', '=0: Vandaag, <10: Binnen # dagen'],
    [3, '<10: # of # dagen', '3 of # dagen'],
  ])('value %j with options %j gives %j', (value, options, text) => {
    expect(walletvalidity(value, 'nl', options)).toBe(text);
  });
});

describe('translateFormat with wallet.active', () => {
  it.each([
    ['nl', 0, 1, '0 coupons en 1 Vetracheque actief.'],
    ['nl', 1, 2, '1 coupon en 2 Vetracheques actief.'],
    ['fr', 2, 0, '2 coupons et 0 chèques Vetra actifs'],
    ['fr', 1, 1, '1 coupon et 1 chèque Vetra actifs'],
  ])('in %s, coupons %j and vouchers %j give %j', (lang, coupons, vouchers, text) => {
    const { pipe } = pipeIn(lang);
    expect(pipe.transform(WALLET_ACTIVE[lang as 'nl' | 'fr'], { coupons, vouchers })).toBe(text);
  });

  it('follows a language change of the translation service', () => {
    const { pipe, translate } = pipeIn('nl');
    translate.use('fr');
    // French plural rules put 0 with "one"; the exact "=0" case still wins.
    expect(pipe.transform('{n, plural, one {un} other {plusieurs}}', { n: 0 })).toBe('un');
    translate.use('nl');
    expect(pipe.transform('{n, plural, one {een} other {meerdere}}', { n: 0 })).toBe('meerdere');
  });

  it('compiles each distinct text once per language', () => {
    const compile = vi.spyOn(MessageInterpreter.prototype, 'compile');
    const { pipe, translate } = pipeIn('nl');
    pipe.transform(WALLET_ACTIVE.nl, { coupons: 1, vouchers: 1 });
    pipe.transform(WALLET_ACTIVE.nl, { coupons: 2, vouchers: 3 });
    translate.use('fr');
    pipe.transform(WALLET_ACTIVE.nl, { coupons: 2, vouchers: 3 });
    expect(compile).toHaveBeenCalledTimes(2);
  });

  it('compiles again after the translations of the language changed', () => {
    const compile = vi.spyOn(MessageInterpreter.prototype, 'compile');
    const { pipe, translate } = pipeIn('nl');
    pipe.transform(WALLET_ACTIVE.nl, { coupons: 1, vouchers: 1 });
    translate.setTranslation('nl', { wallet: { active: WALLET_ACTIVE.nl } });
    pipe.transform(WALLET_ACTIVE.nl, { coupons: 1, vouchers: 1 });
    expect(compile).toHaveBeenCalledTimes(2);
  });
});

describe('translateFormat failures', () => {
  it('shows a text with an unbalanced brace unchanged and logs the compile error', () => {
    const text = '{coupons, plural, =0 {geen} other {#}';
    expect(pipeIn('nl').pipe.transform(text, { coupons: 3 })).toBe(text);
    expect(errors[0][0]).toBe('MessageFormat compilation error:');
  });

  it('shows the text unchanged when a formatter fails on its argument', () => {
    const store: OpeningHoursSource = {
      getNextOpeningsHours: () => {
        throw new Error('no hours');
      },
    };
    expect(pipeIn('nl').pipe.transform(OPENINGS_HOURS.nl, { favStore: store })).toBe(OPENINGS_HOURS.nl);
    expect(errors[0][0]).toBe('MessageFormat interpolation error:');
  });

  it.each([[''], [null], [undefined]])('returns %j unchanged', (text) => {
    expect(pipeIn('nl').pipe.transform(text, {})).toBe(text);
  });
});

describe('openingsHoursFormatter', () => {
  /** Wednesday 10 June 2026, in Brussels time. */
  const at = (hh: number, mm = 0, day = 10) => new Date(2026, 5, day, hh, mm);
  const store = (open: Date | null, close?: Date): OpeningHoursSource => ({
    getNextOpeningsHours: () => (open && close ? { openingHour: open, closingHour: close } : null),
  });

  function formatAt(now: Date, lang: 'nl' | 'fr', favStore: OpeningHoursSource): string | null | undefined {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    setDefaultOptions({ locale: lang === 'nl' ? nl : fr });
    return pipeIn(lang).pipe.transform(OPENINGS_HOURS[lang], { favStore });
  }

  it('open now until 21:00', () => {
    expect(formatAt(at(15), 'nl', store(at(8), at(21)))).toBe('Open tot 21:00');
  });

  it('before today\'s opening from 08:00 to 20:00', () => {
    expect(formatAt(at(6, 30), 'nl', store(at(8), at(20)))).toBe('Opent binnenkort van 08:00 tot 20:00');
  });

  it('next hours on Monday from 08:00, named in the Dutch date locale, trailing space kept', () => {
    // Saturday 13 June, closed for the rest of the week: the store gives Monday's hours of this
    // (Sunday-first) week, 8 June.
    const monday = new Date(2026, 5, 8, 8, 0);
    expect(formatAt(at(22, 0, 13), 'nl', store(monday, new Date(2026, 5, 8, 20, 0)))).toBe('Opent op maandag vanaf 08:00 ');
  });

  it('a store without hours is closed', () => {
    expect(formatAt(at(15), 'nl', store(null))).toBe('Gesloten');
  });

  it('in French the open case keeps the extra space of its text', () => {
    expect(formatAt(at(15), 'fr', store(at(8), at(21)))).toBe(" Ouvert jusqu'à 21:00");
  });

  it('in French the other-day case uses the French weekday name', () => {
    const monday = new Date(2026, 5, 8, 8, 0);
    expect(formatAt(at(22, 0, 13), 'fr', store(monday, new Date(2026, 5, 8, 20, 0)))).toBe('Ouvre lundi à 08:00 ');
  });
});
