import { Injectable, inject } from '@angular/core';

import { FolderNavListener } from './folder-nav.listener';
import { FolderService } from './services/folder.service';

/** Starts the older leaflet viewer: its navigation listener, then its service. */
@Injectable({ providedIn: 'root' })
export class FolderBootstrapService {
  private readonly folderNavListener = inject(FolderNavListener);
  private readonly folderService = inject(FolderService);

  startInitialization(): void {
    this.folderNavListener.init();
    this.folderService.init();
  }
}
