import { loadChunk } from '../startup/chunk-load';

/**
 * An implementation whose code loads on first use: every call gets the one load; a failed load fails the
 * calls of its moment, and the next call loads again.
 */
export function loadOnUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= loadChunk(load).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
