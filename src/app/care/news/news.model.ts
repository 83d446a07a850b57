/** One article of the chain's news page. */
export interface NewsItem {
  /** The backend's component id, the key for opening and removing. */
  readonly id: string;
  readonly data: { readonly date: string; readonly markup?: string; readonly title?: string };
  /** Two-digit day and the English three-letter month in capitals ("05", "FEB"). */
  readonly parsedDate: { readonly day: string; readonly month: string };
}

/** The items kept by the last fetch, in the backend's order. */
export interface NewsList {
  readonly list: NewsItem[];
}
