import { Injector } from '@angular/core';

import { MaintenanceService } from './maintenance.service';
import { UpdateService } from './update.service';

/** The update check: its handlers are registered at once, the check goes out once the language is known. */
export function startUpdateCheck(injector: Injector): void {
  void injector.get(UpdateService).init();
}

/** The maintenance check, on the phone once its platform is ready: checks now, handler registered at once. */
export function startMaintenanceCheck(injector: Injector): void {
  injector.get(MaintenanceService).startOnPhone();
}
