import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Stand-in for the VIP club until that feature is built: its menu entry stays hidden. */
@Injectable({ providedIn: 'root' })
export class ClubPrivilegeService {
  getClubPrivilegeActivation$(): Observable<boolean> {
    return of(false);
  }
}
