import { answer } from '../../../core/testing/answer';
import { get, tillgoStore, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { TillgoStoreService } from './tillgo-store.service';

describe('TillgoStoreService.getStore', () => {
  let bed: TillgoBed;
  const stores: Record<string, ReturnType<typeof tillgoStore>> = {
    '0615': tillgoStore(),
    '0412': tillgoStore({ ref: '0412', services: ['STORE'] }),
  };

  beforeEach(() => {
    bed = tillgoTestBed();
    bed.bus.registerHandler('store/getDetails', (_d, ref: string) => {
      bed.bus.throwEvent('store/getDetailsDone', { id: 'someone-else' });
      bed.bus.throwEvent('store/getDetailsDone', stores[ref] ? { id: ref, store: stores[ref] } : { id: ref });
    });
  });

  it.each([
    ['a stored self-scan store', '0615', '0412', '0615'],
    ['a stored store without self-scan, the favourite with it', '0412', '0615', '0615'],
    ['a stored store without self-scan, nor the favourite', '0412', '0412', null],
    ['an unknown stored store', '0999', '0615', '0615'],
    ['nothing stored', null, '0615', '0615'],
    ['nothing stored and no favourite', null, null, null],
  ])('with %s gives %s', async (_name, stored, favourite, want) => {
    if (stored) bed.storage.seed('tillgo.store', stored);
    answer(bed.bus, 'store/getFavorite', favourite ? stores[favourite] : undefined);
    const store = await get(TillgoStoreService).getStore();
    expect(store?.ref ?? null).toBe(want);
  });

  it('writes the reference and removes it for an empty store', async () => {
    const service = get(TillgoStoreService);
    await service.setStoreRef('0615');
    expect(bed.storage.peek('tillgo.store')).toBe('0615');
    await service.setStoreRef(undefined);
    expect(bed.storage.has('tillgo.store')).toBe(false);
  });
});
