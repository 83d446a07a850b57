import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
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
    expect(asked).toEqual([{ timeout: 2000 }]);
    idle!();
    await waiting;
    expect(settled).toBe(true);
  });
});
