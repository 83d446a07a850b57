import { describe, expect, it } from 'vitest';

import { buildCards, stampsToGo, statusBannerGroup } from './timbre-cards';

describe('progress cards', () => {
  it('the shown collector of {75, 1} holds 61 to 120; rewards at 80 and 120 need 5 and 45 stamps', () => {
    const cards = buildCards(1);
    expect([...cards.keys()]).toEqual([1, 2, 3]);
    expect(cards.get(1)![0]).toBe(61);
    expect(cards.get(1)!.at(-1)).toBe(80);
    expect(cards.get(3)!.at(-1)).toBe(120);
    expect(stampsToGo(0, 75, 1)).toBe(5);
    expect(stampsToGo(2, 75, 1)).toBe(45);
  });

  it('{301, 5} shows 301 to 360; {60, 0} has every reward reached', () => {
    expect(buildCards(5).get(1)![0]).toBe(301);
    expect(buildCards(5).get(3)!.at(-1)).toBe(360);
    expect([0, 1, 2].map((k) => stampsToGo(k, 60, 0))).toEqual([0, 0, 0]);
  });

  it.each([
    [0, 0, 'zero'],
    [60, 0, 'ongoing'],
    [75, 1, 'first-collection'],
    [135, 2, 'more-collections'],
  ])('status {%i, %i} uses the %s texts', (p, c, group) => {
    expect(statusBannerGroup(p, c)).toBe(`timbre.progress.status-banner.${group}`);
  });
});
