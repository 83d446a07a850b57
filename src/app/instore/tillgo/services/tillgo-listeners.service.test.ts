import { NAMED_PERMISSION_STATUS as S } from '../../../core/adapters/camera-permission/camera-permission.adapter';
import { TillgoBasket } from '../models/tillgo-basket.model';
import { get, line, tillgoBody, tillgoStore, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { TillgoListenersService } from './tillgo-listeners.service';
import { TillgoQueueService } from './tillgo-queue.service';
import { TillgoService } from './tillgo.service';

const CARD = { number: '2610000000016', verified: true, isActive: true };

function start(kind: 'browser' | 'android' | 'ios' = 'browser', camera: string[] = []): { bed: TillgoBed; tillgo: TillgoService } {
  vi.useFakeTimers();
  const bed = tillgoTestBed(kind, camera);
  get(TillgoListenersService).init();
  const tillgo = get(TillgoService);
  tillgo.store = tillgoStore();
  tillgo.vetraCard = { ...CARD };
  return { bed, tillgo };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('starting a trip', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the basket, hands its progrId to the queue, reviews it, stores the trip, then says startDone', async () => {
    const { bed, tillgo } = start();
    bed.backend.on('post', '/v1/tillgo/openbasket', { code: 200, body: tillgoBody([line('5410000000019', 2, 398)], { progrId: 41 }) });
    bed.backend.on('get', '/v1/tillgo/reviewbasket/', undefined);
    const emitted: TillgoBasket[] = [];
    tillgo.startTrip$().subscribe(() => emitted.push(tillgo.basket!));
    await settle();
    const [open] = bed.backend.sentTo('post', '/v1/tillgo/openbasket');
    expect([open.name, open.url, open.body, open.authNeeded]).toEqual([
      'tillgo/start',
      '/v1/tillgo/openbasket?storeId=615',
      { cardCode: '2610000000016', terminalSN: 'uuid-1', terminalType: 'android' },
      true,
    ]);
    expect(emitted[0].items.source[0].totalPrice).toBe('3.98');
    expect(get(TillgoQueueService).progrId).toBe('41');
    expect(bed.backend.sentTo('get', '/v1/tillgo/reviewbasket/')[0].headerData).toEqual({ progrId: '41' });
    const stored = bed.storage.peek('tillgo.trips') as { storeRef: string; basket: { id: string; progrId: string } }[];
    expect(stored.map((t) => [t.storeRef, t.basket.id, t.basket.progrId])).toEqual([['0615', 'bsk-1', '41']]);
    const types = bed.recorder.types;
    expect(types.lastIndexOf('tillgo/startDone')).toBeGreaterThan(types.indexOf('core/api/onResponse'));
    expect(bed.recorder.payloadsOf('tillgo/startDone')).toEqual([{ success: true }]);
    expect(bed.storage.calls.filter((c) => c.key === 'tillgo.trips' && c.op === 'set').length).toBeGreaterThan(0);
  });

  it.each([
    [501, 'STORE_NOT_AVAILABLE', { validationCustomerCmdAnswer: { errorType: 'ALREADY_SHOPPING' } }],
    [409, 'ALREADY_SHOPPING', { validationCustomerCmdAnswer: { errorType: 'ALREADY_SHOPPING' } }],
    [201, undefined, tillgoBody([])],
    [500, undefined, undefined],
  ])('answer %i fails the start with kind %s', async (code, error, body) => {
    const { bed, tillgo } = start();
    bed.backend.on('post', '/v1/tillgo/openbasket', { code, body });
    tillgo.startTrip$().subscribe({ error: () => undefined });
    await settle();
    expect(bed.recorder.payloadsOf('tillgo/startDone')).toEqual([{ success: false, error }]);
    expect(bed.storage.has('tillgo.trips')).toBe(false);
  });

  it('sends terminal "ABC1234" on iOS as "iphone" when the device has no uuid', async () => {
    const { bed, tillgo } = start('ios', [S.GRANTED]);
    bed.device.info = { ...bed.device.info, uuid: '' };
    tillgo.startTrip$().subscribe({ error: () => undefined });
    await settle();
    expect(bed.backend.sentTo('post', '/v1/tillgo/openbasket')[0].body).toMatchObject({ terminalSN: 'ABC1234', terminalType: 'iphone' });
  });

  it.each([
    [[S.NOT_REQUESTED, S.GRANTED], 1, 0],
    [[S.DENIED_ONCE], 0, 1],
    [[S.NOT_REQUESTED, S.DENIED_ALWAYS], 0, 1],
  ])('on the phone, camera answers %j open %i basket(s) and show %i alert(s)', async (answers, opens, alerts) => {
    const { bed, tillgo } = start('android', answers);
    let emitted = 0;
    bed.backend.on('post', '/v1/tillgo/openbasket', { code: 200, body: tillgoBody([]) });
    tillgo.startTrip$().subscribe(() => emitted++);
    await settle();
    expect(bed.backend.sentTo('post', '/v1/tillgo/openbasket')).toHaveLength(opens);
    expect(bed.alerts.created.map((a) => a.header)).toEqual(alerts ? ['T:general.no-camera-permission.title'] : []);
    expect(emitted).toBe(1);
  });
});

