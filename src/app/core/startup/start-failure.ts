/** The injector's "already destroyed" error: the app was torn down before a deferred start ran. */
const TORN_DOWN = /^NG0205\b/;

/**
 * The handler of a feature start deferred past start-up: logs why it did not start, except when the app was
 * torn down meanwhile (nothing is left to start then).
 */
export function reportStartFailure(feature: string): (error: unknown) => void {
  return (error: unknown) => {
    if (error instanceof Error && TORN_DOWN.test(error.message)) {
      return;
    }
    console.error(`${feature} services did not start`, error);
  };
}
