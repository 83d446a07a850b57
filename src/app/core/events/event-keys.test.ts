/*
 * Checks event keys from two sides: as plain type strings that the bus delivers at run time, and
 * as carriers of a payload type that the compiler checks at each call. One group builds a small
 * key table of its own and sends its events through a bus, directly and through a stream; the
 * other reads the app's real tables. Calls marked as type errors still execute, so the expected
 * lists also contain the payloads that the compiler refuses. A marked call that starts to compile
 * is itself a compile error, so loosening the key types breaks the build of these tests rather
 * than an assertion.
 */
import { firstValueFrom, Observable } from 'rxjs';

import type { NavigationRequest, NavPopRequest } from '../navigation/navigation.model';
import type { StorageSetRequest } from '../storage/storage.service';
import { ApiEventTypes } from './api-event-types';
import type { ApiRequest, ApiResponse, UserTokens } from './api.model';
import { CoreEventKeys } from './core-event-types';
import { EventBusService } from './event-bus.service';
import { defineEvent, eventKeyTable, PayloadOf } from './event-definition';
import { EVENT_TYPE } from './event-type';
import type { AnalyticsEvent, BasicUserInfo } from './foundation-events';

describe('event keys', () => {
  let bus: EventBusService;

  // The handlers registered below are mostly left in place, so each test needs its own bus; a
  // shared one would carry handlers and recorded payloads from one test into the next. No type is
  // declared on it either: the bus checks declared types only when a throw passes a status
  // callback, and none here does.
  beforeEach(() => {
    bus = new EventBusService();
  });

  describe('of a table built from definitions', () => {
    // The four entries cover the cases of the payload argument: required for `ask` and `done`,
    // absent for `ping`, and unchecked for `loose`, whose missing payload type is turned into
    // `any` by the table. The table is frozen, so the tests can share it.
    const Keys = eventKeyTable({
      ask: defineEvent<{ id: string }>('fixture/ask'),
      done: defineEvent<{ id: string; found: boolean }>('fixture/askDone'),
      ping: defineEvent<undefined>('fixture/ping'),
      loose: defineEvent('fixture/loose'),
    });

    // Comparing entries as an array makes the order count as well as the names and strings.
    it('are their type strings at run time, in table order', () => {
      expect(Object.entries(Keys)).toEqual([
        ['ask', 'fixture/ask'],
        ['done', 'fixture/askDone'],
        ['ping', 'fixture/ping'],
        ['loose', 'fixture/loose'],
      ]);
      // Registering by literal string and throwing by key shows that both reach the same node of
      // the bus.
      const byString = vi.fn();
      bus.registerHandler('fixture/ask', byString);
      bus.throwEvent(Keys.ask, { id: 'a' });
      expect(byString).toHaveBeenCalledExactlyOnceWith('fixture/ask', { id: 'a' });
    });

    it('check the payload at the throw and type it for the handler, without changing what is delivered', () => {
      const payloads: unknown[] = [];
      bus.registerHandler(Keys.ask, (_domain, payload) => payloads.push(payload));
      bus.throwEvent(Keys.ask, { id: 'a' });
      // @ts-expect-error the payload of "fixture/ask" needs an id
      bus.throwEvent(Keys.ask, { name: 'b' });
      // @ts-expect-error "fixture/ask" carries a payload
      bus.throwEvent(Keys.ask);
      // Nothing listens on "fixture/ping", so neither this throw nor the refused one after it adds
      // to `payloads`.
      bus.throwEvent(Keys.ping);
      // @ts-expect-error "fixture/ping" carries none
      bus.throwEvent(Keys.ping, { id: 'c' });
      // @ts-expect-error a handler of "fixture/ask" receives its payload, not a number
      bus.registerHandler(Keys.ask, (_domain, payload: number) => payloads.push(payload));
      // @ts-expect-error removal checks the handler the same way
      bus.unregisterHandler(Keys.ask, (_domain: string, payload: number) => payloads.push(payload));
      // Three throws of `ask` ran while one handler was registered: the valid one, the one with
      // the wrong field, and the one without an argument, which arrives as undefined. The second
      // handler is added after the last of them and so records nothing.
      expect(payloads).toEqual([{ id: 'a' }, { name: 'b' }, undefined]);
    });

    it('type the stream of a key, and check its trigger payload', async () => {
      bus.registerHandler(Keys.ask, (_domain, payload) => bus.throwEvent(Keys.done, { id: payload.id, found: true }));
      // Creating the stream registers and throws nothing; that happens on subscription. The two
      // refused streams below are never subscribed, so they have no effect on the bus.
      const answer$ = bus.registerHandler$(Keys.done, Keys.ask, { id: 'x' });
      expectTypeOf(answer$).toEqualTypeOf<Observable<{ id: string; found: boolean }>>();
      // @ts-expect-error the trigger "fixture/ask" needs an id
      bus.registerHandler$(Keys.done, Keys.ask, { name: 'x' });
      // @ts-expect-error the answers of "fixture/askDone" are no numbers
      bus.registerHandler$<number>(Keys.done);
      // Subscribing registers on `done` before throwing `ask`, whose handler answers synchronously
      // within that throw. In the opposite order the answer would be missed and the promise would
      // stay pending.
      await expect(firstValueFrom(answer$)).resolves.toEqual({ id: 'x', found: true });
    });

    it('leave a plain string and a definition without payload type unchecked', () => {
      const payloads: unknown[] = [];
      bus.registerHandler('fixture/loose', (_domain, payload: number) => payloads.push(payload));
      bus.throwEvent('fixture/loose', 42);
      // The handler declares a number yet receives this object: the annotation on an unchecked
      // payload is only the handler's own claim.
      bus.throwEvent(Keys.loose, { any: 1 });
      bus.throwEvent(Keys.loose);
      expectTypeOf(bus.registerHandler$(Keys.loose)).toEqualTypeOf<Observable<any>>();
      expectTypeOf(bus.registerHandler$<number>('fixture/loose')).toEqualTypeOf<Observable<number>>();
      expect(payloads).toEqual([42, { any: 1 }, undefined]);
    });
  });

  describe("of the app's most used events", () => {
    it('carry the payload records of their definitions', () => {
      expectTypeOf<PayloadOf<typeof EVENT_TYPE.navigate>>().toEqualTypeOf<NavigationRequest>();
      // A payload type that includes undefined makes the argument of a throw optional.
      expectTypeOf<PayloadOf<typeof EVENT_TYPE.app_nav_pop>>().toEqualTypeOf<NavPopRequest | undefined>();
      expectTypeOf<PayloadOf<typeof EVENT_TYPE.analytics_track_view>>().toEqualTypeOf<string>();
      expectTypeOf<PayloadOf<typeof EVENT_TYPE.analytics_track_event>>().toEqualTypeOf<AnalyticsEvent>();
      expectTypeOf<PayloadOf<typeof EVENT_TYPE.app_set_swipe_gesture>>().toEqualTypeOf<boolean>();
      expectTypeOf<PayloadOf<typeof EVENT_TYPE.app_language_changed>>().toEqualTypeOf<undefined>();
      expectTypeOf<PayloadOf<typeof EVENT_TYPE.auth_logout>>().toEqualTypeOf<undefined>();
      expectTypeOf<PayloadOf<typeof EVENT_TYPE.auth_user_basicinfo_done>>().toEqualTypeOf<BasicUserInfo | null | undefined>();
      expectTypeOf<PayloadOf<typeof EVENT_TYPE.auth_is_authenticated_done>>().toEqualTypeOf<boolean>();
      expectTypeOf<PayloadOf<typeof ApiEventTypes.request>>().toEqualTypeOf<ApiRequest>();
      expectTypeOf<PayloadOf<typeof ApiEventTypes.onResponse>>().toEqualTypeOf<ApiResponse>();
      expectTypeOf<PayloadOf<typeof ApiEventTypes.onToken>>().toEqualTypeOf<UserTokens>();
      expectTypeOf<PayloadOf<typeof CoreEventKeys.core_storage_set>>().toEqualTypeOf<StorageSetRequest>();
      expectTypeOf<PayloadOf<typeof CoreEventKeys.core_storage_get>>().toEqualTypeOf<string>();
    });

    it('refuse a payload of the wrong shape at the call and deliver a right one', () => {
      const seen: [string, unknown][] = [];
      for (const type of ['app/navigate', 'app/setSwipeGesture', 'analytics/trackEvent', 'analytics/trackView', 'core/storage/set']) {
        // The recorded domain is the type the handler was registered on; it equals the thrown type
        // here because each handler sits on the full path.
        bus.registerHandler(type, (domain, payload) => seen.push([domain, payload]));
      }
      bus.throwEvent(EVENT_TYPE.navigate, { key: 'dashboard', options: { root: true, animationDirection: 'back' } });
      // @ts-expect-error a navigation request names its page by key
      bus.throwEvent(EVENT_TYPE.navigate, { page: 'dashboard' });
      // @ts-expect-error the direction is "forward" or "back"
      bus.throwEvent(EVENT_TYPE.navigate, { key: 'dashboard', options: { animationDirection: 'up' } });
      bus.throwEvent(EVENT_TYPE.app_set_swipe_gesture, false);
      // @ts-expect-error the swipe gesture is switched by a boolean
      bus.throwEvent(EVENT_TYPE.app_set_swipe_gesture, 'false');
      bus.throwEvent(EVENT_TYPE.analytics_track_event, { name: 'search', search_term: 'milk' });
      // A bare string compiles here too, so a tracked event need not be a record.
      bus.throwEvent(EVENT_TYPE.analytics_track_event, 'tml_open');
      // @ts-expect-error a tracked event record has its name
      bus.throwEvent(EVENT_TYPE.analytics_track_event, { search_term: 'milk' });
      bus.throwEvent(EVENT_TYPE.analytics_track_view, 'MenuPage');
      // @ts-expect-error a screen view carries the screen's name
      bus.throwEvent(EVENT_TYPE.analytics_track_view, { name: 'MenuPage' });
      bus.throwEvent(CoreEventKeys.core_storage_set, { key: 'user.language', value: 'fr' });
      // @ts-expect-error a stored value needs its key
      bus.throwEvent(CoreEventKeys.core_storage_set, { value: 'fr' });
      // @ts-expect-error an API request is sent by method and address
      bus.throwEvent(ApiEventTypes.request, { name: 'wallet/info', url: '/v1/wallet' });
      expect(seen[0]).toEqual(['app/navigate', { key: 'dashboard', options: { root: true, animationDirection: 'back' } }]);
      // Refused throws count too, giving 3 + 2 + 3 + 2 + 2 = 12 entries in throw order. The API
      // request adds none, as no handler is registered on its path.
      expect(seen.map(([domain]) => domain)).toEqual([
        'app/navigate',
        'app/navigate',
        'app/navigate',
        'app/setSwipeGesture',
        'app/setSwipeGesture',
        'analytics/trackEvent',
        'analytics/trackEvent',
        'analytics/trackEvent',
        'analytics/trackView',
        'analytics/trackView',
        'core/storage/set',
        'core/storage/set',
      ]);
    });
  });
});
