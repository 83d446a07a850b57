/*
 * Pins the points-to-cheque conversion at its step edges and for missing balances.
 */
import { pointsInEuroRounded } from './points-in-cheques';

describe('points in cheques', () => {
  // 999 / 100 / 5 is 1.998, cut to 1, so 5; 500 reaches the step exactly.
  it.each([
    [1234, 10],
    [999, 5],
    [499, 0],
    [500, 5],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])('%s points are worth %i in cheques', (points, euros) => {
    expect(pointsInEuroRounded(points)).toBe(euros);
  });
});
