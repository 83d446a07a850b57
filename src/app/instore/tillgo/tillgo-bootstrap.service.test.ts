import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { LoadFailureNotice } from '../../core/startup/load-failure-notice';
import { TillgoEarlyEvents } from './start-tillgo';
import { TillgoBootstrapService } from './tillgo-bootstrap.service';

/** Self-scan whose code the test hands out: refused while `online` is false. */
@Injectable({ providedIn: 'root' })
class TestTillgoBootstrap extends TillgoBootstrapService {
  online = false;
  loads = 0;
  readonly handedOver: TillgoEarlyEvents[] = [];

  protected override loadCode() {
    this.loads++;
    if (!this.online) {
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app/chunk-TILLGO.js'));
    }
    return Promise.resolve({
      startTillgo: (_injector: Injector, early: TillgoEarlyEvents) => void this.handedOver.push({ ...early, requests: [...early.requests] }),
    });
  }
}

describe('TillgoBootstrapService, its early keys', () => {
  let bus: EventBusService;
  let boot: TestTillgoBootstrap;
  let notice: { show: ReturnType<typeof vi.fn> };
  const open = (key: string, n?: number) => bus.throwEvent('app/navigate', { key, params: { n } } satisfies NavigationRequest);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // The idle moment never comes here: only the keys fetch the code.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = () => 1;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    notice = { show: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: LoadFailureNotice, useValue: notice }] });
    bus = TestBed.inject(EventBusService);
    boot = TestBed.inject(TestTillgoBootstrap);
    void boot.startInitialization().catch(() => undefined);
  });

  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    vi.restoreAllMocks();
  });

  it('answers the keys of a failed load with the kit\'s error once and drops them; the next key loads again and is handed over once', async () => {
    open('tillgo/overview', 1);
    open('tillgo/scanner', 2);
    await settle();
    expect(boot.loads).toBe(1);
    expect(notice.show).toHaveBeenCalledTimes(1);

    boot.online = true;
    open('dashboard');
    open('tillgo/overview', 3);
    await vi.waitFor(() => expect(boot.handedOver).toHaveLength(1));
    expect(boot.handedOver[0].requests).toEqual([{ key: 'tillgo/overview', params: { n: 3 } }]);
    expect(boot.loads).toBe(2);
    expect(notice.show).toHaveBeenCalledTimes(1);

    // Running: the stand-by handler is gone, so a later key is not held.
    open('tillgo/overview', 4);
    await settle();
    expect(boot.handedOver[0].requests).toHaveLength(1);
    expect(boot.loads).toBe(2);
  });

  it('keeps the latest five keys, in order, while the code loads', async () => {
    boot.online = true;
    for (const n of [1, 2, 3, 4, 5, 6, 7]) {
      open('tillgo/scanner', n);
    }
    await vi.waitFor(() => expect(boot.handedOver).toHaveLength(1));
    expect(boot.handedOver[0].requests.map((request) => request.params?.['n'])).toEqual([3, 4, 5, 6, 7]);
    expect(boot.loads).toBe(1);
  });

  it('ignores the keys of other areas', async () => {
    open('dashboard');
    open('wallet/overview');
    await settle();
    expect(boot.loads).toBe(0);
  });
});
