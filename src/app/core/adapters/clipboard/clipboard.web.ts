import { Injectable } from '@angular/core';

import type { ClipboardAdapter } from './clipboard.adapter';

/** Browser: the web clipboard; rejects where the page may not write to it. */
@Injectable()
export class ClipboardWeb implements ClipboardAdapter {
  async write(text: string): Promise<void> {
    if (!globalThis.navigator?.clipboard) {
      throw new Error('No clipboard in this browser');
    }
    await globalThis.navigator.clipboard.writeText(text);
  }
}
