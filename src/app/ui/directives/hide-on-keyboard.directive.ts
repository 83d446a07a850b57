import { Directive, Input } from '@angular/core';

import { KeyboardWatchDirective } from './keyboard-watch';

/** Makes the element invisible (keeping its place) while the on-screen keyboard is open. */
@Directive({ selector: '[hideOnKeyboard]', standalone: false })
export class HideOnKeyboardDirective extends KeyboardWatchDirective {
  @Input('hideOnKeyboard') override screenHeight?: number | string | null;

  protected override keyboardShown(): void {
    this.element.nativeElement.style.visibility = 'hidden';
    this.element.nativeElement.style.background = 'transparent';
  }

  protected override keyboardHidden(): void {
    this.element.nativeElement.style.removeProperty('visibility');
    this.element.nativeElement.style.removeProperty('background');
  }
}
