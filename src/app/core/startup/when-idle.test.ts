/*
 * Checks when `whenIdle` settles, with a fake `requestIdleCallback` put on the global object where
 * a case needs one. The cases share the page's gate, and the first two need it not to be holding
 * yet, so the case that arms it comes last.
 */
import { FIRST_SCREEN } from './first-screen';
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    // Removes the fake so that the next case starts without an idle callback.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('settles at once where the browser has no idle callback', async () => {
    expect((globalThis as { requestIdleCallback?: unknown }).requestIdleCallback).toBeUndefined();
    await expect(whenIdle()).resolves.toBeUndefined();
  });

  it('waits for the idle callback, with a time limit', async () => {
    let idle: (() => void) | undefined;
    const asked: unknown[] = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void, options: unknown) => {
      idle = callback;
      asked.push(options);
      return 1;
    };
    let settled = false;
    const waiting = whenIdle().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // Already asked, because without a holding gate the idle callback is requested synchronously.
    expect(asked).toEqual([{ timeout: 2000 }]);
    idle!();
    await waiting;
    expect(settled).toBe(true);
  });

  // The page's one gate: this case arms it, and it stays shown for the file.
  it('waits for the first screen and for the start page\'s hold before asking for an idle moment', async () => {
    const asked: unknown[] = [];
    // Calls back at once, so any waiting in this case comes from the gate.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => {
      asked.push(callback);
      callback();
      return 1;
    };
    let drawHeader!: () => void;
    FIRST_SCREEN.arm();
    FIRST_SCREEN.hold(new Promise<void>((resolve) => (drawHeader = resolve)));
    let settled = false;
    const waiting = whenIdle().then(() => (settled = true));
    FIRST_SCREEN.markShown();
    // A timer turn lets all pending promise steps run first, so an unsettled wait here is due to
    // the hold.
    await new Promise((resolve) => setTimeout(resolve));
    expect([settled, asked.length]).toEqual([false, 0]);
    drawHeader();
    await waiting;
    expect(asked).toHaveLength(1);
  });
});
