/** The price of one scanned article in one store, as the backend gives it. */
export interface PriceCheckerArticle {
  /** Article number, used for the name lookup. */
  readonly id: string;
  /** The regular selling price exactly as received: no rounding, conversion or currency. */
  readonly price: string | number;
  /** The product name in the app language. */
  readonly title: string;
}

/** The remembered store: its reference and when it was chosen. */
export interface PriceCheckerStoreRecord {
  readonly ref: string;
  /** ISO date-time of the choice. */
  readonly time: string;
}
