import { describe, expect, it } from 'vitest';

import { NutriScoreTable, nutriScoreOf } from './nutri-score-table';

describe('nutriScoreOf', () => {
  it.each([
    ['04951159', 'A'],
    ['4951159', undefined],
    ['01020996', 'C'],
    ['11000000', 'A'],
    ['99999999', undefined],
    [undefined, undefined],
  ])('%s gives %s', (ref, want) => {
    expect(nutriScoreOf(ref)).toBe(want);
  });

  it('a reference on two rows takes the earlier one, and the rows stand in ascending order of ean', () => {
    const rows = NutriScoreTable.filter((row) => row.driveId === '11000000').map((row) => row.nutriScore);
    expect(rows).toEqual(['A', 'B']);
    expect(nutriScoreOf('11000000')).toBe(rows[0]);
    const eans = NutriScoreTable.map((row) => row.ean);
    expect([...eans].sort()).toEqual(eans);
  });
});
