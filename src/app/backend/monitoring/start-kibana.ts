import { Injector } from '@angular/core';

import { KibanaService } from './kibana.service';

/** The error reports, once the platform is ready: the handler is registered at once. */
export function startKibana(injector: Injector): void {
  injector.get(KibanaService).startNow();
}
