/** Kinds carried by "tillgo/startDone" and "tillgo/onError"; each value is its own name. */
export enum TillgoError {
  ALREADY_SHOPPING = 'ALREADY_SHOPPING',
  STORE_NOT_AVAILABLE = 'STORE_NOT_AVAILABLE',
  BASKET = 'BASKET',
  ITEM_NOT_FOUND = 'ITEM_NOT_FOUND',
}

/** Payload of "tillgo/startDone". */
export interface TillgoStartDone {
  success: boolean;
  error?: TillgoError;
}

/** Payload of "tillgo/endTripDone". */
export interface TillgoEndTripDone {
  success: boolean;
  body?: unknown;
}
