import { Subject } from 'rxjs';

import { KeyboardAdapter, KeyboardInfo, KeyboardResizeMode } from './keyboard.adapter';

/** Keyboard notices pushed by the test; accessory-bar and resize-mode calls recorded. */
export class KeyboardFake extends KeyboardAdapter {
  readonly willShow$ = new Subject<KeyboardInfo>();
  readonly didShow$ = new Subject<KeyboardInfo>();
  readonly willHide$ = new Subject<void>();
  readonly didHide$ = new Subject<void>();
  readonly accessoryBar: boolean[] = [];
  readonly resizeModes: KeyboardResizeMode[] = [];
  hides = 0;

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.accessoryBar.push(visible);
  }

  async setResizeMode(mode: KeyboardResizeMode): Promise<void> {
    this.resizeModes.push(mode);
  }

  async hide(): Promise<void> {
    this.hides += 1;
  }

  /** Number of subscribers currently listening to any notice. */
  get listeners(): number {
    return [this.willShow$, this.didShow$, this.willHide$, this.didHide$].reduce((n, s) => n + (s.observed ? 1 : 0), 0);
  }
}
