import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { Keyboard, type KeyboardResize } from '@capacitor/keyboard';
import { Observable } from 'rxjs';

import { KeyboardAdapter, KeyboardInfo, KeyboardResizeMode } from './keyboard.adapter';

type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** Phone: the keyboard plugin. Each subscription adds a plugin listener and removes it on unsubscribe. */
@Injectable()
export class KeyboardNative extends KeyboardAdapter {
  readonly willShow$ = this.notices<KeyboardInfo>('keyboardWillShow');
  readonly didShow$ = this.notices<KeyboardInfo>('keyboardDidShow');
  readonly willHide$ = this.notices<void>('keyboardWillHide');
  readonly didHide$ = this.notices<void>('keyboardDidHide');

  setAccessoryBarVisible(visible: boolean): Promise<void> {
    return Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }

  setResizeMode(mode: KeyboardResizeMode): Promise<void> {
    // The plugin's modes are these same texts.
    return Keyboard.setResizeMode({ mode: mode as KeyboardResize });
  }

  hide(): Promise<void> {
    return Keyboard.hide();
  }

  private notices<T>(eventName: KeyboardEventName): Observable<T> {
    return new Observable<T>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      const listener = (info?: KeyboardInfo) => subscriber.next(info as T);
      // The overloads differ only in the listener's argument.
      void (Keyboard.addListener as (name: string, fn: (info?: KeyboardInfo) => void) => Promise<PluginListenerHandle>)(
        eventName,
        listener,
      ).then((h) => {
        handle = h;
        if (closed) void h.remove();
      });
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }
}
