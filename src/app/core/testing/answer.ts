import { EventBusService } from '../events/event-bus.service';

/**
 * Answers each throw of the request `type` with "<type>Done", synchronously.
 * `payload` is the answer, or a function of the request's payload giving it. Returns the handler id.
 */
export function answer(
  bus: EventBusService,
  type: string,
  payload?: unknown | ((request: any) => unknown),
): string | undefined {
  return bus.registerHandler(type, (_domain, request) => {
    const reply = typeof payload === 'function' ? (payload as (r: unknown) => unknown)(request) : payload;
    bus.throwEvent(type + 'Done', reply);
  });
}
