import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../backend/testing/modal-controller.fake';
import { EventBusService } from '../core/events/event-bus.service';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { BusRecorder, recordBus } from '../core/testing/bus-recorder';
import { WalletNavListener } from './wallet-nav.listener';

/** The page keys' code as the test hands it out: refused while `online` is false. */
@Injectable()
class TestWalletNavListener extends WalletNavListener {
  online = true;
  loads = 0;

  protected override loadCode(): ReturnType<WalletNavListener['loadCode']> {
    this.loads++;
    return this.online ? super.loadCode() : Promise.reject(new Error('offline'));
  }
}

describe('WalletNavListener, the page keys served by code loaded late', () => {
  let bus: EventBusService;
  let recorder: BusRecorder;
  let listener: TestWalletNavListener;
  let notice: { show: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    notice = { show: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        TestWalletNavListener,
        { provide: ModalController, useValue: new ModalControllerFake() },
        { provide: LoadFailureNotice, useValue: notice },
      ],
    });
    bus = TestBed.inject(EventBusService);
    listener = TestBed.inject(TestWalletNavListener);
    listener.init();
    listener.init();
    recorder = recordBus(bus);
  });
  afterEach(() => vi.restoreAllMocks());

  const navigate = (key: string, params?: object) => bus.throwEvent('app/navigate', { key, params });
  const pushedPaths = () => recorder.payloadsOf('app/navPush').map((push) => (push as { path: string }).path);

  it('holds the requests of the wait and pushes their pages in order once the code runs, loaded once', async () => {
    navigate('wallet/overview');
    navigate('dashboard');
    navigate('wallet/news-details', { newsId: 7 });
    expect(pushedPaths()).toEqual([]);

    await listener.wake();
    expect(pushedPaths()).toEqual(['wallet/overview', 'wallet/news-details/7']);
    navigate('wallet/coupon');
    expect(pushedPaths()).toEqual(['wallet/overview', 'wallet/news-details/7', 'wallet/coupon']);
    expect(listener.loads).toBe(1);
    expect(notice.show).not.toHaveBeenCalled();
  });

  it('other keys neither load the code nor are held', async () => {
    navigate('dashboard');
    navigate('shoppinglist/overview');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener.loads).toBe(0);

    await listener.wake();
    expect(recorder.types).toEqual(['app/navigate', 'app/navigate']);
  });

  it('a failed load tells the customer once and keeps the requests; the next wallet request loads again and gets them in order', async () => {
    listener.online = false;
    navigate('wallet/overview');
    await vi.waitFor(() => expect(notice.show).toHaveBeenCalledTimes(1));
    expect(listener.loads).toBe(1);
    expect(pushedPaths()).toEqual([]);

    listener.online = true;
    navigate('wallet/voucher');
    await vi.waitFor(() => expect(pushedPaths()).toEqual(['wallet/overview', 'wallet/voucher']));
    expect(listener.loads).toBe(2);
    expect(notice.show).toHaveBeenCalledTimes(1);
  });
});
