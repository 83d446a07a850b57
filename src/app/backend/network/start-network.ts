import { Injector } from '@angular/core';

import { NetworkService } from './network.service';

/** The connection check: its handler is registered at once, the modal's code is fetched at the next idle moment. */
export function startNetwork(injector: Injector): void {
  injector.get(NetworkService).init();
}
