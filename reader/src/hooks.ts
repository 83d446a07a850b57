import { useEffect, useState } from 'preact/hooks';

import { Entry, RequestCache, requests } from './cache';
import { ReaderStore, ViewState, store } from './store';

/** The view state, drawing again on every change. */
export function useViewState(shared: ReaderStore = store): ViewState {
  const [state, setState] = useState(shared.get());
  useEffect(() => shared.subscribe(setState), [shared]);
  return state;
}

/** The shared entry of `url` (none for null), drawing again when it settles. */
export function useRequest<T>(url: string | null, cache: RequestCache = requests): Entry<T> {
  const entry: Entry<T> = url ? cache.read<T>(url) : { isLoading: false };
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!url) return undefined;
    const unsubscribe = cache.subscribe(url, () => setTick((n) => n + 1));
    // An answer that came between drawing and subscribing.
    if (cache.read(url) !== entry) setTick((n) => n + 1);
    return unsubscribe;
  }, [url, cache]);
  return entry;
}

/** The `data` member of a middleware answer. */
export const dataOf = <T>(body: unknown): T | undefined => (typeof body === 'object' && body !== null ? (body as { data?: T }).data : undefined);
