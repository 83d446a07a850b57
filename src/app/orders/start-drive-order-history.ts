import { Injector } from '@angular/core';

import { DriveOrderHistoryService } from './shared/services/drive-order-history.service';

/** Starts the online orders (their service and records come with this chunk, shared with the home page). */
export function startDriveOrderHistory(injector: Injector): void {
  injector.get(DriveOrderHistoryService).init();
}
