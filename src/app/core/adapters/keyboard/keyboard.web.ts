import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { KeyboardAdapter, KeyboardInfo } from './keyboard.adapter';

/** Browser: the bridge sends no keyboard notices and there is no accessory bar. */
@Injectable()
export class KeyboardWeb extends KeyboardAdapter {
  readonly willShow$: Observable<KeyboardInfo> = NEVER;
  readonly didShow$: Observable<KeyboardInfo> = NEVER;
  readonly willHide$: Observable<void> = NEVER;
  readonly didHide$: Observable<void> = NEVER;

  async setAccessoryBarVisible(): Promise<void> {}

  /** The browser's own keyboard goes with the focus. */
  async hide(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }
}
