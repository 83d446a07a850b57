import { get, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { TillgoCardCacheService } from './tillgo-card-cache.service';

describe('TillgoCardCacheService', () => {
  let bed: TillgoBed;
  let cache: TillgoCardCacheService;
  beforeEach(() => {
    bed = tillgoTestBed();
    cache = get(TillgoCardCacheService);
  });

  it('gives each person their own card back, also after logout and a new login', async () => {
    cache.onUserInfo({ personUid: 1 });
    await cache.onVetraCardChange({ number: '2610000000016' });
    cache.onLogout();
    cache.onUserInfo({ personUid: 2 });
    await cache.onVetraCardChange({ number: '2620000000015' });
    expect((await cache.getVetraCard())?.number).toBe('2620000000015');
    cache.onLogout();
    cache.onUserInfo({ personUid: 1 });
    expect((await cache.getVetraCard())?.number).toBe('2610000000016');
    expect((bed.storage.peek('tillgo.vetracards') as unknown[]).length).toBe(2);
  });

  it('without a person replaces the entry without personUid, and finds only such entries', async () => {
    bed.storage.seed('tillgo.vetracards', [{ number: 'A', personUid: 3 }, { number: 'B' }]);
    await cache.onVetraCardChange({ number: 'C' });
    expect(bed.storage.peek('tillgo.vetracards')).toEqual([{ number: 'A', personUid: 3 }, { number: 'C' }]);
    expect((await cache.getVetraCard())?.number).toBe('C');
  });

  it('gives nothing when nothing or nothing readable is stored', async () => {
    expect(await cache.getVetraCard()).toBeUndefined();
    bed.storage.seed('tillgo.vetracards', 'broken');
    expect(await cache.getVetraCardsFromCache()).toEqual([]);
  });
});
