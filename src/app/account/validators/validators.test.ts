import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, firstValueFrom, isObservable, of } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { answer } from '../../core/testing/answer';
import { recordBus } from '../../core/testing/bus-recorder';
import { FieldErrors, FormValidators } from './form-validators';
import { VetraCardOfflineValidators } from './vetra-card-offline-validators';

const v = () => TestBed.inject(FormValidators);
const control = (value: unknown) => new FormControl(value);

describe('field validators', () => {
  it.each([
    ['BE0417.497.106', null],
    ['be 0417.497.106', null],
    ['0417497106', null],
    ['BE0417.497.107', { invalidBTW: true }],
    ['041749710', { invalidBTW: true }],
    ['BE04174971', { invalidBTW: true }],
    ['BE0417.4x7.106', { invalidBTW: true }],
    ['', { invalidBTW: true }],
  ])('BTW %j gives %o (first 8 digits plus the next 2 a multiple of 97)', (value, want) => {
    expect(v().validateBtw(control(value))).toEqual(want);
  });

  it.each([
    [null, 'passwordRequired'],
    ['', 'passwordRequired'],
    ['Abcde1!', 'passwordLength'],
    ['1234567', 'passwordLength'],
    ['ABCDEFG1', 'passwordNoLowerCase'],
    ['abcdefgh', 'passwordNoUpperCase'],
    ['Abcdefgh', 'passwordNoNumber'],
  ])('password %j fails first on %s', (value, key) => {
    expect(v().validatePassword(control(value))).toEqual({ [key]: true });
  });

  it('accepts a password with lower case, capital and digit', () => {
    expect(v().validatePassword(control('Abcdefg1'))).toBeNull();
  });

  it.each([
    ['an.peeters@mail.example', null],
    ['a+b.c_d@sub.mail.be', null],
    ['', null],
    ['An.peeters@mail.example', { invalidEmail: true }],
    ['an.peeters@Mail.example', { invalidEmail: true }],
    ['an..peeters@mail.example', { invalidEmail: true }],
    ['an@localhost', { invalidEmail: true }],
    ['an@mail.b', { invalidEmail: true }],
    ['an@mail.b3', { invalidEmail: true }],
  ])('e-mail %j gives %o (lower case only)', (value, want) => {
    expect(v().validateServiceEmail(control(value))).toEqual(want);
  });

  it.each([
    ['validateLastName', "D'Hondt", null],
    ['validateLastName', 'Van den Broeck', null],
    ['validateLastName', 'Ødegård', null],
    ['validateLastName', "'t Kint", { invalidLastname: true }],
    ['validateLastName', 'J', { invalidLastname: true }],
    ['validateLastName', '', { invalidLastname: true }],
    ['validateFirstName', "'s Jan", null],
    ['validateFirstName', 'Jean-Luc', null],
    ['validateFirstName', '3An', { invalidFirstname: true }],
    ['validateStreet', 'Rue de la Loi 16', null],
    ['validateStreet', '2de Carabinierslaan', null],
    ['validateStreet', 'Markt;1', { invalidStreet: true }],
    ['validatePlace', 'Sint-Niklaas', null],
    ['validatePlace', 'Liège', null],
    ['validatePlace', 'Gent9', { invalidStreet: true }],
    ['validateHouseNumber', '12', null],
    ['validateHouseNumber', '12-14B', null],
    ['validateHouseNumber', '12/3', null],
    ['validateHouseNumber', '12b', { invalidHouseNumber: true }],
    ['validateHouseNumber', '', { invalidHouseNumber: true }],
    ['validateBox', '', null],
    ['validateBox', 'A 1/2', null],
    ['validateBox', 'bus 3', null],
    ['validateBox', 'A  1', { invalidBox: true }],
    ['validateAcceptTerms', true, null],
    ['validateAcceptTerms', '1', null],
    ['validateAcceptTerms', 1, null],
    ['validateAcceptTerms', false, { invalidAcceptTerms: true }],
    ['validateAcceptTerms', 0, { invalidAcceptTerms: true }],
  ] as const)('%s(%j) gives %o', (name, value, want) => {
    expect(v()[name](control(value))).toEqual(want);
  });

  describe('birth date', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2025, 5, 15, 12));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['2007-06-15', null],
      ['15/06/2007', null],
      ['2007-06-16', { invalidBirthdate: true }],
      ['1980-02-30', { invalidBirthdate: true }],
      ['2007-6-1', { invalidBirthdate: true }],
      ['2043-06-15', { invalidBirthdate: true }],
      ['', { invalidBirthdate: true }],
    ])('%j gives %o (18 whole years before today)', (value, want) => {
      expect(v().validateBirthdate(control(value))).toEqual(want);
    });
  });

  describe('postcodes against the country', () => {
    const group = (zip: string, country: string) =>
      new FormGroup({ addressZip: control(zip), country: control(country), companyZip: control('1000'), companyCountry: control('BE') });

    it.each([
      ['1000', 'BE', true],
      ['0999', 'BE', false],
      ['9000', '', true],
      ['0999', '', false],
      ['1012', 'NL', true],
      ['1012AB', 'NL', true],
      ['1012 AB', 'NL', true],
      ['0123 AB', 'NL', false],
      ['1012 A', 'NL', false],
      ['75001', 'FR', true],
      ['F-75001', 'FR', true],
      ['2A004', 'FR', true],
      ['2C004', 'FR', false],
      ['7500', 'FR', false],
      ['', 'BE', false],
    ])('%j in %j valid: %s', (zip, country, valid) => {
      const form = group(zip, country);
      expect(v().validateZip(form)).toBeNull();
      expect(form.get('addressZip')!.errors).toEqual(valid ? null : { invalidZip: true });
      expect(form.get('companyZip')!.errors).toBeNull();
    });

    it('checks the company pair on its own, and clears an error once the postcode fits', () => {
      const form = new FormGroup({ companyZip: control('0100'), companyCountry: control('BE') });
      v().validateZip(form);
      expect(form.get('companyZip')!.errors).toEqual({ invalidZip: true });
      form.get('companyZip')!.setValue('2000', { emitEvent: false });
      v().validateZip(form);
      expect(form.get('companyZip')!.errors).toBeNull();
    });

    it('leaves a postcode alone when its country control is missing', () => {
      const form = new FormGroup({ addressZip: control('0000') });
      v().validateZip(form);
      expect(form.get('addressZip')!.errors).toBeNull();
    });
  });
});

