import { get, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { TillgoAvailableService } from './tillgo-available.service';

describe('TillgoAvailableService', () => {
  let bed: TillgoBed;
  const check = async () => {
    const result = get(TillgoAvailableService)
      .isAvailable()
      .then(() => 'available', () => 'unavailable');
    await vi.advanceTimersByTimeAsync(0);
    return result;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-27T10:00:00'));
    bed = tillgoTestBed();
  });

  afterEach(() => vi.useRealTimers());

  it('asks the agency API without the user', async () => {
    bed.backend.on('get', '/api/v1/tillgo/available', { code: 200, body: {} });
    await check();
    const [request] = bed.backend.sent;
    expect([request.name, request.url, !!request.domain, request.authNeeded]).toEqual(['tillgo/checkAvailability', '/api/v1/tillgo/available', true, undefined]);
  });

  it.each([
    ['an unreachable agency API', { code: 0 }, 'available'],
    ['an end date of today', { code: 200, body: { tillgoEndDate: '2026-12-27' } }, 'unavailable'],
    ['an end date of yesterday', { code: 200, body: { tillgoEndDate: '2026-12-26' } }, 'unavailable'],
    ['an end date of tomorrow', { code: 200, body: { tillgoEndDate: '2026-12-28' } }, 'available'],
  ])('counts %s as %s', async (_name, reply, want) => {
    bed.backend.on('get', '/api/v1/tillgo/available', reply);
    expect(await check()).toBe(want);
  });

  it('judges a later failed call by the end date received earlier in the run', async () => {
    bed.backend.on('get', '/api/v1/tillgo/available', { code: 200, body: { tillgoEndDate: '2026-12-27' } });
    await check();
    bed.backend.on('get', '/api/v1/tillgo/available', { code: 500 });
    expect(await check()).toBe('unavailable');
  });
});
