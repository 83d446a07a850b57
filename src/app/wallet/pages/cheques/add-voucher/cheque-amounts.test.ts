import { describe, expect, it } from 'vitest';

import { availableAmount, chequeRanges, dailyLeftOf } from './cheque-amounts';

describe('cheque rows from remote configuration', () => {
  it.each([
    ['{"B5":true,"B10":false,"B20":false}', [5]],
    ['{}', [5, 10, 20]],
    ['no json', [5, 10, 20]],
    [undefined, [5, 10, 20]],
    ['[1]', [5, 10, 20]],
  ])('%s offers %j', (text, values) => {
    expect(chequeRanges(text as string | undefined).map((r) => r.value)).toEqual(values);
  });
});

describe('available amount', () => {
  it('is bounded by the points value and by what is left today, from the same base after each choice', () => {
    expect(availableAmount(20, 250, 0)).toBe(20);
    expect(availableAmount(20, 250, 15)).toBe(5);
    expect(availableAmount(400, 0, 0)).toBe(0);
    expect(availableAmount(400, 10, 10)).toBe(0);
  });

  it('has no daily bound when the account answer carries no daily amount', () => {
    expect(dailyLeftOf({ balance: { points: 2345 } })).toBeUndefined();
    expect(availableAmount(20, dailyLeftOf({ balance: {} }), 5)).toBe(15);
    expect(dailyLeftOf({ balance: { remainingDailyWithdraw: 24_999 } })).toBe(245);
  });
});
