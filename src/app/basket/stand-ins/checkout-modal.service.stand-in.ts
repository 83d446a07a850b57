import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Stand-in of the older checkout modal's service until the older checkout is built: the modal is never open. */
@Injectable({ providedIn: 'root' })
export class CheckoutModalService {
  readonly modalIsOpen$ = new BehaviorSubject<boolean>(false);

  /** The older checkout's modal is not built yet: nothing opens and `modalIsOpen$` stays false. */
  async openModal(): Promise<void> {
    console.warn('The older checkout is not available');
  }
}
