/** The two kinds of a basket line request. */
export enum TillgoQueueAction {
  ADD_ITEM = 'ADD_ITEM',
  DELETE_ITEM = 'DELETE_ITEM',
}

/** Constants shared by the self-scan services. */
export const TillgoConfig = Object.freeze({
  /** Store reference sent with product look-ups. */
  productDriveStore: '0615',
  /** Minutes during which an ended trip keeps showing the card barcode on entry. */
  endTripMinutes: 10,
  /** Time-out of a position request, in milliseconds. */
  locationTimeout: 15000,
  /** End date of the service when the agency API gives none. */
  disableDate: '2040-12-31',
  /** Agreements service of the self-scan terms. */
  gdprService: 'be.tavrino.solapp.tillgo',
  /** Quiet time of the request queue before a basket review. */
  reviewQuietMs: 500,
});

/** Request name of the availability check on the agency API. */
export const TILLGO_CHECK_AVAILABILITY = 'tillgo/checkAvailability';
