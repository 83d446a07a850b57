interface Announced {
  /** Load events seen since the start was announced. */
  seen: number;
  /** Called on each event while `ionicLoaded` waits. */
  check?: () => void;
  readonly stop: () => void;
}

let announced: Announced | undefined;

/**
 * Ionic's start (the initializer of `IonicModule.forRoot`) throws a load event once each outermost Ionic element
 * has loaded, and on a timer of its own (30 ms) when none of the elements it defined connected: always when an
 * earlier start in the same window defined them. A test whose test bed starts Ionic says so before the bed starts,
 * then waits for those events (`ionicLoaded`) before it ends, so that none goes off once the file's window is gone.
 */
export function ionicStarting(): void {
  if (announced) {
    return;
  }
  const listener = () => {
    record.seen += 1;
    record.check?.();
  };
  const record: Announced = {
    seen: 0,
    stop: () => window.removeEventListener('appload', listener),
  };
  window.addEventListener('appload', listener);
  announced = record;
}

/** The real timer, kept before a test installs fake ones. */
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** How long after Ionic's start its own load timer goes off (ms), and a margin. */
const IONIC_LOAD_TIMER_MS = 30 + 5;

/**
 * Waits for the load events of the Ionic start announced since the last wait (at once when none was): the first
 * one, then every Ionic element on the page loaded, then past the moment Ionic's own timer would go off (it was set
 * before the first event), and the microtasks its event is thrown in.
 */
export async function ionicLoaded(): Promise<void> {
  const start = announced;
  announced = undefined;
  if (!start) {
    return;
  }
  await new Promise<void>((resolve) => {
    start.check = () => {
      if (start.seen > 0) {
        resolve();
      }
    };
    start.check();
  });
  const elements = [...document.querySelectorAll('*')].filter((element) => element.tagName.startsWith('ION-'));
  await Promise.all(elements.map((element) => (element as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady?.()));
  await new Promise((resolve) => realSetTimeout(resolve, IONIC_LOAD_TIMER_MS));
  for (let turn = 0; turn < 3; turn += 1) {
    await Promise.resolve();
  }
  start.stop();
}
