import { ionicLoaded } from './ionic-load';

/** What a test waits for of the app root's start: its platform-ready steps and its language set-up. */
export interface StartingApp {
  readonly platformReady: Promise<void>;
  readonly languageSetUp?: Promise<void>;
}

/**
 * The start's language set-up goes on after a test's last check: the test waits for it (2 s at most) before the
 * test bed is torn down, so it does not run on into a destroyed injector; then for the load event of the Ionic
 * start it announced (`ionicStarting`).
 */
export async function settleStart(app: StartingApp | undefined): Promise<void> {
  const ended = (async () => {
    await app?.platformReady;
    await app?.languageSetUp;
  })().catch(() => undefined);
  await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 2000))]);
  await ionicLoaded();
}
