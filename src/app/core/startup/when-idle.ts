/** Longest wait for an idle moment, so work that was put off still runs on a page that never idles. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Settles when the browser next has an idle moment: code that no first screen needs is fetched then, after the
 * start-up work and the first screen's rendering, instead of competing with them. Where the browser cannot tell
 * (no requestIdleCallback), it settles at once.
 */
export function whenIdle(): Promise<void> {
  const schedule = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof schedule !== 'function') {
    return Promise.resolve();
  }
  return new Promise((resolve) => schedule(() => resolve(), { timeout: IDLE_TIMEOUT_MS }));
}
