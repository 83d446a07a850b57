import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';

import { KeyboardAdapter } from '../../core/adapters/keyboard/keyboard.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';

export const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';
export const KEYBOARD_HEIGHT_VAR = '--keyboard-height';

/** On iOS, marks the page while the keyboard is open and scrolls the focused field into view. */
@Injectable({ providedIn: 'root' })
export class KeyboardOverlapService {
  private readonly stop$ = new Subject<void>();

  constructor(
    private readonly platform: PlatformAdapter,
    private readonly keyboard: KeyboardAdapter,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  init(): void {
    if (!this.platform.isIos()) {
      return;
    }
    this.keyboard.willShow$.pipe(takeUntil(this.stop$)).subscribe((info) => {
      this.document.body.classList.add(KEYBOARD_OPEN_CLASS);
      this.setHeight(info.keyboardHeight);
    });
    this.keyboard.didShow$.pipe(takeUntil(this.stop$)).subscribe((info) => {
      this.document.activeElement?.scrollIntoView(true);
      this.setHeight(info.keyboardHeight);
    });
    this.keyboard.willHide$.pipe(takeUntil(this.stop$)).subscribe(() => {
      this.document.documentElement.style.removeProperty(KEYBOARD_HEIGHT_VAR);
      this.document.body.classList.remove(KEYBOARD_OPEN_CLASS);
    });
  }

  /** Ends every subscription made by earlier `init()` calls. */
  unload(): void {
    this.stop$.next();
  }

  private setHeight(height: number): void {
    this.document.documentElement.style.setProperty(KEYBOARD_HEIGHT_VAR, `-${height}px`);
  }
}
