import { Injectable } from '@angular/core';

import { StatusBarAdapter } from './status-bar.adapter';

/** Browser: there is no status bar; every call resolves and does nothing. */
@Injectable()
export class StatusBarWeb extends StatusBarAdapter {
  async setOverlaysWebView(): Promise<void> {}
  async setTextStyle(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}
  async hide(): Promise<void> {}
  async show(): Promise<void> {}
}
