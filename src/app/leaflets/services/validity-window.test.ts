import { validityWindow } from './validity-window';

describe('validityWindow (Europe/Brussels)', () => {
  it.each([
    ['winter time', new Date(2025, 0, 10, 15, 30), '2025-01-10T00:00:00.000Z', '2025-01-14T23:59:59.000Z'],
    ['summer time', new Date(2025, 6, 10, 8, 0), '2025-07-10T00:00:00.000Z', '2025-07-15T00:59:59.000Z'],
    ['clocks going forward inside the five days', new Date(2025, 2, 27, 23, 59), '2025-03-27T00:00:00.000Z', '2025-03-31T22:59:59.000Z'],
    ['clocks going back inside the five days', new Date(2025, 9, 24, 0, 5), '2025-10-24T00:00:00.000Z', '2025-10-29T01:59:59.000Z'],
    ['just after local midnight in summer', new Date(2025, 6, 10, 0, 30), '2025-07-10T00:00:00.000Z', '2025-07-15T00:59:59.000Z'],
  ])('%s', (_name, now, start, end) => {
    expect(validityWindow(now)).toEqual({ start, end });
  });
});
