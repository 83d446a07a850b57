import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { NetworkAdapter } from '../../core/adapters/network/network.adapter';
import { NetworkFake } from '../../core/adapters/network/network.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../../core/testing/in-memory-storage.service';
import { API_LANGUAGE } from '../api/api-language';
import { ApiManagerService } from '../api/api-manager.service';
import { ConfigService } from '../config/config.service';
import { HttpService } from '../http/http.service';
import { SslService } from '../http/ssl.service';
import { ModalControllerFake } from '../testing/modal-controller.fake';
import { FakeHttpService, FakeSslService, settle } from '../testing/transport.fake';
import { LostConnectionCard } from './network-connection-lost-modal/lost-connection-card';
import { NetworkConnectionLostModal } from './network-connection-lost-modal/network-connection-lost-modal.component';
import { NetworkConnectionLostModalModule } from './network-connection-lost-modal/network-connection-lost-modal.module';
import { NETWORK_LOST_MODAL_ID, NETWORK_LOST_MODAL_LOADER, NetworkService } from './network.service';
import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';

const BASE = 'https://api.example.test';
const ECHO_SERVICE = 'network/networkServiceCheckNetwork';
const ECHO_MODAL = 'network/offlineModalCheckNetwork';
const RECONNECTED = 'network/onReconnected';

