import { Injectable } from '@angular/core';

/** Stand-in of the older basket's slot-failure gate until the older basket is built: only the flag. */
@Injectable({ providedIn: 'root' })
export class BasketSlotFailureService {
  /** Set by pages while they are shown; no slot failure is met yet. */
  mayShowPopup = false;
}
