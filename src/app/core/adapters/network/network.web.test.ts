/*
 * Checks `NetworkWeb` against a replaced `navigator.onLine` and window events dispatched by hand.
 */
import { NetworkWeb } from './network.web';

describe('NetworkWeb', () => {
  let flag = true;
  // The getter reads `flag` on each access, so a test can flip it after building the adapter.
  beforeEach(() => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => flag }));
  afterEach(() => delete (navigator as { onLine?: boolean }).onLine);

  it('reports "wifi" or "none" from the online flag', () => {
    const adapter = new NetworkWeb();
    flag = false;
    expect(adapter.connectionType()).toBe('none');
    flag = true;
    expect(adapter.connectionType()).toBe('wifi');
    adapter.ngOnDestroy();
  });

  it('turns the window events into notices until destroyed', () => {
    const adapter = new NetworkWeb();
    const seen: string[] = [];
    adapter.connected$.subscribe(() => seen.push('connected'));
    adapter.disconnected$.subscribe(() => seen.push('disconnected'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    adapter.ngOnDestroy();
    // Sent after destruction: a listener still attached would add a third entry to `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['disconnected', 'connected']);
  });
});
