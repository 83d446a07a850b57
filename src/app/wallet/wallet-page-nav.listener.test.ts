import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../backend/testing/modal-controller.fake';
import { EventBusService } from '../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../core/testing/bus-recorder';
import { ADD_VOUCHER_SUCCEED_MODAL, WalletPageNavListener } from './wallet-page-nav.listener';
import { WalletNewsDeeplinkGuard } from './wallet-news-deeplink.guard';

@Component({ selector: 'succeed-stand-in', template: '', standalone: false })
class SucceedStandIn {}

describe('wallet page keys', () => {
  let bus: EventBusService;
  let recorder: BusRecorder;
  let modals: ModalControllerFake;

  beforeEach(() => {
    modals = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        WalletNewsDeeplinkGuard,
        { provide: ModalController, useValue: modals },
        { provide: ADD_VOUCHER_SUCCEED_MODAL, useValue: SucceedStandIn },
      ],
    });
    bus = TestBed.inject(EventBusService);
    TestBed.inject(WalletPageNavListener).init();
    recorder = recordBus(bus);
  });

  const navigate = (key: string, params?: object, options?: object) => bus.throwEvent('app/navigate', { key, params, options });
  const pushes = () => recorder.payloadsOf('app/navPush');

  it.each([
    ['wallet/overview', { path: 'wallet/overview', options: { root: true, statusBarColor: '#FFFFFF' } }],
    ['wallet/voucher', { path: 'wallet/voucher', options: { root: true } }],
    ['wallet/vkc-points-history', { path: 'wallet/vkc-points-history', options: { root: true } }],
    ['wallet/news', { path: 'wallet/news', options: { root: true, statusBarColor: '#F7F7F7' } }],
    ['wallet/coupon', { path: 'wallet/coupon', options: { root: true } }],
    ['wallet/voucher-detail', { path: 'wallet/voucher-detail', options: { root: true } }],
  ])('%s pushes its page with the request options', (key, push) => {
    const params = { coupon: {} };
    navigate(key, params, { root: true });
    expect(pushes()).toEqual([{ ...push, params }]);
    expect((pushes()[0] as { params: unknown }).params).toBe(params);
  });

  it('pushes news details for newsId 42 with the grey status bar', () => {
    navigate('wallet/news-details', { newsId: 42 });
    expect(pushes()).toEqual([{ path: 'wallet/news-details/42', params: { newsId: 42 }, options: { statusBarColor: '#F7F7F7' } }]);
  });

  it.each([['../menu'], ['a/b'], [''], [undefined], ['42?x=1']])('opens nothing for newsId %o', (newsId) => {
    navigate('wallet/news-details', { newsId });
    expect(pushes()).toEqual([]);
  });

  it('opens the cheques success popup itself, not through "app/modalPush"', async () => {
    navigate('wallet/voucher/succeed', { amount: 15 });
    await vi.waitFor(() => expect(modals.modals).toHaveLength(1));
    expect(recorder.types).not.toContain('app/modalPush');
    expect(modals.modals[0].options).toMatchObject({ component: SucceedStandIn, componentProps: { amount: 15 }, cssClass: 'q9-popup q9-popup--fullscreen' });
    expect(modals.modals[0].presented).toBe(true);
  });

  it('a popup whose code does not load opens nothing; the next request loads it and opens', async () => {
    const listener = TestBed.inject(WalletPageNavListener) as unknown as { loadOpener: () => Promise<unknown> };
    const load = listener.loadOpener.bind(listener);
    let online = false;
    let loads = 0;
    listener.loadOpener = () => (loads++, online ? load() : Promise.reject(new Error('offline')));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigate('wallet/voucher/succeed', { amount: 15 });
    await vi.waitFor(() => expect(loads).toBe(1));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(modals.modals).toEqual([]);
    online = true;
    navigate('wallet/voucher/succeed', { amount: 20 });
    await vi.waitFor(() => expect(modals.modals).toHaveLength(1));
    expect(modals.modals[0].options).toMatchObject({ componentProps: { amount: 20 } });
    expect(loads).toBe(2);
    logged.mockRestore();
  });

  it('leaves other keys to the other listeners', () => {
    navigate('dashboard');
    expect(recorder.types).toEqual(['app/navigate']);
  });

  describe('news deep link', () => {
    const open = (query: Record<string, string>) =>
      TestBed.inject(WalletNewsDeeplinkGuard).canActivate({ queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot);

    it('refuses the route and ends on the news-details page of its newsId', () => {
      expect(open({ newsId: '42' })).toBe(false);
      expect(pushes()).toEqual([{ path: 'wallet/news-details/42', params: { newsId: '42' }, options: { statusBarColor: '#F7F7F7' } }]);
    });

    it('opens nothing for a newsId that could leave the news pages', () => {
      expect(open({ newsId: '../../menu' })).toBe(false);
      expect(recorder.types).toEqual([]);
    });
  });
});

