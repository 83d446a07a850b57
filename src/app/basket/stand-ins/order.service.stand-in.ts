import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The parts of an online-shop order that product requests use. */
export interface DefaultOrder {
  driveStore: { ref: string };
  timeSlot: { slot: string };
}

/** Stand-in of the basket's order service until the basket provides it: the default store, no chosen slot. */
@Injectable({ providedIn: 'root' })
export class OrderServiceStandIn {
  createDefaultOrder$(): Observable<DefaultOrder> {
    return of({ driveStore: { ref: '0615' }, timeSlot: { slot: '' } });
  }
}
