import { Observable } from 'rxjs';

export interface KeyboardInfo {
  /** Height of the on-screen keyboard in pixels. */
  keyboardHeight: number;
}

/** How the screen gives way to the on-screen keyboard: "none" leaves it as it is. */
export type KeyboardResizeMode = 'none' | 'body' | 'ionic' | 'native';

/** The on-screen keyboard's notices, its form accessory bar and its resize mode. */
export abstract class KeyboardAdapter {
  abstract readonly willShow$: Observable<KeyboardInfo>;
  abstract readonly didShow$: Observable<KeyboardInfo>;
  abstract readonly willHide$: Observable<void>;
  abstract readonly didHide$: Observable<void>;
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
  /** iPhone only: how the screen is resized while the keyboard is open. */
  abstract setResizeMode(mode: KeyboardResizeMode): Promise<void>;
  /** Hides the on-screen keyboard. */
  abstract hide(): Promise<void>;
}
