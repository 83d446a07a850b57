/*
 * Passes each status-bar call straight to the Capacitor plugin and returns the plugin's own
 * promise, so a failure there reaches the caller.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { StatusBarAdapter, StatusBarTextStyle } from './status-bar.adapter';

/** Phone: the status-bar plugin. The plugin names styles by background, so light text is `Style.Dark`. */
@Injectable()
export class StatusBarNative extends StatusBarAdapter {
  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }

  setTextStyle(style: StatusBarTextStyle): Promise<void> {
    // 'dark' takes the other branch and gives Style.Light; matching the names one to one would
    // give the opposite text colour.
    return StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light });
  }

  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  hide(): Promise<void> {
    return StatusBar.hide();
  }

  show(): Promise<void> {
    return StatusBar.show();
  }
}
