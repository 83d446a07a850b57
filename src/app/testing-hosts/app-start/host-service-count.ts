import { Injector } from '@angular/core';

import { FIRST_SCREEN } from '../../core/startup/first-screen';

/** What the counter keeps of a service an environment injector made. */
interface MadeService {
  readonly name: string;
  /** The service whose making asked for it; empty when asked for directly. */
  readonly by: string;
}

declare global {
  interface Window {
    /**
     * Browser-test build only: the services (instances made by the platform, root and other environment
     * injectors; not the feature modules' own instances, nor what a component provides) made so far, and those
     * made before the start's first screen was shown, and when it was shown (the page's `performance.now()`).
     */
    tavrinoServices?: { made(): MadeService[]; atFirstScreen: MadeService[] | null; shownAt: number | null };
  }
}

/** An environment injector's entry for one token, as the framework keeps it. */
interface InjectorRecord {
  value: unknown;
}

type Hydrate = (this: unknown, token: unknown, record: InjectorRecord, flags?: unknown) => unknown;

function nameOf(token: unknown): string {
  if (typeof token === 'function') {
    return token.name;
  }
  return String(token);
}

/** NgModule classes carry an injector definition; they are the modules, not services. */
function isModule(token: unknown): boolean {
  return typeof token === 'function' && 'ɵinj' in token;
}

/**
 * Counts every instance the environment injectors make, from before the bootstrap: every such injector makes an
 * instance in its `hydrate` step, the one place where a provider's factory runs (its record's value changes
 * from "not yet" to the instance; every later call finds the value set). The count at the first screen is kept
 * when the start's first-screen gate opens.
 */
export function countServices(): void {
  const prototype = Object.getPrototypeOf(Injector.create({ providers: [] })) as { hydrate?: Hydrate };
  const hydrate = prototype.hydrate;
  if (typeof hydrate !== 'function') {
    throw new Error('The injector has no hydrate step to count services by');
  }
  const made: MadeService[] = [];
  const seen = new WeakSet<object>();
  const making: string[] = [];
  prototype.hydrate = function (this: unknown, token, record, flags) {
    const before = record.value;
    making.push(nameOf(token));
    let value: unknown;
    try {
      value = hydrate.call(this, token, record, flags);
    } finally {
      making.pop();
    }
    if (record.value !== before && !isModule(token)) {
      // An alias (useExisting) hands back an instance made already: one service.
      const instance = typeof value === 'object' || typeof value === 'function' ? value : null;
      if (!instance || !seen.has(instance)) {
        if (instance) {
          seen.add(instance);
        }
        made.push({ name: nameOf(token), by: making[making.length - 1] ?? '' });
      }
    }
    return value;
  };
  const counter: NonNullable<Window['tavrinoServices']> = { made: () => made.slice(), atFirstScreen: null, shownAt: null };
  window.tavrinoServices = counter;
  const markShown = FIRST_SCREEN.markShown.bind(FIRST_SCREEN);
  FIRST_SCREEN.markShown = () => {
    if (FIRST_SCREEN.shown === null) {
      counter.atFirstScreen = made.slice();
      counter.shownAt = performance.now();
    }
    markShown();
  };
}
