import { get, tillgoTestBed, TillgoBed } from '../testing/tillgo-test-bed';
import { TillgoGeolocationService } from './tillgo-geolocation.service';

describe('TillgoGeolocationService', () => {
  let bed: TillgoBed;
  beforeEach(() => (bed = tillgoTestBed()));

  it.each([
    [{ latitude: 51, longitude: 3.7 }, { latitude: 51, longitude: 3.7 }, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111.19],
    [{ latitude: 50, longitude: 4 }, { latitude: 51, longitude: 4 }, 111.19],
  ])('measures %j to %j as about %f km', (from, to, km) => {
    expect(get(TillgoGeolocationService).getDistance(from, to)).toBeCloseTo(km, 0);
  });

  it('asks the position with a 15 s time-out and high accuracy', async () => {
    await get(TillgoGeolocationService).getLocation();
    expect(bed.geolocation.asked).toEqual([{ timeout: 15000, enableHighAccuracy: true }]);
  });
});
