import { Injectable } from '@angular/core';
import { Observable, retry, throwError, timer } from 'rxjs';

import { ApiEventTypes } from './api-event-types';
import { API_SUCCESS_CODES, ApiRequest, ApiResponse, isDroppedResponse } from './api.model';
import { EventDefinition, EventKey, typeOf } from './event-definition';

/** A bus handler: called with the domain it was registered on and the payload. */
export type EventHandler = (domain: string, payload?: any) => void;

/** A handler of a defined event: called with the domain it was registered on and the event's payload. */
export type TypedEventHandler<P> = (domain: string, payload: P) => void;

/** What a bus call names: a key table's entry or a definition, whose payload it checks, or a plain string. */
export type BusEvent<P> = EventKey<P> | EventDefinition<P>;

/** The payload argument of a throw: optional where the payload may be undefined. */
type PayloadArgs<P> = undefined extends P
  ? [payload?: P, callback?: EventStatusCallback]
  : [payload: P, callback?: EventStatusCallback];

/** Callback a thrower may pass to learn how its event was delivered. */
export type EventStatusCallback = (status: string) => void;

/** One registration. */
export interface EventHandlerRecord {
  /** The full type the handler was registered with. */
  readonly domain: string;
  readonly onEvent: EventHandler;
  readonly ID: string;
}

/** One segment of the domain tree. */
export interface DomainNode {
  /** One segment of the path, not the whole path. */
  readonly domain: string;
  /** Handlers registered on exactly this path, in registration order. */
  readonly handlers: EventHandlerRecord[];
  readonly subDomains: DomainNode[];
}

export const EVENT_STATUS_CODES = Object.freeze({
  SUCCESS: 'the event was succesfully delivered to the listeners',
  NO_LISTENERS: 'no listeners were registered for that event',
  NOT_REGISTERED: 'the attempted event was of a type that was not declared in the module registry',
});

const API_RETRY_DELAY_MS = 1000;
const VALID_TYPE = /^[A-Za-z0-9/]+$/;

interface RemovalCriteria {
  id?: string;
  type?: string;
  onEvent?: EventHandler;
}

/** The app's in-process publish/subscribe channel; delivery is synchronous, ancestors first. */
@Injectable({ providedIn: 'root' })
export class EventBusService {
  readonly statusCodes = EVENT_STATUS_CODES;

  private readonly tree: DomainNode[] = [];
  private readonly declaredTypes: string[] = [];
  /** The same types, for look-ups: some 40 modules declare theirs at start-up. */
  private readonly declaredTypeSet = new Set<string>();

  /** The top-level nodes of the domain tree. */
  get handlers(): readonly DomainNode[] {
    return this.tree;
  }

  /** The types declared by the module registry, in declaration order. */
  get registeredEventDomains(): readonly string[] {
    return this.declaredTypes;
  }

  /** Registers `onEvent` on `type`; returns the new handler id, or nothing when the type is refused. */
  registerHandler<P = any>(event: BusEvent<P>, onEvent: TypedEventHandler<NoInfer<P>>): string | undefined {
    const type = typeOf(event);
    if (!type) {
      console.error('No domain defined when registering a handler, your domain was: ' + type);
      return undefined;
    }
    if (!VALID_TYPE.test(type)) {
      console.error('Domain can only contain ASCII characters, your domain was: ' + type);
      return undefined;
    }
    const record: EventHandlerRecord = { domain: type, onEvent: onEvent as EventHandler, ID: newHandlerId() };
    let level = this.tree;
    let node: DomainNode | undefined;
    for (const segment of type.split('/')) {
      node = level.find((n) => n.domain === segment);
      if (!node) {
        node = { domain: segment, handlers: [], subDomains: [] };
        level.push(node);
      }
      level = node.subDomains;
    }
    node!.handlers.push(record);
    return record.ID;
  }

  unregisterHandlerByID(id: string): boolean {
    return this.removeFirst({ id });
  }

  unregisterHandler<P = any>(event: BusEvent<P>, onEvent: TypedEventHandler<NoInfer<P>>): boolean {
    return this.removeFirst({ type: typeOf(event), onEvent: onEvent as EventHandler });
  }