describe('ending a trip', () => {
  afterEach(() => vi.useRealTimers());

  it('on 423 writes the marker in Brussels time with the person, then says endTripDone success', async () => {
    const { bed, tillgo } = start();
    vi.setSystemTime(new Date('2026-07-01T10:15:30.400Z'));
    bed.bus.throwEvent('authentication/userBasicInfoDone', { personUid: 7 });
    tillgo.basket = TillgoBasket.fromBody(tillgoBody([], { id: 'b 9', progrId: 'p4' }));
    bed.backend.on('put', '/v1/tillgo/managebasket/', { code: 423, body: { done: 1 } });
    tillgo.endTrip();
    await settle();
    const [end] = bed.backend.sentTo('put', '/v1/tillgo/managebasket/');
    expect([end.name, end.url, end.headerData, end.body]).toEqual([
      'tillgo/endTrip',
      '/v1/tillgo/managebasket/b%209/items/999999000002?storeId=615',
      { progrId: 'p4' },
      { barcodeType: 'DL_UPC_A', quantity: '1' },
    ]);
    expect(bed.storage.peek('tillgo.end-trip')).toEqual({ vetracard: '2610000000016', timestamp: '2026-07-01T12:15:30+02:00', personUid: 7 });
    expect(bed.recorder.payloadsOf('tillgo/endTripDone')).toEqual([{ success: true, body: { done: 1 } }]);
  });

  it.each([200, 500])('on %i says endTripDone failure and writes no marker', async (code) => {
    const { bed, tillgo } = start();
    tillgo.basket = TillgoBasket.fromBody(tillgoBody([]));
    bed.backend.on('put', '/v1/tillgo/managebasket/', { code, body: { x: 1 } });
    tillgo.endTrip();
    await settle();
    expect(bed.recorder.payloadsOf('tillgo/endTripDone')).toEqual([{ success: false, body: { x: 1 } }]);
    expect(bed.storage.has('tillgo.end-trip')).toBe(false);
  });

  it('"tillgo/clearTrip" removes the stored trip and clears card and basket, keeping the store', async () => {
    const { bed, tillgo } = start();
    bed.storage.seed('tillgo.trips', [{ storeRef: '0615', timestamp: 1, basket: {} }]);
    tillgo.basket = TillgoBasket.fromBody(tillgoBody([]));
    bed.bus.throwEvent('tillgo/clearTrip');
    await settle();
    expect(bed.storage.peek('tillgo.trips')).toEqual([]);
    expect([tillgo.basket, tillgo.vetraCard, tillgo.store?.ref]).toEqual([undefined, undefined, '0615']);
  });
});

describe('login changes and reviews', () => {
  afterEach(() => vi.useRealTimers());

  it.each(['authentication/logout', 'authentication/loginDone'])('%s clears the trip and removes the stored store', async (type) => {
    const { bed, tillgo } = start();
    await settle();
    expect(bed.storage.peek('tillgo.store')).toBe('0615');
    tillgo.basket = TillgoBasket.fromBody(tillgoBody([]));
    bed.bus.throwEvent(type);
    await settle();
    expect([tillgo.store, tillgo.basket, tillgo.vetraCard]).toEqual([undefined, undefined, undefined]);
    expect(bed.storage.has('tillgo.store')).toBe(false);
  });

  it('a failed review says onError BASKET and leaves the basket as it was', async () => {
    const { bed, tillgo } = start();
    const basket = TillgoBasket.fromBody(tillgoBody([line('5410000000019', 2)]));
    tillgo.basket = basket;
    bed.backend.on('get', '/v1/tillgo/reviewbasket/', { code: 503 });
    await vi.advanceTimersByTimeAsync(600);
    expect(bed.recorder.payloadsOf('tillgo/onError')).toEqual(['BASKET']);
    expect(tillgo.basket).toBe(basket);
  });
});
