import { describe, expect, it } from 'vitest';

import { groupAllergens, ingredientsText } from './drive-product-details.rules';

describe('ingredientsText', () => {
  it.each([
    ['water<br>suiker</br>zout', 'water, suiker, zout'],
    ['water<BR>suiker<br/>zout', 'water<BR>suiker<br/>zout'],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads %j', (ingredients, want) => {
    expect(ingredientsText(ingredients)).toBe(want);
  });
});

describe('groupAllergens', () => {
  it('groups by degree of presence in order of first appearance, types in lower case', () => {
    expect(
      groupAllergens([
        { contains: 'Bevat', allergenType: 'GLUTEN' },
        { contains: 'Bevat', allergenType: 'MILK' },
        { contains: 'Kan sporen bevatten van', allergenType: 'NUTS' },
      ]),
    ).toEqual([
      { contains: 'Bevat', types: ['gluten', 'milk'] },
      { contains: 'Kan sporen bevatten van', types: ['nuts'] },
    ]);
    expect(groupAllergens([])).toEqual([]);
  });
});
