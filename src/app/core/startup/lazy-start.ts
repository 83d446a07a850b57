import { EventBusService, EventHandlerRecord } from '../events/event-bus.service';
import { LoadFailureNotice } from './load-failure-notice';
import { reportStartFailure } from './start-failure';

/** Per event type, a check that throws for a payload the services' handler would refuse. */
export type EventChecks = Readonly<Partial<Record<string, (payload: unknown) => void>>>;

/** Per event type, which payloads are the area's (a shared type such as "app/navigate"); the others pass it by. */
export type EventFilters = Readonly<Partial<Record<string, (payload: unknown) => boolean>>>;

interface HeldEvent {
  readonly type: string;
  readonly payload: unknown;
  /** The services' handlers that have had it. */
  readonly reached: Set<string>;
  /** A handler failed on it: the others after it do not get it. */
  ended: boolean;
}

/** How many events an area holds while its code is away; past it the oldest goes (logged). */
export const HELD_EVENTS_LIMIT = 50;

/**
 * The events of an area whose services are not running yet: stand-by handlers hold them, and once the services
 * have registered their own handlers, each held event is handed to those new handlers only, in the order the
 * events came. Other handlers of the same types got them when they were thrown and do not get them again.
 *
 * While the code fails to load the events stay held, in order, for the next attempt; at most `limit` of them,
 * the oldest dropped first, so a session offline for long holds no growing list. A held request gets no
 * failure answer: it is answered once the code runs (an area whose requests have a failure answer of their own,
 * like self-scan's keys, keeps its own list).
 */
export class HeldEvents {
  private held: HeldEvent[] = [];
  private ids: string[] = [];
  private released = false;
  /** While `start` runs: handlers of the held types that were there before it. */
  private before?: Set<string>;
  private handing = false;

  /**
   * @param wakeOn types whose throw also calls `onWake` with the event (the requests the services answer)
   * @param alsoHeld types held without waking the area (a logout, a sign-in notice)
   * @param checks per type, what the services' handler refuses at once by throwing: run before holding, so the
   *   thrower still gets the error synchronously and nothing is held
   * @param takes per type, the payloads the area takes: others are neither held nor wake it
   * @param limit how many events are held at most
   */
  constructor(
    private readonly bus: EventBusService,
    private readonly wakeOn: readonly string[],
    private readonly alsoHeld: readonly string[],
    private readonly onWake: (type: string, payload: unknown) => void,
    private readonly checks: EventChecks = {},
    private readonly takes: EventFilters = {},
    private readonly limit = HELD_EVENTS_LIMIT,
  ) {}

  /** Registers the stand-by handlers; once only. */
  standBy(): void {
    if (this.ids.length > 0 || this.released) {
      return;
    }
    for (const type of this.wakeOn) {
      this.hold(type, true);
    }
    for (const type of this.alsoHeld) {
      this.hold(type, false);
    }
  }

  /** How many events are waiting. */
  get count(): number {
    return this.held.length;
  }

  /**
   * Runs `start`, which registers the services' handlers; then drops the stand-by handlers and hands the held
   * events to the handlers `start` registered. An event of a held type that `start` throws itself goes live to
   * the handlers of its moment and is not held: the held events are handed first to the handlers registered
   * so far, so each handler sees the events in the order they came. A handler that fails ends the delivery of
   * that one event (as a throw would); the failure is logged and the next event is delivered. When `start`
   * fails, the events stay held.
   */
  release(start: () => void): void {
    if (this.released) {
      start();
      return;
    }
    const before = new Set<string>();
    for (const type of new Set([...this.wakeOn, ...this.alsoHeld])) {
      this.bus.findAllHandlersOfType(type).forEach((handler) => before.add(handler.ID));
    }
    this.before = before;
    try {
      start();
    } finally {
      this.before = undefined;
    }
    this.released = true;
    this.ids.forEach((id) => this.bus.unregisterHandlerByID(id));
    this.ids = [];
    this.handOver(before);
    this.held = [];
  }

  /** Hands each held event, oldest first, to the services' handlers that have not had it. */
  private handOver(before: ReadonlySet<string>): void {
    if (this.handing) {
      return;
    }
    this.handing = true;
    try {
      for (const event of this.held.filter((held) => !held.ended)) {
        const fresh = this.bus
          .findAllHandlersOfType(event.type)
          .filter((handler) => !before.has(handler.ID) && !event.reached.has(handler.ID));
        deliver(fresh, event);
      }
    } finally {
      this.handing = false;
    }
  }

