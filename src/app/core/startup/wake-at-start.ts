import { Observable, take } from 'rxjs';

import { FirstScreenGate } from './first-screen';
import { whenIdle } from './when-idle';

/**
 * Wakes an area's late start from its registration callback, as early as the start needs it: at once when the
 * start finds a session stored (the signed-in home page shows what the area's services answer), else at the first
 * idle moment after the start's first screen has been drawn (`whenIdle`), so that a start without a session
 * neither fetches nor runs their code beside its first screen. Whatever comes before the wake stays held by the area's `LazyStart` (or wakes it);
 * a failed wake is the area's to retry, as it retries its other wakes.
 *
 * @param wake loads and starts the area's services; called once
 * @param sessionStored the signed-in state, whose first value is the start's reading of the store
 * @param gate the first-screen gate (`FIRST_SCREEN_GATE`)
 */
export function wakeAtStart(wake: () => Promise<unknown>, sessionStored: Observable<boolean>, gate: FirstScreenGate): void {
  let woken = false;
  const once = (): void => {
    if (!woken) {
      woken = true;
      wake().catch(() => undefined);
    }
  };
  // At once when the store has been read already (a replayed value), else once it is.
  sessionStored.pipe(take(1)).subscribe({ next: (stored) => stored && once(), error: () => undefined });
  void whenIdle(gate).then(once);
}
