import { Injectable, inject } from '@angular/core';

import { FoldersNavListener } from './folders-nav.listener';

/** Starts the current leaflet feature: its navigation listener only; its services start on first use. */
@Injectable({ providedIn: 'root' })
export class FoldersBootstrapService {
  private readonly foldersNavListener = inject(FoldersNavListener);

  startInitialization(): void {
    this.foldersNavListener.init();
  }
}