  /** Removes the earliest registered handler still present on `type`. */
  unregisterHandlerByType(event: string | EventDefinition<any>): boolean {
    return this.removeFirst({ type: typeOf(event) });
  }

  /** Removes the first handler (depth first) registered with `onEvent`. */
  unregisterHandlerByFunction(onEvent: EventHandler): boolean {
    return this.removeFirst({ onEvent });
  }

  /**
   * Delivers `payload` to every handler on the path of `type`, ancestors first, over a snapshot taken
   * before the first handler runs. A failing handler ends the delivery; its error reaches the caller.
   */
  throwEvent<P = any>(event: BusEvent<P>, ...args: PayloadArgs<NoInfer<P>>): void {
    const [payload, callback] = args;
    const type = typeof event === 'string' ? event : typeOf(event);
    if (callback && !this.declaredTypeSet.has(type)) {
      callback(EVENT_STATUS_CODES.NOT_REGISTERED);
      return;
    }
    const snapshot = this.handlersOnPath(type);
    if (snapshot.length === 0) {
      callback?.(EVENT_STATUS_CODES.NO_LISTENERS);
      return;
    }
    for (let i = 0; i < snapshot.length; i++) {
      snapshot[i].onEvent(snapshot[i].domain, payload);
    }
    callback?.(EVENT_STATUS_CODES.SUCCESS);
  }

  /**
   * Emits every payload thrown on `type` from subscription on; a payload whose `error` field is truthy
   * ends the stream with that payload as error. The handler is registered before `triggerType` is thrown.
   */
  registerHandler$<T = any, Q = any>(
    event: BusEvent<T>,
    trigger?: BusEvent<Q>,
    ...triggerPayloads: undefined extends NoInfer<Q> ? [payload?: NoInfer<Q>] : [payload: NoInfer<Q>]
  ): Observable<T> {
    const [triggerPayload] = triggerPayloads;
    const type = typeOf(event);
    const triggerType = trigger === undefined ? undefined : typeOf(trigger);
    return new Observable<T>((subscriber) => {
      const onEvent: EventHandler = (_domain, payload) => {
        if (hasTruthyError(payload)) {
          subscriber.error(payload);
        } else {
          subscriber.next(payload as T);
        }
      };
      this.registerHandler(type, onEvent);
      if (triggerType) {
        this.throwEvent(triggerType, triggerPayload);
      }
      return () => {
        this.unregisterHandlerByFunction(onEvent);
      };
    });
  }

  /**
   * Sends `request` on "core/api/request" and waits for the first "core/api/onResponse" of the same name.
   * Codes 200, 201, 202 and 204 complete the stream; any other answer fails it, or is retried after 1000 ms
   * while `retries` remain. An answer the client gave without sending (a dropped request) is never retried.
   */
  apiCall$(request: ApiRequest, retries = 0): Observable<ApiResponse> {
    const attempt$ = new Observable<ApiResponse>((subscriber) => {
      const onEvent: EventHandler = (_domain, answer?: ApiResponse) => {
        if (answer?.name !== request.name) {
          return;
        }
        this.unregisterHandlerByFunction(onEvent);
        if (hasTruthyError(answer) || !API_SUCCESS_CODES.includes(answer.code)) {
          subscriber.error(answer);
        } else {
          subscriber.next(answer);
          subscriber.complete();
        }
      };
      this.registerHandler(ApiEventTypes.onResponse, onEvent);
      this.throwEvent(ApiEventTypes.request, request);
      return () => {
        this.unregisterHandlerByFunction(onEvent);
      };
    });
    const retryDelay = (failure: unknown) =>
      isDroppedResponse(failure) ? throwError(() => failure) : timer(API_RETRY_DELAY_MS);
    return retries > 0 ? attempt$.pipe(retry({ count: retries, delay: retryDelay })) : attempt$;
  }

  /** Appends `types` to the declared types. */
  registerEvents(types: readonly string[]): void {
    this.declaredTypes.push(...types);
    for (const type of types) {
      this.declaredTypeSet.add(type);
    }
  }

  /** Whether the module registry has declared `type`. */
  isDeclaredType(event: string | EventDefinition<any>): boolean {
    return this.declaredTypeSet.has(typeOf(event));
  }

