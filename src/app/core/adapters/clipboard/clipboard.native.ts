import { Injectable } from '@angular/core';

import { ClipboardAdapter } from './clipboard.adapter';
import { loadChunk } from '../../startup/chunk-load';

/** Phone: the clipboard plugin, loaded on first use (its package carries its web part along). */
@Injectable()
export class ClipboardNative extends ClipboardAdapter {
  async write(text: string): Promise<void> {
    const { Clipboard } = await loadChunk(() => import('@capacitor/clipboard'));
    await Clipboard.write({ string: text });
  }
}
