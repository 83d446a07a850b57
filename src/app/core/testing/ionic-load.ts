let announced: Promise<void> | undefined;

/**
 * Ionic's start (the initializer of `IonicModule.forRoot`) ends with a load event, which it throws on a timer of
 * its own when no Ionic element is on the page. A test whose test bed starts Ionic says so before the bed starts,
 * then waits for the event (`ionicLoaded`) before it ends, so that the event does not go off once the file's
 * window is gone.
 */
export function ionicStarting(): void {
  announced ??= new Promise((resolve) => window.addEventListener('appload', () => resolve(), { once: true }));
}

/** Waits for the load event of the Ionic start announced since the last wait; at once when none was. */
export async function ionicLoaded(): Promise<void> {
  const load = announced;
  announced = undefined;
  await load;
}
