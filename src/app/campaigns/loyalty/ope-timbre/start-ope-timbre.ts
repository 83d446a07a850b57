import { Injector } from '@angular/core';

import { OpeTimbreService } from '../../shared/loyalty/ope-timbre/ope-timbre.service';
import { OpeTimbreNavListener } from './ope-timbre-nav.listener';

/** The stamps campaign's listener, then its service, started. */
export function startOpeTimbre(injector: Injector): void {
  injector.get(OpeTimbreNavListener).init();
  injector.get(OpeTimbreService).init();
}
