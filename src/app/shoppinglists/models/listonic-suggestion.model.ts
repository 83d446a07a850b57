/** One item of the list provider's catalogue. */
export interface ListonicSuggestion {
  id: unknown;
  name: string;
  category: unknown;
}

/** The suggestions for one term, in result order. */
export interface ListonicSearchResult {
  search: string;
  items: ListonicSuggestion[];
}

/** A failed search: the term it was for. */
export interface ListonicSearchFailure {
  search: string;
}
