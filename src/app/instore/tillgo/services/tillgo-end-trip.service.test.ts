import { get, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { toBrusselsIso } from './brussels-time';
import { TillgoEndTripService } from './tillgo-end-trip.service';

describe('TillgoEndTripService', () => {
  let bed: TillgoBed;
  beforeEach(() => {
    vi.useFakeTimers();
    bed = tillgoTestBed();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2026-01-15T08:30:05.900Z', '2026-01-15T09:30:05+01:00'],
    ['2026-07-15T22:30:00Z', '2026-07-16T00:30:00+02:00'],
  ])('writes %s as %s', (at, text) => {
    expect(toBrusselsIso(Date.parse(at))).toBe(text);
  });

  it.each([
    [9, 7, true],
    [11, 7, false],
    [9, 8, false],
  ])('a trip of person 7 ended %i minutes ago shows for person %i: %s', async (minutes, person, shown) => {
    vi.setSystemTime(new Date('2026-12-27T10:00:00Z'));
    const service = get(TillgoEndTripService);
    await service.setTrip({ vetracard: '2610000000016', timestamp: Date.now() - minutes * 60_000, personUid: 7 });
    expect(await service.hasEnded(person)).toBe(shown);
    expect((await service.getTrip())?.vetracard).toBe('2610000000016');
  });

  it('answers false for an unreadable marker', async () => {
    bed.storage.seed('tillgo.end-trip', { vetracard: '1', timestamp: 'soon' });
    expect(await get(TillgoEndTripService).hasEnded(undefined)).toBe(false);
  });
});
