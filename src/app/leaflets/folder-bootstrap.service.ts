import { Injectable, inject } from '@angular/core';

import { FolderNavListener } from './folder-nav.listener';

/** Starts the feature from its module's registration callback: its navigation listener, which registers once. */
@Injectable({ providedIn: 'root' })
export class FolderBootstrapService {
  private readonly folderNavListener = inject(FolderNavListener);

  startInitialization(): void {
    this.folderNavListener.init();
  }
}