  private hold(type: string, wakes: boolean): void {
    const id = this.bus.registerHandler(type, (_domain, payload) => {
      if (this.released) {
        return;
      }
      if (this.before) {
        // Thrown by the start itself: it is live already; what came earlier goes first to whoever is running.
        this.handOver(this.before);
        return;
      }
      if (this.takes[type]?.(payload) === false) {
        return;
      }
      this.checks[type]?.(payload);
      this.held.push({ type, payload, reached: new Set(), ended: false });
      if (this.held.length > this.limit) {
        const dropped = this.held.shift();
        console.warn(`Held events of the area past ${this.limit}: "${dropped?.type}" dropped`);
      }
      if (wakes) {
        this.onWake(type, payload);
      }
    });
    if (id) {
      this.ids.push(id);
    }
  }
}

function deliver(handlers: readonly EventHandlerRecord[], event: HeldEvent): void {
  try {
    for (const handler of handlers) {
      event.reached.add(handler.ID);
      handler.onEvent(handler.domain, event.payload);
    }
  } catch (error) {
    // Ends this event for the handlers after the failing one, as a throw would.
    event.ended = true;
    console.error(`A held "${event.type}" event failed`, error);
  }
}

/** What an area that wakes on its first event gives its `LazyStart`. */
export interface LazyStartOptions {
  /** Names the area in the log of a start that failed. */
  readonly feature: string;
  /** The requests its services answer: the first throw of one loads them; all are held until they run. */
  readonly wakeOn: readonly string[];
  /** Events its services follow without being woken by them, held meanwhile and delivered in order. */
  readonly alsoHeld?: readonly string[];
  /** What the services refuse synchronously, checked by the stand-by handlers too. */
  readonly checks?: EventChecks;
  /** Per shared type, the payloads that are the area's; the others are neither held nor wake it. */
  readonly takes?: EventFilters;
  /** Per `wakeOn` type, the payloads that wake the area; the others are held without waking it. */
  readonly wakes?: EventFilters;
  /** Loads the services' code (a dynamic import); the function it gives starts them. */
  readonly load: () => Promise<() => void>;
  /** Tells the customer when a screen that needs the services cannot open. */
  readonly notice?: LoadFailureNotice | null;
}

/**
 * An area's services that load on the first event that needs them. `standBy` runs in the registration
 * callback; `wake` loads and starts them (on the first held request, or when a page of the area needs them).
 * A failed load is logged; the held events stay (in order, up to their limit) and the next request or `wake`
 * tries again.
 */
export class LazyStart {
  private readonly events: HeldEvents;
  private loading?: Promise<void>;
  private toldFor?: Promise<void>;
  private running = false;

  constructor(
    bus: EventBusService,
    private readonly options: LazyStartOptions,
  ) {
    this.events = new HeldEvents(
      bus,
      options.wakeOn,
      options.alsoHeld ?? [],
      (type, payload) => {
        if (options.wakes?.[type]?.(payload) !== false) {
          void this.wake().catch(() => undefined);
        }
      },
      options.checks,
      options.takes,
    );
  }

  /** Whether the services run. */
  get awake(): boolean {
    return this.running;
  }

  /** Registers the stand-by handlers. */
  standBy(): void {
    this.events.standBy();
  }

  /** Loads and starts the services once; settles when they run, rejects when this attempt failed. */
  wake(): Promise<void> {
    if (!this.loading) {
      const attempt = this.options
        .load()
        .then((start) => this.events.release(start))
        .then(() => void (this.running = true));
      this.loading = attempt;
      attempt.catch((error: unknown) => {
        this.loading = undefined;
        reportStartFailure(this.options.feature)(error);
      });
    }
    return this.loading;
  }

  /** `wake` for a screen the customer asked for: when it fails, the customer is told, once per attempt. */
  forScreen(): Promise<void> {
    const attempt = this.wake();
    attempt.catch((error: unknown) => {
      if (this.toldFor !== attempt) {
        this.toldFor = attempt;
        this.options.notice?.show(error);
      }
    });
    return attempt;
  }
}
