import { get, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { TillgoProductService } from './tillgo-product.service';

describe('TillgoProductService', () => {
  let bed: TillgoBed;
  let slotAnswer: unknown;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = tillgoTestBed();
    slotAnswer = { success: true, slot: { dateBegin: new Date('2026-12-28T08:30:00') } };
    bed.bus.registerHandler('store/getDefaultTimeslot', () => bed.bus.throwEvent('store/getDefaultTimeslotDone', slotAnswer));
    bed.backend.on('get', '/v2/eshop/product', { code: 200, body: { products: [{ ref: 'p-1', images: [{ contentType: 'DETAILPICTURE', uri: '/img/melk.png' }] }] } });
  });

  afterEach(() => vi.useRealTimers());

  it('asks with the query in order, the slot without ":" and "+" as "%2B", and the app language', async () => {
    bed.language.language = 'fr';
    const product = get(TillgoProductService).getProductByBarcode('5410000000019');
    await vi.advanceTimersByTimeAsync(0);
    await expect(product).resolves.toMatchObject({ ref: 'p-1', image: '/img/melk.png' });
    const [request] = bed.backend.sent;
    expect(request.name).toBe('tillgo/getBarcodeProduct-5410000000019');
    expect(request.url).toBe('/v2/eshop/product?storeRef=0615&slot=20261228T083000%2B0100&searchText=5410000000019&pageId=0&rowCount=1');
    expect(request.headerData).toEqual({ 'Vezavo-tavrino-language': 'fr' });
  });

  it('looks a barcode up once for the life of the app', async () => {
    const service = get(TillgoProductService);
    const first = service.getProductByBarcode('5410000000019');
    await vi.advanceTimersByTimeAsync(0);
    await first;
    await expect(service.getProductByBarcode('5410000000019')).resolves.toMatchObject({ ref: 'p-1' });
    expect(bed.backend.sent).toHaveLength(1);
  });

  it.each([
    ['no slot', { success: true }, { code: 200, body: { products: [{ ref: 'x' }] } }],
    ['no product', undefined, { code: 200, body: { products: [] } }],
    ['a failed call', undefined, { code: 500 }],
  ])('rejects with %s', async (_name, slot, reply) => {
    if (slot) slotAnswer = slot;
    bed.backend.on('get', '/v2/eshop/product', reply);
    const product = get(TillgoProductService).getProductByBarcode('5410000000019');
    product.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    await expect(product).rejects.toBeDefined();
  });
});
