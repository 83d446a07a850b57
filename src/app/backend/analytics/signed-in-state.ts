import { Observable, ReplaySubject } from 'rxjs';

import { EVENT_TYPE } from '../../core/events/event-type';
import { EventBusService } from '../../core/events/event-bus.service';

/**
 * The signed-in state from the bus: the answer to "authentication/isAuthenticated", then true on every login and
 * false on every logout. Replays the latest value.
 */
export function signedInState$(bus: EventBusService): Observable<boolean> {
  const state$ = new ReplaySubject<boolean>(1);
  bus.registerHandler(EVENT_TYPE.auth_is_authenticated_done, (_d, value: unknown) => state$.next(value === true));
  bus.registerHandler(EVENT_TYPE.auth_login_done, () => state$.next(true));
  bus.registerHandler(EVENT_TYPE.auth_logout, () => state$.next(false));
  bus.throwEvent(EVENT_TYPE.auth_is_authenticated);
  return state$.asObservable();
}
