import { Injectable, inject } from '@angular/core';

import { FolderNavListener } from './folder-nav.listener';

/** Starts the feature once, from its module's registration callback: the navigation listener first, then its services. */
@Injectable({ providedIn: 'root' })
export class FolderBootstrapService {
  private readonly folderNavListener = inject(FolderNavListener);
  private started = false;

  startInitialization(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.folderNavListener.init();
  }
}