describe('loyalty card check through the card listener', () => {
  const run = (result: FieldErrors | Observable<FieldErrors>) => (isObservable(result) ? firstValueFrom(result) : firstValueFrom(of(result)));

  it('refuses a short number without asking', async () => {
    const rec = recordBus(TestBed.inject(EventBusService));
    expect(await run(v().validateVetracard(new FormGroup({ vetracard: control('000012345') })))).toEqual({ invalidVetracard: true });
    expect(rec.types).toEqual([]);
  });

  it.each([
    [{ valid: true, company: { name: 'Bakkerij Peeters' } }, null, [['user/cardscompany', { name: 'Bakkerij Peeters' }]]],
    [{ valid: true }, null, [['user/cardsNOcompany', undefined]]],
    [{ valid: false }, { invalidVetracard: true }, []],
  ])('answer %o gives %o', async (reply, want, announced) => {
    const bus = TestBed.inject(EventBusService);
    const asked: unknown[] = [];
    answer(bus, 'vkc/checkCardExistence', (number: unknown) => (asked.push(number), reply));
    // "vkc/checkCardExistence" answers on "vkc/userCards", not on "…Done".
    bus.registerHandler('vkc/checkCardExistenceDone', (_d, payload) => bus.throwEvent('vkc/userCards', payload));
    const rec = recordBus(bus);
    expect(await run(v().validateVetracard(new FormGroup({ vetracard: control('0000123450') })))).toEqual(want);
    expect(asked).toEqual(['2290000123450']);
    expect(rec.events.filter((e) => e.type.startsWith('user/')).map((e) => [e.type, e.payload])).toEqual(announced);
  });
});

describe('loyalty card checks without the backend', () => {
  const o = () => TestBed.inject(VetraCardOfflineValidators);

  it.each([
    ['', null],
    ['0000123450', null],
    ['0000123451', { invalidVetraCard: true }],
  ])('optional number %j gives %o', (value, want) => {
    expect(o().validateOptionalVetracardOffline(control(value))).toEqual(want);
  });

  it.each([
    ['229', '0000123450', null],
    ['2290', '9000000000', null],
    ['229', '0000123451', { invalidVetraCard: true }],
    ['', '0000123450', { invalidVetraCard: true }],
    ['229', '', { invalidVetraCard: true }],
  ])('prefix %j with number %j', (prefix, number, want) => {
    const result = o().validateVetracardOffline(new FormGroup({ vetracardPrefix: control(prefix), vetraCard: control(number) }));
    expect(result).toEqual(want);
  });

  it('gives nothing for a group without the two card controls', () => {
    expect(o().validateVetracardOffline(new FormGroup({ vetraCard: control('') }))).toBeNull();
  });
});
