import { Injectable } from '@angular/core';

import type { SystemBrowserAdapter } from './system-browser.adapter';

/** Browser: a new tab that cannot reach back into the app's window. */
@Injectable()
export class SystemBrowserWeb implements SystemBrowserAdapter {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
