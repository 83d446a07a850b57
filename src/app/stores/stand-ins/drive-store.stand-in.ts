import { Injectable } from '@angular/core';
import { Observable, map, timer } from 'rxjs';

/** The part of a store record the wallet reads. */
export interface FavouriteStoreRecord {
  /** The store reference ("0615"). */
  ref?: string;
}

/** Reference of the store used when a person has no favourite store. */
export const DEFAULT_STORE_REF = '0615';

/**
 * Stand-in of the store service's favourite-store stream until the stores feature provides it:
 * nobody has a favourite store here, so each subscription gets the default store after 1000 ms.
 */
@Injectable({ providedIn: 'root' })
export class DriveStoreServiceStandIn {
  readonly favStore$: Observable<FavouriteStoreRecord | null> = timer(1000).pipe(map(() => ({ ref: DEFAULT_STORE_REF })));
}
