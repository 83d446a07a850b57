import { Injectable } from '@angular/core';

import { nativeOr } from '../native-adapter-set';
import { ClipboardWeb } from './clipboard.web';

/** The system clipboard. `write` resolves once the text is copied and rejects when it could not be. */
@Injectable({ providedIn: 'root', useFactory: () => nativeOr(ClipboardAdapter, () => new ClipboardWeb()) })
export abstract class ClipboardAdapter {
  abstract write(text: string): Promise<void>;
}
