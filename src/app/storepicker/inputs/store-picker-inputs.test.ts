import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AddressLookupService, PossibleCities, StreetLookup } from '../services/address-lookup.service';
import { FormErrorHandler } from './form-error-handler';
import { StorePickerInputsModule } from './store-picker-inputs.module';

describe('FormErrorHandler', () => {
  const form = () =>
    new FormGroup({
      name: new FormControl('', [Validators.required]),
      zipCode: new FormControl('', [Validators.required, Validators.pattern(/[0-9]{4}$/), Validators.maxLength(4)]),
      nested: new FormGroup({ inner: new FormControl('', [Validators.required]) }),
    });
  const change = (control: FormControl, value: string) => {
    control.markAsDirty();
    control.setValue(value);
  };

  it.each([
    ['', 'test.zipCode.required'],
    ['123', 'test.zipCode.invalid'],
    ['12345', 'test.zipCode.invalid'],
    ['12a4', 'test.zipCode.invalid'],
    ['1000', undefined],
  ])('a changed postcode %j gives %s', (value, key) => {
    const f = form();
    const handler = new FormErrorHandler(f, 'test');
    change(f.controls.zipCode, value);
    expect(handler.errors['zipCode']).toBe(key);
  });

  it('shows no line for a field the user did not change, until an invalid submit shows every single field’s line', () => {
    const f = form();
    const handler = new FormErrorHandler(f, 'test');
    change(f.controls.zipCode, '12');
    expect(handler.errors).toEqual({ zipCode: 'test.zipCode.invalid' });
    handler.invalidFormHasSubmit();
    expect(handler.errors).toEqual({ name: 'test.name.required', zipCode: 'test.zipCode.invalid' });
  });

  it('forgets a line once its field is mended, and all once the form is valid', () => {
    const f = new FormGroup({ a: new FormControl('', [Validators.required]), b: new FormControl('', [Validators.required]) });
    const handler = new FormErrorHandler(f, 'p');
    handler.invalidFormHasSubmit();
    change(f.controls.a, 'x');
    expect(handler.errors).toEqual({ b: 'p.b.required' });
    change(f.controls.b, 'y');
    expect(handler.errors).toEqual({});
  });
});

@Component({
  template: `<form [formGroup]="form">
    <storepicker-floating-input formControlName="plain" [type]="type()"></storepicker-floating-input>
    <storepicker-quick-zip formControlName="zipCode" (changeCity)="cities.push($event)"></storepicker-quick-zip>
    <storepicker-quick-street formControlName="street" [zipCode]="form.controls.zipCode.value"></storepicker-quick-street>
  </form>
  <p class="outside">outside</p>`,
  standalone: false,
})
class InputsHost {
  readonly type = signal('text');
  readonly form = new FormGroup({ plain: new FormControl('', { nonNullable: true }), zipCode: new FormControl('', { nonNullable: true }), street: new FormControl('', { nonNullable: true }) });
  readonly cities: string[] = [];
}

@NgModule({ declarations: [InputsHost], imports: [ReactiveFormsModule, StorePickerInputsModule] })
class InputsHostModule {}

