import { Injectable, inject } from '@angular/core';

import { InitOnce } from '../../../core/utils/init-once';
import { OpeTimbreNavListener } from './ope-timbre-nav.listener';
import { OpeTimbreService } from './ope-timbre.service';

/** Starts the stamps campaign: its navigation listener, then its service. */
@Injectable({ providedIn: 'root' })
export class OpeTimbreBootstrapService {
  private readonly navListener = inject(OpeTimbreNavListener);
  private readonly _optTimbreService = inject(OpeTimbreService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.navListener.init();
    this._optTimbreService.init();
  }
}
