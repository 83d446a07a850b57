import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { KeyboardAdapter, KeyboardInfo } from './keyboard.adapter';

/** Browser: the bridge sends no keyboard notices, there is no accessory bar and no resize mode. */
@Injectable()
export class KeyboardWeb extends KeyboardAdapter {
  readonly willShow$: Observable<KeyboardInfo> = NEVER;
  readonly didShow$: Observable<KeyboardInfo> = NEVER;
  readonly willHide$: Observable<void> = NEVER;
  readonly didHide$: Observable<void> = NEVER;

  setAccessoryBarVisible(): Promise<void> {
    return Promise.resolve();
  }

  /** A browser page cannot choose how the keyboard resizes it. */
  setResizeMode(): Promise<void> {
    return Promise.resolve();
  }

  /** The browser's own keyboard goes with the focus. */
  async hide(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }
}
