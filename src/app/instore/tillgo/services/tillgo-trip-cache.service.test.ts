import { get, tillgoBody, tillgoStore, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { TillgoListenersService } from './tillgo-listeners.service';
import { TillgoTripCacheService } from './tillgo-trip-cache.service';
import { TillgoService } from './tillgo.service';

const CARD = { number: '2610000000016' };

describe('confirming a stored trip', () => {
  let bed: TillgoBed;
  let cache: TillgoTripCacheService;
  let answers: boolean[];

  const entry = (timestamp: string, extra: Record<string, unknown> = {}) => ({
    personUid: 7,
    storeRef: '0615',
    vetraCard: CARD,
    timestamp: new Date(timestamp).getTime(),
    basket: { id: 'bsk-1', progrId: 'p3', grossPrice: '1.99', items: [{ scanCode: '5410000000019', qty: 1 }] },
    ...extra,
  });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-27T10:00:00'));
    bed = tillgoTestBed();
    bed.bus.registerHandler('store/getDetails', (_d, ref: string) =>
      bed.bus.throwEvent('store/getDetailsDone', ref === '0615' ? { id: ref, store: tillgoStore() } : { id: ref }),
    );
    get(TillgoListenersService).init();
    cache = get(TillgoTripCacheService);
    answers = [];
  });

  afterEach(() => vi.useRealTimers());

  const confirm = async (stored: unknown[], reply?: { code: number; body?: unknown }) => {
    bed.bus.throwEvent('authentication/userBasicInfoDone', { personUid: 7 });
    await vi.advanceTimersByTimeAsync(0);
    bed.storage.seed('tillgo.trips', stored);
    if (reply) bed.backend.on('get', '/v1/tillgo/reviewbasket/', reply);
    await cache.loadTripFromCache((ok) => answers.push(ok));
    await vi.advanceTimersByTimeAsync(0);
  };

  it('restores a same-day trip the server confirms: store, card, basket and progrId in memory', async () => {
    await confirm([entry('2026-12-27T08:00:00')], { code: 200, body: tillgoBody([], { progrId: 'p8' }) });
    const [check] = bed.backend.sentTo('get', '/v1/tillgo/reviewbasket/');
    expect([check.name, check.url, check.headerData, check.authNeeded]).toEqual([
      'tillgo/validateBasket',
      '/v1/tillgo/reviewbasket/bsk-1/detail?storeId=615',
      { progrId: 'p3' },
      true,
    ]);
    expect(answers).toEqual([true]);
    const tillgo = get(TillgoService);
    expect([tillgo.store?.ref, tillgo.vetraCard?.number, tillgo.basket?.progrId]).toEqual(['0615', CARD.number, 'p8']);
    expect(bed.recorder.payloadsOf('tillgo/tripValidated')).toHaveLength(1);
  });

  it('removes a trip stored at 23:59 and confirmed at 00:01, calling back false', async () => {
    vi.setSystemTime(new Date('2026-12-27T00:01:00'));
    await confirm([entry('2026-12-26T23:59:00')]);
    expect(answers).toEqual([false]);
    expect(bed.storage.peek('tillgo.trips')).toEqual([]);
    expect(bed.backend.sentTo('get', '/v1/tillgo/reviewbasket/')).toHaveLength(0);
  });

  it('calls back true for a 200 of another basket id, without tripValidated, leaving the entry as it was', async () => {
    const stored = entry('2026-12-27T08:00:00');
    await confirm([stored], { code: 200, body: tillgoBody([], { id: 'other' }) });
    expect(answers).toEqual([true]);
    expect(bed.recorder.payloadsOf('tillgo/tripValidated')).toEqual([]);
    expect(bed.storage.peek('tillgo.trips')).toEqual([stored]);
  });

  it.each([
    [0, 1],
    [404, 0],
    [500, 0],
  ])('after answer %i keeps %i entry, calling back false', async (code, kept) => {
    await confirm([entry('2026-12-27T08:00:00')], { code });
    expect(answers).toEqual([false]);
    expect((bed.storage.peek('tillgo.trips') as unknown[]).length).toBe(kept);
  });

  it('counts a trip whose store is gone as not confirmed: entry removed, callback false', async () => {
    await confirm([entry('2026-12-27T08:00:00', { storeRef: '0999' })]);
    expect(answers).toEqual([false]);
    expect(bed.storage.peek('tillgo.trips')).toEqual([]);
  });

  it('confirms the trip by itself once the person is known, with no screen open', async () => {
    bed.storage.seed('tillgo.trips', [entry('2026-12-27T08:00:00')]);
    bed.backend.on('get', '/v1/tillgo/reviewbasket/', { code: 200, body: tillgoBody([]) });
    bed.bus.throwEvent('authentication/userBasicInfoDone', { personUid: 7 });
    await vi.advanceTimersByTimeAsync(0);
    expect(get(TillgoService).basket?.id).toBe('bsk-1');
  });

  it('touches only the current person: another person\'s entry stays, and without one nothing calls back', async () => {
    const other = entry('2026-12-27T08:00:00', { personUid: 8 });
    await confirm([other]);
    expect(answers).toEqual([]);
    expect(await cache.hasTrip()).toBe(false);
    expect(bed.storage.peek('tillgo.trips')).toEqual([other]);
  });
});
