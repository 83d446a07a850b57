import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Stand-in for the VIP club until that feature is built: its menu entry and the home page's VIP badge stay hidden. */
@Injectable({ providedIn: 'root' })
export class ClubPrivilegeService {
  /** Whether the signed-in customer is a VIP club member. */
  readonly isUserVip$: Observable<boolean> = of(false);

  getClubPrivilegeActivation$(): Observable<boolean> {
    return of(false);
  }
}
