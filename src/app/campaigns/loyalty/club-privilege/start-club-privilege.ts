import { Injector } from '@angular/core';

import { ClubPrivilegeService } from '../../shared/loyalty/club-privilege/club-privilege.service';
import { ClubPrivilegeNavListener } from './club-privilege-nav.listener';

/** The VIP club's listener, then its service, started. */
export function startClubPrivilege(injector: Injector): void {
  injector.get(ClubPrivilegeNavListener).init();
  injector.get(ClubPrivilegeService).init();
}
