import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { KeyboardAdapter } from '../../core/adapters/keyboard/keyboard.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { loadOnUse } from '../../core/adapters/load-on-use';

export const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';
export const KEYBOARD_HEIGHT_VAR = '--keyboard-height';

/**
 * On iOS, marks the page while the keyboard is open and scrolls the focused field into view. The code that
 * follows the keyboard loads on iOS only, with the first `init()`; one that did not load is tried again by the
 * next `init()`.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardOverlapService {
  private readonly stop$ = new Subject<void>();
  /** Counts the `unload()` calls: an `init()` whose code comes after one follows nothing. */
  private unloads = 0;
  private readonly code = loadOnUse(() => this.importCode());
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly platform: PlatformAdapter,
    private readonly keyboard: KeyboardAdapter,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  init(): void {
    if (!this.platform.isIos()) {
      return;
    }
    const unloads = this.unloads;
    this.last = this.code().then(
      (code) => {
        if (unloads === this.unloads) {
          code.followKeyboard(this.keyboard, this.document, this.stop$);
        }
      },
      (error: unknown) => console.error('The keyboard code did not load', error),
    );
  }

  /** Settles once the last `init()` has its code (or its load failed). */
  whenInitialised(): Promise<void> {
    return this.last;
  }

  /** Ends every subscription made by earlier `init()` calls, and those still waiting for the code. */
  unload(): void {
    this.unloads++;
    this.stop$.next();
  }

  /** The code that follows the keyboard (a dynamic import); kept apart so a test can play its load. */
  protected importCode(): Promise<typeof import('./keyboard-overlap.ios')> {
    return import('./keyboard-overlap.ios');
  }
}
