import { Observable, takeUntil } from 'rxjs';

import type { KeyboardAdapter } from '../../core/adapters/keyboard/keyboard.adapter';
import { KEYBOARD_HEIGHT_VAR, KEYBOARD_OPEN_CLASS } from './keyboard-overlap.service';

/** Until `stop$`: marks the page while the keyboard is open and scrolls the focused field into view. */
export function followKeyboard(keyboard: KeyboardAdapter, document: Document, stop$: Observable<void>): void {
  const setHeight = (height: number) => document.documentElement.style.setProperty(KEYBOARD_HEIGHT_VAR, `-${height}px`);
  keyboard.willShow$.pipe(takeUntil(stop$)).subscribe((info) => {
    document.body.classList.add(KEYBOARD_OPEN_CLASS);
    setHeight(info.keyboardHeight);
  });
  keyboard.didShow$.pipe(takeUntil(stop$)).subscribe((info) => {
    document.activeElement?.scrollIntoView(true);
    setHeight(info.keyboardHeight);
  });
  keyboard.willHide$.pipe(takeUntil(stop$)).subscribe(() => {
    document.documentElement.style.removeProperty(KEYBOARD_HEIGHT_VAR);
    document.body.classList.remove(KEYBOARD_OPEN_CLASS);
  });
}