/** The whole road: a failing call through the real API client reaches the connection check. */
function setUp() {
  const http = new FakeHttpService();
  const modals = new ModalControllerFake();
  const loader = new ChunkLoaderFake(NetworkConnectionLostModal);
  TestBed.configureTestingModule({
    imports: [NetworkConnectionLostModalModule],
    providers: [
      NetworkService,
      provideTranslateService(),
      provideInMemoryStorage(),
      { provide: HttpService, useValue: http },
      { provide: SslService, useValue: new FakeSslService() },
      { provide: ConfigService, useValue: { config: { api: { url: BASE, key: 'k', secret: 's', fingerprint: [] } } } },
      { provide: NetworkAdapter, useValue: new NetworkFake() },
      { provide: PlatformAdapter, useValue: new PlatformFake('browser') },
      { provide: API_LANGUAGE, useValue: () => 'nl' },
      { provide: ModalController, useValue: modals },
      { provide: NETWORK_LOST_MODAL_LOADER, useValue: loader.load },
      { provide: LostConnectionCard, useValue: { favouriteCard$: () => of(null), loadCardComponent: () => Promise.resolve(class {}) } satisfies LostConnectionCard },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const rec: BusRecorder = recordBus(bus);
  TestBed.inject(ApiManagerService).init();
  TestBed.inject(NetworkService).init();
  let online = false;
  http.autoAnswer = () => (online ? { ok: { status: 200, body: { echo: 'ok' } } } : { fail: { status: 0, error: { success: false } } });
  const sentNamed = (name: string) => rec.payloadsOf('core/api/request').filter((r) => (r as { name: string }).name === name).length;
  return { bus, rec, http, modals, loader, setOnline: (flag: boolean) => (online = flag), sentNamed };
}

describe('NetworkService connection check', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => {
    consoleError.mockRestore();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('ten failing calls on the API base send one echo and open exactly one modal', async () => {
    const { bus, rec, modals, sentNamed } = setUp();
    for (let i = 0; i < 10; i++) {
      bus.throwEvent('core/api/request', { name: `call${i}`, method: 'get', url: '/v1/stores' });
    }
    await settle();
    await settle();
    expect(rec.payloadsOf('network/requestNetworkCheck').length).toBeGreaterThanOrEqual(10);
    expect(sentNamed(ECHO_SERVICE)).toBe(1);
    expect(modals.modals).toHaveLength(1);
    expect(modals.modals[0].options).toMatchObject({
      component: NetworkConnectionLostModal,
      animated: true,
      cssClass: 'q9-popup q9-popup--fullscreen',
      id: NETWORK_LOST_MODAL_ID,
    });
    expect(modals.open).toHaveLength(1);
    expect(rec.payloadsOf(RECONNECTED)).toEqual([]);
  });

  it('-6 from the phone transport starts the check as 0 does', async () => {
    const { bus, http, sentNamed } = setUp();
    http.autoAnswer = undefined;
    bus.throwEvent('core/api/request', { name: 'x', method: 'get', url: '/v1/stores' });
    await settle();
    await http.sent[0].reject({ status: -6, error: 'no connection' });
    expect(sentNamed(ECHO_SERVICE)).toBe(1);
  });

  it('an echo that answers at once shows nothing and throws no reconnect', async () => {
    const { bus, rec, modals, http, sentNamed } = setUp();
    http.autoAnswer = (url) => (url.includes('/v1/system/echo') ? { ok: { status: 200 } } : { fail: { status: 0, error: {} } });
    bus.throwEvent('core/api/request', { name: 'x', method: 'get', url: '/v1/stores' });
    await settle();
    await settle();
    expect(modals.modals).toHaveLength(0);
    expect(rec.payloadsOf(RECONNECTED)).toEqual([]);
    bus.throwEvent('network/requestNetworkCheck');
    await settle();
    expect(sentNamed(ECHO_SERVICE)).toBe(2);
  });

  it('a good retry from the modal dismisses that modal by its id, never the top one, then throws one reconnect', async () => {
    const { bus, rec, modals, setOnline, sentNamed } = setUp();
    bus.throwEvent('network/requestNetworkCheck');
    await settle();
    await settle();
    const lost = modals.modals[0];
    const update = await modals.create({ component: class {}, id: 'update-modal' });
    await update.present();

    const fixture = TestBed.createComponent(NetworkConnectionLostModal);
    fixture.componentInstance.modalId = lost.options.componentProps!['modalId'];
    vi.useFakeTimers();
    fixture.componentInstance.checkNetworkAvailability();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.componentInstance.checkingConnectivity()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.checkingConnectivity()).toBe(false);
    expect(rec.payloadsOf(RECONNECTED)).toEqual([]);

    setOnline(true);
    fixture.componentInstance.checkNetworkAvailability();
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    await settle();
    expect(sentNamed(ECHO_MODAL)).toBe(2);
    expect(modals.dismissCalls).toEqual([{ data: undefined, role: undefined, id: NETWORK_LOST_MODAL_ID }]);
    expect(modals.open.map((m) => m.options.id)).toEqual(['update-modal']);
    expect(rec.payloadsOf(RECONNECTED)).toEqual([undefined]);

    bus.throwEvent('network/requestNetworkCheck');
    await settle();
    expect(sentNamed(ECHO_SERVICE)).toBe(2);
  });

  describe('the modal code', () => {
    afterEach(() => delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback);

    it('is fetched at the first idle moment, before the connection goes, and opens the modal when it does', async () => {
      const idle: Array<() => void> = [];
      (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => idle.push(callback);
      const { bus, modals, loader } = setUp();
      await settle();
      expect(loader.loads).toBe(0);
      idle.forEach((callback) => callback());
      await settle();
      expect(loader.loads).toBe(1);

      bus.throwEvent('network/requestNetworkCheck');
      await settle();
      await settle();
      expect(modals.open.map((m) => m.options.component)).toEqual([NetworkConnectionLostModal]);
    });

    it('that did not load is fetched again when the modal is needed; failing then too, the next check tries again', async () => {
      const { bus, modals, loader, sentNamed } = setUp();
      // The idle fetch and the one for the first failed echo fail.
      loader.failNext = 2;
      await settle();
      bus.throwEvent('network/requestNetworkCheck');
      await settle();
      await settle();
      expect([loader.loads, modals.modals.length]).toEqual([2, 0]);
      expect(consoleError).toHaveBeenCalledWith('Lost-connection modal could not be shown', expect.any(Error));

      bus.throwEvent('network/requestNetworkCheck');
      await settle();
      await settle();
      expect(sentNamed(ECHO_SERVICE)).toBe(2);
      expect([loader.loads, modals.open.length]).toEqual([3, 1]);
    });

    it('loads as the modal component', async () => {
      TestBed.configureTestingModule({});
      await expect(TestBed.inject(NETWORK_LOST_MODAL_LOADER)()).resolves.toBe(NetworkConnectionLostModal);
    });
  });
});
