import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

import { ClipboardAdapter } from './clipboard.adapter';

/** Phone: the clipboard plugin. */
@Injectable()
export class ClipboardNative extends ClipboardAdapter {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
