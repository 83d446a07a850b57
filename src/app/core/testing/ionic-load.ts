/**
 * The next load event of Ionic's start (the initializer of `IonicModule.forRoot`). With no Ionic element on the
 * page, Ionic throws it on a timer of its own, after the test bed's start: a test that starts Ionic waits for it,
 * so that it does not go off once the file's window is gone. Ask for it before the test bed starts.
 */
export function nextIonicLoad(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('appload', () => resolve(), { once: true }));
}