describe('address inputs', () => {
  let fixture: ComponentFixture<InputsHost>;
  let host: InputsHost;
  let lookup: { findPossibleCities: ReturnType<typeof vi.fn>; findStreet: ReturnType<typeof vi.fn> };
  const root = () => fixture.nativeElement as HTMLElement;
  const input = (tag: string) => root().querySelector(`${tag} input`) as HTMLInputElement;
  const rows = (tag: string) => [...root().querySelectorAll(`${tag} .storepicker-input-select__row`)].map((r) => r.textContent?.trim());
  const type = (tag: string, text: string) => {
    const field = input(tag);
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  const focus = (tag: string) => input(tag).dispatchEvent(new Event('focus'));
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(400);
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    lookup = { findPossibleCities: vi.fn(), findStreet: vi.fn() };
    TestBed.configureTestingModule({
      imports: [InputsHostModule],
      providers: [provideTranslateService(), { provide: AddressLookupService, useValue: lookup }],
    });
    fixture = TestBed.createComponent(InputsHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  describe('the plain input', () => {
    it.each(['-', '+', 'e', '.', ','])('as a number refuses "%s"', (key) => {
      host.type.set('number');
      fixture.detectChanges();
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      input('storepicker-floating-input').dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    });

    it('as a number lets digits through, and as text every key', () => {
      host.type.set('number');
      fixture.detectChanges();
      const digit = new KeyboardEvent('keydown', { key: '7', cancelable: true });
      input('storepicker-floating-input').dispatchEvent(digit);
      host.type.set('text');
      fixture.detectChanges();
      const dash = new KeyboardEvent('keydown', { key: '-', cancelable: true });
      input('storepicker-floating-input').dispatchEvent(dash);
      expect([digit.defaultPrevented, dash.defaultPrevented]).toEqual([false, false]);
    });

    it('reports typing to the form, shows what the form writes without reporting it back, and never marks a touch', () => {
      const control = host.form.controls.plain;
      const seen: unknown[] = [];
      control.valueChanges.subscribe((v) => seen.push(v));
      type('storepicker-floating-input', 'An');
      control.setValue('Luc');
      fixture.detectChanges();
      input('storepicker-floating-input').dispatchEvent(new Event('blur'));
      expect([seen, input('storepicker-floating-input').value, control.dirty, control.touched]).toEqual([['An', 'Luc'], 'Luc', true, false]);
    });
  });

  describe('the postcode input', () => {
    const cities = (zipcity: string, list: [string, string][]): PossibleCities => ({ zipcity, cities: list.map(([zipCode, city]) => ({ zipCode, city })) });

    it('looks the text up once it rests 400 ms, under the no-guess rule, and lists postcode and town', async () => {
      lookup.findPossibleCities.mockResolvedValue(cities('1300', [['1300', 'Limal'], ['1300', 'Wavre']]));
      focus('storepicker-quick-zip');
      type('storepicker-quick-zip', '13');
      await vi.advanceTimersByTimeAsync(300);
      type('storepicker-quick-zip', '1300');
      await vi.advanceTimersByTimeAsync(300);
      expect(lookup.findPossibleCities).not.toHaveBeenCalled();
      await settle();
      expect(lookup.findPossibleCities.mock.calls).toEqual([['1300', true]]);
      expect(rows('storepicker-quick-zip')).toEqual(['1300, Limal', '1300, Wavre']);
    });

    it.each([
      [{ zipCode: '1000', city: 'Brussel' }, '1000, Brussel'],
      [{ zipCode: '12345', city: '' }, '12345'],
      [{ zipCode: '', city: 'Gent' }, 'Gent'],
    ])('a suggestion %j reads %j', async (record, row) => {
      lookup.findPossibleCities.mockResolvedValue({ zipcity: 'x', cities: [record] });
      focus('storepicker-quick-zip');
      type('storepicker-quick-zip', 'x');
      await settle();
      expect(rows('storepicker-quick-zip')).toEqual([row]);
    });

    it('drops an answer for a text the field no longer holds, and the answer for an emptied field', async () => {
      let late!: (v: PossibleCities) => void;
      lookup.findPossibleCities.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
      lookup.findPossibleCities.mockResolvedValueOnce(cities('', [['1000', 'Brussel']]));
      focus('storepicker-quick-zip');
      type('storepicker-quick-zip', '10');
      await settle();
      type('storepicker-quick-zip', '');
      await settle();
      late(cities('10', [['1000', 'Brussel']]));
      await settle();
      expect(rows('storepicker-quick-zip')).toEqual([]);
    });

    it('forgets its suggestions when the lookup of the current text fails', async () => {
      lookup.findPossibleCities.mockResolvedValueOnce(cities('10', [['1000', 'Brussel']]));
      lookup.findPossibleCities.mockRejectedValueOnce({ failed: true, zipcity: '100' });
      focus('storepicker-quick-zip');
      type('storepicker-quick-zip', '10');
      await settle();
      type('storepicker-quick-zip', '100');
      await settle();
      expect(rows('storepicker-quick-zip')).toEqual([]);
    });

    it('a picked suggestion keeps its four-digit text, reports it to the form and hands its town on', async () => {
      lookup.findPossibleCities.mockResolvedValue(cities('06', [['0612', 'Sinterklaas']]));
      focus('storepicker-quick-zip');
      type('storepicker-quick-zip', '06');
      await settle();
      (root().querySelector('storepicker-quick-zip .storepicker-input-select__row') as HTMLElement).click();
      fixture.detectChanges();
      expect([host.form.controls.zipCode.value, input('storepicker-quick-zip').value, host.cities, rows('storepicker-quick-zip')]).toEqual([
        '0612',
        '0612',
        ['Sinterklaas'],
        [],
      ]);
    });

    it('a click outside closes the list; the next focus shows the same suggestions again', async () => {
      lookup.findPossibleCities.mockResolvedValue(cities('10', [['1000', 'Brussel']]));
      focus('storepicker-quick-zip');
      type('storepicker-quick-zip', '10');
      await settle();
      (root().querySelector('.outside') as HTMLElement).click();
      fixture.detectChanges();
      expect(rows('storepicker-quick-zip')).toEqual([]);
      focus('storepicker-quick-zip');
      fixture.detectChanges();
      expect(rows('storepicker-quick-zip')).toEqual(['1000, Brussel']);
    });
  });

  describe('the street input', () => {
    it('looks up the streets of the form’s postcode and picks one into the form', async () => {
      lookup.findStreet.mockResolvedValue({ street: 'Wet', streets: ['Wetstraat', 'Wetenschapsstraat'] } satisfies StreetLookup);
      host.form.controls.zipCode.setValue('1000');
      fixture.detectChanges();
      focus('storepicker-quick-street');
      type('storepicker-quick-street', 'Wet');
      await settle();
      expect(lookup.findStreet.mock.calls).toEqual([['Wet', '1000']]);
      (root().querySelectorAll('storepicker-quick-street .storepicker-input-select__row')[1] as HTMLElement).click();
      expect(host.form.controls.street.value).toBe('Wetenschapsstraat');
    });

    it('drops streets for a text it no longer holds', async () => {
      lookup.findStreet.mockResolvedValue({ street: 'We', streets: ['Wetstraat'] });
      focus('storepicker-quick-street');
      type('storepicker-quick-street', 'We');
      type('storepicker-quick-street', 'Wez');
      await settle();
      expect(rows('storepicker-quick-street')).toEqual([]);
    });
  });
});
