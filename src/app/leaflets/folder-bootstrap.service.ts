import { Injectable, inject } from '@angular/core';

import { FolderLanguageListener } from './folder-language.listener';
import { FolderNavListener } from './folder-nav.listener';

/** Starts the older leaflet viewer: its navigation listener, then the emptying of its stored list on a language change. */
@Injectable({ providedIn: 'root' })
export class FolderBootstrapService {
  private readonly folderNavListener = inject(FolderNavListener);
  private readonly folderLanguageListener = inject(FolderLanguageListener);

  startInitialization(): void {
    this.folderNavListener.init();
    this.folderLanguageListener.init();
  }
}
