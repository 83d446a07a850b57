import { ApiRequest } from '../../../core/events/api.model';
import { TillgoBasket } from '../models/tillgo-basket.model';
import { TillgoQueueAction } from '../tillgo-constants';
import { get, line, tillgoBody, tillgoStore, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { TillgoBasketService } from './tillgo-basket.service';
import { TillgoListenersService } from './tillgo-listeners.service';
import { TillgoQueueService } from './tillgo-queue.service';
import { TillgoUpdateService } from './tillgo-update.service';
import { TillgoService } from './tillgo.service';

const MILK = '5410000000019';
const BREAD = '5410000000026';

describe('self-scan line calls', () => {
  let bed: TillgoBed;
  let basketService: TillgoBasketService;
  let queue: TillgoQueueService;
  let tillgo: TillgoService;

  const lineCalls = () => bed.backend.sent.filter((r) => r.url.includes('/managebasket/'));
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** Answers the oldest held line call. */
  const answerNext = async (reply: { code?: number; body?: unknown } = {}) => {
    const open = held.shift()!;
    bed.backend.release(open, { code: 200, body: tillgoBody([], { found: true, progrId: 'p-' + lineCalls().length }), ...reply });
    await flush();
  };
  let held: ApiRequest[];

  beforeEach(() => {
    vi.useFakeTimers();
    bed = tillgoTestBed();
    held = [];
    bed.backend.on('put', '/v1/tillgo/managebasket/', (r) => void held.push(r));
    bed.backend.on('delete', '/v1/tillgo/managebasket/', (r) => void held.push(r));
    bed.backend.on('get', '/v1/tillgo/reviewbasket/', undefined);
    get(TillgoListenersService).init();
    tillgo = get(TillgoService);
    basketService = get(TillgoBasketService);
    queue = get(TillgoQueueService);
    tillgo.store = tillgoStore();
    tillgo.basket = TillgoBasket.fromBody(tillgoBody([line(MILK, 2)]));
    get(TillgoUpdateService).onBasket(tillgo.basket);
    queue.progrId = 'p0';
  });

  afterEach(() => vi.useRealTimers());

  it('sends one call at a time, each with the progrId of the answer before it', async () => {
    basketService.addBarcodeScannedItem(BREAD);
    basketService.addBarcodeScannedItem(MILK);
    expect(lineCalls()).toHaveLength(1);
    await answerNext({ body: tillgoBody([], { found: true, progrId: 'p7' }) });
    expect(lineCalls()).toHaveLength(2);
    expect(lineCalls().map((r) => r.headerData?.['progrId'])).toEqual(['p0', 'p7']);
    expect(lineCalls().map((r) => r.authNeeded)).toEqual([true, true]);
  });

  it('keeps the waiting change of each product: a scan of another product during a call is sent too', async () => {
    basketService.addBarcodeScannedItem(MILK);
    basketService.addBarcodeScannedItem(BREAD);
    basketService.addBarcodeScannedItem('5410000000033');
    await answerNext();
    await answerNext();
    expect(lineCalls().map((r) => r.url.split('/items/')[1].split('?')[0])).toEqual([MILK, BREAD, '5410000000033']);
  });

  it('sends the wanted quantity as a difference against what the server reported', async () => {
    basketService.addBarcodeScannedItem(MILK);
    const [call] = lineCalls();
    expect([call.name, call.method, call.body]).toEqual(['tillgo/addItem', 'put', { barcodeType: 'DL_EAN_13', quantity: 1 }]);
    expect(call.url).toBe('/v1/tillgo/managebasket/bsk-1/items/' + MILK + '?storeId=615');
  });

  it('adds two for the same code scanned twice, also while the first add is under way', async () => {
    basketService.addBarcodeScannedItem(BREAD);
    basketService.addBarcodeScannedItem(BREAD);
    await answerNext();
    expect(lineCalls().map((r) => r.body)).toEqual([
      { barcodeType: 'DL_EAN_13', quantity: 1 },
      { barcodeType: 'DL_EAN_13', quantity: 1 },
    ]);
    await answerNext();
    basketService.addBarcodeScannedItem(BREAD);
    expect(lineCalls()[2].body).toEqual({ barcodeType: 'DL_EAN_13', quantity: 1 });
  });

  it.each([
    ['+ + −', [3, 4, 3], 'put', { barcodeType: 'DL_EAN_13', quantity: 1 }],
    ['− − +', [1, 0, 1], 'delete', undefined],
  ])('%s on a line of 2 while a call is under way gives one call for the last quantity', async (_name, steps, method, body) => {
    basketService.addBarcodeScannedItem(BREAD);
    const milk = tillgo.basket!.findItem(MILK)!;
    for (const qty of steps) {
      milk.qty = qty;
      basketService.updateItem(milk, qty > 2 ? TillgoQueueAction.ADD_ITEM : TillgoQueueAction.DELETE_ITEM);
    }
    await answerNext();
    const calls = lineCalls().slice(1);
    expect(calls.map((r) => [r.method, r.body])).toEqual([[method, body]]);
    if (method === 'delete') {
      expect(calls[0].url).toBe('/v1/tillgo/managebasket/bsk-1/items/' + MILK + '?barcodeType=DL_EAN_13&quantity=1&storeId=615');
      expect(calls[0].headerData).toEqual({ progrId: 'p-1', 'Content-Type': 'application/json' });
    }
  });

  it('makes no call for a change back to the server quantity, and goes on with the next', async () => {
    const milk = tillgo.basket!.findItem(MILK)!;
    basketService.updateItem(milk, TillgoQueueAction.ADD_ITEM);
    basketService.addBarcodeScannedItem(BREAD);
    expect(lineCalls().map((r) => r.url)).toEqual(['/v1/tillgo/managebasket/bsk-1/items/' + BREAD + '?storeId=615']);
  });

  it.each([
    ['123456789012345', '234567890123'],
    ['5410000000019', '5410000000019'],
    ['96385074', '96385074'],
    ['9209000000000000000000', '9209000000000000000000'],
    [']C15410000000019', '5410000000019'],
    ['54/../x?y#', '54%2F..%2Fx%3Fy%23'],
  ])('sends scan %s as %s in the path', (scanned, inPath) => {
    tillgo.basket = TillgoBasket.fromBody(tillgoBody([]));
    basketService.addBarcodeScannedItem(scanned);
    expect(lineCalls()[0].url).toBe('/v1/tillgo/managebasket/bsk-1/items/' + inPath + '?storeId=615');
  });

  it('keeps the scanned 15-character code in the baseline, so a second scan adds one more', async () => {
    basketService.addBarcodeScannedItem('123456789012345');
    await answerNext();
    basketService.addBarcodeScannedItem('123456789012345');
    expect(lineCalls()[1].body).toEqual({ barcodeType: 'DL_EAN_13', quantity: 1 });
  });

  describe('a refused call', () => {
    it.each([
      ['a code outside 2xx', { code: 500, body: undefined }],
      ['found false', { body: tillgoBody([], { found: false }) }],
      ['found "false"', { body: tillgoBody([], { found: 'false' }) }],
      ['a store coupon', { body: tillgoBody([], { found: true, name: 'storeCouponCmd' }) }],
    ])('with %s gives ITEM_NOT_FOUND and restores the server quantity', async (_name, reply) => {
      const milk = tillgo.basket!.findItem(MILK)!;
      milk.qty = 3;
      basketService.updateItem(milk, TillgoQueueAction.ADD_ITEM);
      await answerNext(reply);
      expect(bed.recorder.payloadsOf('tillgo/onError')).toEqual(['ITEM_NOT_FOUND']);
      expect(tillgo.basket!.findItem(MILK)!.qty).toBe(2);
      expect(tillgo.basket!.items.loadedSource[0].qty).toBe(2);
    });

    it('of a delete restores the line too', async () => {
      const milk = tillgo.basket!.findItem(MILK)!;
      milk.qty = 0;
      basketService.updateItem(milk, TillgoQueueAction.DELETE_ITEM);
      await answerNext({ code: 404 });
      expect(tillgo.basket!.findItem(MILK)!.qty).toBe(2);
    });

    it('is not carried into the next scan of the code', async () => {
      basketService.addBarcodeScannedItem(BREAD);
      basketService.addBarcodeScannedItem(BREAD);
      await answerNext({ body: tillgoBody([], { found: false }) });
      await answerNext();
      basketService.addBarcodeScannedItem(BREAD);
      expect(lineCalls().map((r) => r.body)).toEqual([
        { barcodeType: 'DL_EAN_13', quantity: 1 },
        { barcodeType: 'DL_EAN_13', quantity: 1 },
        { barcodeType: 'DL_EAN_13', quantity: 1 },
      ]);
    });
  });

  it('reviews the basket once after 500 ms of quiet, with the progrId of the last answer', async () => {
    basketService.addBarcodeScannedItem(BREAD);
    await vi.advanceTimersByTimeAsync(600);
    expect(bed.backend.sentTo('get', '/v1/tillgo/reviewbasket/')).toHaveLength(0);
    await answerNext({ body: tillgoBody([], { found: true, progrId: 'p9' }) });
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.backend.sentTo('get', '/v1/tillgo/reviewbasket/')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const reviews = bed.backend.sentTo('get', '/v1/tillgo/reviewbasket/');
    expect(reviews.map((r) => [r.name, r.url, r.headerData])).toEqual([
      ['tillgo/getBasket', '/v1/tillgo/reviewbasket/bsk-1/detail?storeId=615', { progrId: 'p9' }],
    ]);
  });

  it.each([['..'], ['.']])('never sends a scanned %j, whose path would leave the basket, and goes on with the next scan', async (code) => {
    basketService.addBarcodeScannedItem(code);
    basketService.addBarcodeScannedItem(BREAD);
    await flush();
    expect(bed.backend.sent.map((r) => r.url).filter((url) => url.split('?')[0].endsWith(`/items/${code}`))).toEqual([]);
    expect(lineCalls().map((r) => r.url.split('/items/')[1].split('?')[0])).toEqual([BREAD]);
  });

  it('drops the waiting changes on clear: they are never sent', async () => {
    basketService.addBarcodeScannedItem(MILK);
    basketService.addBarcodeScannedItem(BREAD);
    queue.clear();
    await answerNext();
    expect(lineCalls()).toHaveLength(1);
  });

  it('publishes the toast of an add answer: name and price, or the plain text when no description', async () => {
    const toasts: unknown[] = [];
    basketService.lastScannedProduct$.subscribe((t) => toasts.push(t));
    basketService.addBarcodeScannedItem(BREAD);
    basketService.addBarcodeScannedItem(MILK);
    await answerNext({ body: tillgoBody([{ description: 'Brood', itemsGrossPrice: 249, message_PopUp: '2+1' }], { found: true }) });
    await answerNext({ body: tillgoBody([{ itemsGrossPrice: 249 }], { found: true }) });
    expect(toasts).toEqual([{ article: 'Brood (2.49€)', promotion: '2+1' }, 'T:tillgo.scanner.info-toast']);
  });
});
