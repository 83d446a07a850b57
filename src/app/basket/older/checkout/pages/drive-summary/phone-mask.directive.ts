import { Directive, ElementRef, HostListener, NgModule, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

export const PHONE_PREFIX = '04';
const DIGITS = 8;

/** The eight digits after the prefix, written on the mask "00/00 00 00". */
export function maskPhoneDigits(digits: string): string {
  const d = digits.replace(/\D/g, '').slice(0, DIGITS);
  const parts = [d.slice(0, 2), d.slice(2, 4), d.slice(4, 6), d.slice(6, 8)];
  let out = parts[0];
  if (d.length > 2) out += '/' + parts[1];
  if (d.length > 4) out += ' ' + parts[2];
  if (d.length > 6) out += ' ' + parts[3];
  return out;
}

/** The digits typed after the prefix in what the field shows. */
export function phoneDigitsOf(shown: string): string {
  if (PHONE_PREFIX.startsWith(shown)) {
    return '';
  }
  const rest = shown.startsWith(PHONE_PREFIX) ? shown.slice(PHONE_PREFIX.length) : shown;
  return rest.replace(/\D/g, '').slice(0, DIGITS);
}

/**
 * A telephone field with the fixed prefix "04" and the mask "00/00 00 00" shown while typing; the form value
 * holds only the typed digits. Written here rather than taken from a mask package: one fixed mask is a few lines.
 */
@Directive({
  selector: 'input[phoneMask]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneMaskDirective), multi: true }],
  standalone: false,
})
export class PhoneMaskDirective implements ControlValueAccessor {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    const digits = typeof value === 'string' ? value.replace(/\D/g, '').slice(0, DIGITS) : '';
    this.show(digits);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.nativeElement.disabled = disabled;
  }

  @HostListener('input')
  onInput(): void {
    const digits = phoneDigitsOf(this.element.nativeElement.value);
    this.show(digits, true);
    this.onChange(digits);
  }

  @HostListener('focus')
  onFocus(): void {
    if (!this.element.nativeElement.value) {
      this.element.nativeElement.value = PHONE_PREFIX;
    }
  }

  @HostListener('blur')
  onBlur(): void {
    if (this.element.nativeElement.value === PHONE_PREFIX) {
      this.element.nativeElement.value = '';
    }
    this.onTouched();
  }

  private show(digits: string, typing = false): void {
    this.element.nativeElement.value = digits || typing ? PHONE_PREFIX + maskPhoneDigits(digits) : '';
  }
}

/** The phone field's mask, for the pages that take it. */
@NgModule({ declarations: [PhoneMaskDirective], exports: [PhoneMaskDirective] })
export class PhoneMaskModule {}
