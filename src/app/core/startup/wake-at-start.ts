import { FirstScreenGate } from './first-screen';
import { whenIdle } from './when-idle';

/**
 * Wakes an area's late start from its registration callback, as early as the start needs it: at once when the
 * start found a session stored (the signed-in home page shows what the area's services answer), else at the
 * first idle moment after the start's first screen has been drawn (`whenIdle`), so that a start without a session
 * neither fetches nor runs their code beside its first screen. While the store's reading has not settled, it wakes
 * at once, as with a session.
 * Whatever comes before the wake stays held by the area's `LazyStart` (or wakes it); a failed wake is the area's
 * to retry, as it retries its other wakes.
 *
 * @param wake loads and starts the area's services; called once
 * @param storedAtStart whether the start found a session stored; undefined while the store's reading has not settled
 * @param gate the first-screen gate (`FIRST_SCREEN_GATE`)
 */
export function wakeAtStart(wake: () => Promise<unknown>, storedAtStart: boolean | undefined, gate: FirstScreenGate): void {
  let woken = false;
  const once = (): void => {
    if (!woken) {
      woken = true;
      wake().catch(() => undefined);
    }
  };
  // Not known yet: at once, so that a signed-in start never waits for the store's reading.
  if (storedAtStart !== false) {
    once();
    return;
  }
  void whenIdle(gate).then(once);
}
