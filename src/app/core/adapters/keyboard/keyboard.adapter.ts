import { Observable } from 'rxjs';

export interface KeyboardInfo {
  /** Height of the on-screen keyboard in pixels. */
  keyboardHeight: number;
}

/** The on-screen keyboard's notices and its form accessory bar. */
export abstract class KeyboardAdapter {
  abstract readonly willShow$: Observable<KeyboardInfo>;
  abstract readonly didShow$: Observable<KeyboardInfo>;
  abstract readonly willHide$: Observable<void>;
  abstract readonly didHide$: Observable<void>;
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
  /** Hides the on-screen keyboard. */
  abstract hide(): Promise<void>;
}
