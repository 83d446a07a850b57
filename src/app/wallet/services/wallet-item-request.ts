import { ApiEventTypes } from '../../backend/api/api-event-types';
import { ApiRequest, ApiResponse } from '../../backend/api/api.model';
import { EventBusService, EventHandler } from '../../core/events/event-bus.service';


/** A random whole number from 0 to 999, "---", and the time in whole seconds since 1970. */
export function itemRequestId(): string {
  return `${Math.floor(Math.random() * 1000)}---${Math.floor(Date.now() / 1000)}`;
}

/** "<kind>###<request id>###<item id>": the name a per-item wallet request and its answer share. */
export function itemRequestName(kind: string, itemId: string | undefined): string {
  return `${kind}###${itemRequestId()}###${itemId ?? ''}`;
}

/** Any code whose text begins with "2" counts as success for per-item wallet requests. */
export function isItemSuccess(answer: ApiResponse | undefined): boolean {
  return String(answer?.code ?? '').startsWith('2');
}

/** Resolves with the first answer of the request's name, whatever its code: callers judge it with `isItemSuccess`. */
export function sendItemRequest(bus: EventBusService, request: ApiRequest): Promise<ApiResponse> {
  return new Promise((resolve) => {
    const onResponse: EventHandler = (_domain, answer?: ApiResponse) => {
      if (answer?.name !== request.name) {
        return;
      }
      bus.unregisterHandlerByFunction(onResponse);
      resolve(answer);
    };
    bus.registerHandler(ApiEventTypes.onResponse, onResponse);
    bus.throwEvent(ApiEventTypes.request, request);
  });
}
