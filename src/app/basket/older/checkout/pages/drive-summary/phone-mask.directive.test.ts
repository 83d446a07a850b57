import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { afterEach, describe, expect, it } from 'vitest';

import { PhoneMaskModule, maskPhoneDigits, phoneDigitsOf } from './phone-mask.directive';

@Component({ template: '<input phoneMask [formControl]="phone" />', imports: [ReactiveFormsModule, PhoneMaskModule] })
class PhoneHost {
  readonly phone = new FormControl('', { nonNullable: true });
}

describe('phone mask', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['', ''],
    ['7', '7'],
    ['70', '70'],
    ['701', '70/1'],
    ['70123', '70/12 3'],
    ['70123456', '70/12 34 56'],
    ['701234567', '70/12 34 56'],
  ])('digits %j show as %j', (digits, shown) => {
    expect(maskPhoneDigits(digits)).toBe(shown);
  });

  it.each([
    ['04', ''],
    ['0', ''],
    ['0470/12 3', '70123'],
    ['0470/12 34 569', '70123456'],
    ['47x0', '470'],
  ])('the field showing %j holds %j', (shown, digits) => {
    expect(phoneDigitsOf(shown)).toBe(digits);
  });

  function render() {
    TestBed.configureTestingModule({ imports: [PhoneHost] });
    const fixture = TestBed.createComponent(PhoneHost);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    return { fixture, input, host: fixture.componentInstance };
  }

  it('shows the prefix and the mask while typing, and keeps only the digits in the form', () => {
    const { input, host } = render();
    input.value = '0470123';
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('0470/12 3');
    expect(host.phone.value).toBe('70123');
  });

  it('shows a value set by the page with the prefix, leaving the value as set', () => {
    const { input, host, fixture } = render();
    host.phone.setValue('70 12 34 56');
    fixture.detectChanges();
    expect(input.value).toBe('0470/12 34 56');
    expect(host.phone.value).toBe('70 12 34 56');
    host.phone.setValue('');
    expect(input.value).toBe('');
  });

  it('follows the control’s disabled state', () => {
    const { input, host } = render();
    host.phone.disable();
    expect(input.disabled).toBe(true);
    host.phone.enable();
    expect(input.disabled).toBe(false);
  });
});
