import { FIRST_SCREEN, FirstScreenGate } from './first-screen';

/** Longest wait for an idle moment once the first screen is shown, so put-off work still runs on a busy page. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Settles at the browser's first idle moment after the first screen has been shown and what the start's page
 * holds for has been drawn (a signed-in home page's card, points and coupons): code that no first screen needs is
 * fetched then, after the start-up work and that drawing, instead of competing with them. Where the browser cannot
 * tell idle moments (no requestIdleCallback), it settles with them.
 */
export function whenIdle(gate: FirstScreenGate = FIRST_SCREEN): Promise<void> {
  return gate.holding ? gate.whenStartDrawn().then(idleMoment) : idleMoment();
}

function idleMoment(): Promise<void> {
  const schedule = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof schedule !== 'function') {
    return Promise.resolve();
  }
  return new Promise((resolve) => schedule(() => resolve(), { timeout: IDLE_TIMEOUT_MS }));
}
