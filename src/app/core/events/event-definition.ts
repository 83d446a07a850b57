declare const payloadOf: unique symbol;

/**
 * One event type on the bus and the payload it carries. The payload exists only for the compiler: at run
 * time a definition is its type string.
 */
export interface EventDefinition<P = unknown> {
  readonly type: string;
  readonly [payloadOf]?: P;
}

/** Defines the event `type` with payload `P`; each type string is defined once, by the area that owns it. */
export function defineEvent<P = unknown>(type: string): EventDefinition<P> {
  return Object.freeze({ type });
}

/** The entries `keys` of a group of definitions, in that order, to spread into a key table. */
export function pickEvents<G extends Readonly<Record<string, EventDefinition<any>>>, K extends keyof G & string>(
  group: G,
  ...keys: K[]
): Pick<G, K> {
  const picked = {} as Pick<G, K>;
  for (const key of keys) {
    picked[key] = group[key];
  }
  return picked;
}

/**
 * A key table's entry: at run time its type string; for the compiler also the payload of its definition,
 * which the bus checks at the call. Any plain string is accepted where a key is, with an unchecked payload.
 */
export type EventKey<P = any> = string & { readonly [payloadOf]?: P };

/** The payload an event definition or key carries. */
export type PayloadOf<D> = D extends EventDefinition<infer P> ? P : D extends EventKey<infer P> ? P : never;

/** The key of a definition: a definition still without a payload type gives a key of unchecked payload. */
type KeyOf<D> = D extends EventDefinition<infer P> ? EventKey<unknown extends P ? any : P> : never;

/** A key table's strings: the type strings of its definitions, under the same names, with their payloads. */
export type EventKeyTable<T> = { readonly [K in keyof T]: KeyOf<T[K]> };

const definitionsByTable = new WeakMap<object, Readonly<Record<string, EventDefinition<any>>>>();

/**
 * A frozen key table of type strings built from definitions: `Table.x` is the string of `definitions.x`,
 * in the same order, so the module registry declares the same types as before.
 */
export function eventKeyTable<T extends Record<string, EventDefinition<any>>>(definitions: T): EventKeyTable<T> {
  const table: Record<string, string> = {};
  for (const key of Object.keys(definitions)) {
    table[key] = definitions[key].type;
  }
  definitionsByTable.set(table, Object.freeze({ ...definitions }));
  return Object.freeze(table) as EventKeyTable<T>;
}

/** The definitions a key table was built from, under its names. */
export function definitionsOf<T extends Record<string, EventDefinition<any>>>(table: EventKeyTable<T>): Readonly<T>;
export function definitionsOf(table: Readonly<Record<string, string>>): Readonly<Record<string, EventDefinition>>;
export function definitionsOf(table: object): Readonly<Record<string, EventDefinition<any>>> {
  const definitions = definitionsByTable.get(table);
  if (!definitions) {
    throw new Error('Not an event key table');
  }
  return definitions;
}

/** The type string of a definition, or the string itself (also when it is missing). */
export function typeOf(event: string | EventDefinition<any>): string {
  return typeof event === 'object' && event !== null ? event.type : event;
}
