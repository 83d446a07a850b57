import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Stand-in of the older checkout modal's service until the older checkout is built: the modal is never open. */
@Injectable({ providedIn: 'root' })
export class CheckoutModalService {
  readonly modalIsOpen$ = new BehaviorSubject<boolean>(false);
}
