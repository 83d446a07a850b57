import { Type } from '@angular/core';
import { Observable } from 'rxjs';

/** The loyalty card the lost-connection modal shows, so that it can be scanned at the till offline; the wallet provides it. */
export abstract class LostConnectionCard {
  /** The card to show, read from the device once per subscription; null when there is none. */
  abstract favouriteCard$(): Observable<object | null>;

  /**
   * Loads the component that draws a card, with the inputs `card` (a record of `favouriteCard$`) and `id` (its
   * barcode's element id): its code stays out of the start; a load that failed is tried again by the next call.
   */
  abstract loadCardComponent(): Promise<Type<unknown>>;
}
