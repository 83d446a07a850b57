import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';

/** Cuts the text of an input field to `maxLength` characters on every input; an empty maximum is 0. */
@Directive({ selector: '[appMaxlength]', standalone: false })
export class MaxlengthDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);

  @Input('appMaxlength') maxLength?: number | string | null;

  @HostListener('input')
  onInput(): void {
    const field = this.element.nativeElement;
    const max = Number(this.maxLength ?? 0) || 0;
    const value = String(field.value ?? '');
    if (value.length > max) {
      field.value = value.slice(0, max);
    }
  }
}
