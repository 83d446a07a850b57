import { EventBusService } from '../events/event-bus.service';
import { StartEventKeys } from '../events/start-event-keys';

/** How long the launch waits for a native plugin that may never answer. */
export const PLUGIN_ANSWER_WAIT_MS = 3000;
/** How long the launch waits for the sign-in state before counting the user signed out. */
export const SIGN_IN_ANSWER_WAIT_MS = 3000;

/**
 * Resolves with the first answer `ask` hands its callback, or with undefined after `waitMs`:
 * the shortcut and widget plugins report no errors, so a failing one never calls back.
 */
export function answerWithin<T>(ask: (answer: (value: T) => void) => void, waitMs: number): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), waitMs);
    ask((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * Registers once on `doneType`, throws `type` with `payload` and hands the first answer to `onAnswer`
 * (synchronously when the answer comes during the throw). The handler removes itself.
 */
export function requestOnce<T>(
  bus: EventBusService,
  type: string,
  doneType: string,
  payload: unknown,
  onAnswer: (answer: T) => void,
): () => void {
  let answered = false;
  const handler = (_domain: string, answer: T) => {
    if (answered) {
      return;
    }
    answered = true;
    bus.unregisterHandlerByFunction(handler);
    onAnswer(answer);
  };
  bus.registerHandler(doneType, handler);
  bus.throwEvent(type, payload);
  return () => {
    answered = true;
    bus.unregisterHandlerByFunction(handler);
  };
}

/** Asks "authentication/isAuthenticated"; no answer within the wait counts as signed out. */
export async function askSignedIn(bus: EventBusService, waitMs = SIGN_IN_ANSWER_WAIT_MS): Promise<boolean> {
  let cancel = () => undefined as void;
  const state = await answerWithin<unknown>((answer) => {
    cancel = requestOnce(bus, StartEventKeys.auth_is_authenticated, StartEventKeys.auth_is_authenticated_done, undefined, answer);
  }, waitMs);
  cancel();
  return state === true;
}
