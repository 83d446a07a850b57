/** What the leaflet reader posts when the user chooses its purchase view. */
export interface ReaderPageMessage {
  readonly publicationId?: unknown;
  readonly pageNumber?: unknown;
}

/**
 * The page index (from 0) that a reported page number names: "4,5" → 3, "4,5,6" → 4, "2,3,4,5" → 3,
 * 3 → 2; null for a missing, zero, empty or unreadable number.
 */
export function pageIndexOf(pageNumber: unknown): number | null {
  if (pageNumber === undefined || pageNumber === null || pageNumber === 0 || pageNumber === '') {
    return null;
  }
  let value = String(pageNumber);
  if (typeof pageNumber === 'string' && pageNumber.includes(',')) {
    const parts = pageNumber.split(',');
    const part = parts.length === 2 ? parts[0] : parts.length === 3 ? parts[1] : parts[parts.length - 2];
    value = part.trim();
  }
  const match = /^\s*(\d+)/.exec(value);
  return match ? Number(match[1]) - 1 : null;
}

/**
 * The page index of a window message, when it comes from this very window on its own origin and names the
 * publication being read; null otherwise.
 */
export function pageIndexOfMessage(event: Pick<MessageEvent, 'origin' | 'source' | 'data'>, own: Window, publicationId: string | undefined): number | null {
  if (event.origin !== own.location.origin || event.source !== own || publicationId === undefined) {
    return null;
  }
  const data = event.data as ReaderPageMessage | null;
  if (typeof data !== 'object' || data === null || String(data.publicationId) !== publicationId) {
    return null;
  }
  return pageIndexOf(data.pageNumber);
}
