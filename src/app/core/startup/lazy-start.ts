import { EventBusService, EventHandlerRecord } from '../events/event-bus.service';
import { reportStartFailure } from './start-failure';

/** Per event type, a check that throws for a payload the services' handler would refuse. */
export type EventChecks = Readonly<Partial<Record<string, (payload: unknown) => void>>>;

/** Per event type, which payloads are the area's (a shared type such as "app/navigate"); the others pass it by. */
export type EventFilters = Readonly<Partial<Record<string, (payload: unknown) => boolean>>>;

interface HeldEvent {
  readonly type: string;
  readonly payload: unknown;
}

/**
 * The events of an area whose services are not running yet: stand-by handlers hold them, and once the services
 * have registered their own handlers, each held event is handed to those new handlers only, in the order the
 * events came. Other handlers of the same types got them when they were thrown and do not get them again.
 */
export class HeldEvents {
  private held: HeldEvent[] = [];
  private ids: string[] = [];
  private released = false;

  /**
   * @param wakeOn types whose throw also calls `onWake` (the requests the services answer)
   * @param alsoHeld types held without waking the area (a logout, a sign-in notice)
   * @param checks per type, what the services' handler refuses at once by throwing: run before holding, so the
   *   thrower still gets the error synchronously and nothing is held
   * @param takes per type, the payloads the area takes: others are neither held nor wake it
   */
  constructor(
    private readonly bus: EventBusService,
    private readonly wakeOn: readonly string[],
    private readonly alsoHeld: readonly string[],
    private readonly onWake: () => void,
    private readonly checks: EventChecks = {},
    private readonly takes: EventFilters = {},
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
   * events to the handlers `start` registered. A handler that fails ends the delivery of that one event (as a
   * throw would); the failure is logged and the next event is delivered.
   */
  release(start: () => void): void {
    if (this.released) {
      start();
      return;
    }
    const before = new Set<string>();
    for (const type of new Set(this.held.map((event) => event.type))) {
      this.bus.findAllHandlersOfType(type).forEach((handler) => before.add(handler.ID));
    }
    start();
    this.released = true;
    this.ids.forEach((id) => this.bus.unregisterHandlerByID(id));
    this.ids = [];
    const held = this.held;
    this.held = [];
    for (const event of held) {
      const fresh = this.bus.findAllHandlersOfType(event.type).filter((handler) => !before.has(handler.ID));
      deliver(fresh, event);
    }
  }

  private hold(type: string, wakes: boolean): void {
    const id = this.bus.registerHandler(type, (_domain, payload) => {
      if (this.released || this.takes[type]?.(payload) === false) {
        return;
      }
      this.checks[type]?.(payload);
      this.held.push({ type, payload });
      if (wakes) {
        this.onWake();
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
      handler.onEvent(handler.domain, event.payload);
    }
  } catch (error) {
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
  /** Loads the services' code (a dynamic import); the function it gives starts them. */
  readonly load: () => Promise<() => void>;
}

/**
 * An area's services that load on the first event that needs them. `standBy` runs in the registration
 * callback; `wake` loads and starts them (on the first held request, or when a page of the area needs them).
 * A failed load is logged; the held events stay and the next request or `wake` tries again.
 */
export class LazyStart {
  private readonly events: HeldEvents;
  private loading?: Promise<void>;
  private running = false;

  constructor(
    bus: EventBusService,
    private readonly options: LazyStartOptions,
  ) {
    this.events = new HeldEvents(
      bus,
      options.wakeOn,
      options.alsoHeld ?? [],
      () => void this.wake().catch(() => undefined),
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
}