  /** The handlers a throw of `type` would call, in delivery order. */
  findAllHandlersOfType(event: string | EventDefinition<any>): EventHandlerRecord[] {
    return this.handlersOnPath(typeOf(event));
  }

  private handlersOnPath(type: string): EventHandlerRecord[] {
    const found: EventHandlerRecord[] = [];
    // Walks the path segment by segment without splitting it: this runs on every throw.
    let level: readonly DomainNode[] = this.tree;
    let from = 0;
    while (from <= type.length) {
      let to = type.indexOf('/', from);
      if (to < 0) {
        to = type.length;
      }
      const node = childNamed(level, type, from, to);
      if (!node) {
        break;
      }
      const handlers = node.handlers;
      for (let i = 0; i < handlers.length; i++) {
        found.push(handlers[i]);
      }
      level = node.subDomains;
      from = to + 1;
    }
    return found;
  }

  getHandlersCount(): number {
    const count = (nodes: readonly DomainNode[]): number =>
      nodes.reduce((sum, n) => sum + n.handlers.length + count(n.subDomains), 0);
    return count(this.tree);
  }

  hasHandler(id: string): boolean {
    const search = (nodes: readonly DomainNode[]): boolean =>
      nodes.some((n) => n.handlers.some((h) => h.ID === id) || search(n.subDomains));
    return search(this.tree);
  }

  private removeFirst(criteria: RemovalCriteria): boolean {
    const { id, type, onEvent } = criteria;
    if (id === undefined && type === undefined && onEvent === undefined) {
      return false;
    }
    const matches = (h: EventHandlerRecord) =>
      (id === undefined || h.ID === id) &&
      (type === undefined || h.domain === type) &&
      (onEvent === undefined || h.onEvent === onEvent);
    const walk = (nodes: readonly DomainNode[]): boolean => {
      for (const node of nodes) {
        const index = node.handlers.findIndex(matches);
        if (index >= 0) {
          node.handlers.splice(index, 1);
          return true;
        }
        if (walk(node.subDomains)) {
          return true;
        }
      }
      return false;
    };
    return walk(this.tree);
  }
}

/** The node of `level` named `path.slice(from, to)`, compared in place. */
function childNamed(level: readonly DomainNode[], path: string, from: number, to: number): DomainNode | undefined {
  const length = to - from;
  for (let i = 0; i < level.length; i++) {
    const name = level[i].domain;
    if (name.length === length && path.startsWith(name, from)) {
      return level[i];
    }
  }
  return undefined;
}

function hasTruthyError(payload: unknown): boolean {
  return typeof payload === 'object' && payload !== null && !!(payload as { error?: unknown }).error;
}

/** Random 16-bit words for handler ids, drawn in batches: hundreds of handlers register at start-up. */
const ID_WORDS_PER_BATCH = 8 * 64;
let idWords = new Uint16Array(0);
let idWordsUsed = ID_WORDS_PER_BATCH;

function refillIdWords(): void {
  idWords = new Uint16Array(ID_WORDS_PER_BATCH);
  if (globalThis.crypto?.getRandomValues) {
    globalThis.crypto.getRandomValues(idWords);
  } else {
    for (let i = 0; i < idWords.length; i++) {
      idWords[i] = Math.floor(Math.random() * 0x10000);
    }
  }
  idWordsUsed = 0;
}

/** Four lower-case hex digits of a 16-bit word. */
const hex4 = (word: number) => (word + 0x10000).toString(16).slice(1);

/** 36 characters: groups of 8-4-4-4-12 lower-case hex digits, each four digits an independent 16-bit value. */
function newHandlerId(): string {
  if (idWordsUsed + 8 > idWords.length) {
    refillIdWords();
  }
  const w = idWords;
  const i = idWordsUsed;
  idWordsUsed += 8;
  return `${hex4(w[i])}${hex4(w[i + 1])}-${hex4(w[i + 2])}-${hex4(w[i + 3])}-${hex4(w[i + 4])}-${hex4(w[i + 5])}${hex4(w[i + 6])}${hex4(w[i + 7])}`;
}
