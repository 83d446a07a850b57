import { Directive, Input } from '@angular/core';

import { KeyboardWatchDirective } from './keyboard-watch';

export const KEYBOARD_OPEN_CLASS = 'keyboard-open';

/** Marks the element with "keyboard-open" while the on-screen keyboard is open. */
@Directive({ selector: '[keyboardOpen]', standalone: false })
export class KeyboardOpenDirective extends KeyboardWatchDirective {
  @Input('keyboardOpen') override screenHeight?: number | string | null;

  protected override keyboardShown(): void {
    this.element.nativeElement.classList.add(KEYBOARD_OPEN_CLASS);
  }

  protected override keyboardHidden(): void {
    this.element.nativeElement.classList.remove(KEYBOARD_OPEN_CLASS);
  }
}
