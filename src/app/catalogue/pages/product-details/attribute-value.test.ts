import { describe, expect, it } from 'vitest';

import { attributeDisplay, formatAttributeValue } from './attribute-value';

const tables: Record<string, Record<string, string>> = {
  nl: { 'general.yes': 'Ja', 'general.no': 'Nee' },
  fr: { 'general.yes': 'Oui', 'general.no': 'Non' },
};

describe('attribute values', () => {
  it.each([
    ['nl', false, 'Nee'],
    ['nl', 'false', 'Nee'],
    ['nl', true, 'Ja'],
    ['nl', 'true', 'Ja'],
    ['fr', false, 'Non'],
    ['fr', 'true', 'Oui'],
    ['nl', 'Bevat gluten', 'Bevat gluten'],
    ['nl', 'regel 1\nregel 2', 'regel 1<br>regel 2'],
    ['nl', 'regel 1\r\nregel 2', 'regel 1<br><br>regel 2'],
    ['nl', 'a\tb', 'a&nbsp;&nbsp;&nbsp;&nbsp;b'],
    ['nl', 12.5, '12.5'],
    ['nl', ['A', 'B'], 'A, B'],
    ['nl', [true, 'x'], 'Ja, x'],
  ])('in %s, %j formats as %j', (language, value, shown) => {
    expect(formatAttributeValue(value, (key) => tables[language][key] ?? key)).toBe(shown);
  });

  it.each([
    [['A', 'B'], { kind: 'text', text: 'A, B' }],
    [['A'], { kind: 'rich', html: 'A' }],
    ['<b>vet</b>', { kind: 'rich', html: '<b>vet</b>' }],
  ])('%j shows as %j', (value, display) => {
    expect(attributeDisplay(value, (key) => key)).toEqual(display);
  });

  it('draws the nutrition tables of the items that have them', () => {
    const value = {
      items: [
        { product_name: 'Zonder tabel' },
        {
          product_name: 'Melk',
          nutritional_info: [{ quantity: 'per 100 ml', nutrition_facts: [{ nutrition_key: 'Energie', nutrition_value: '272 kJ' }, { nutrition_key: 'Vet', nutrition_value: ['3,6 g'] }] }],
        },
      ],
    };
    expect(attributeDisplay(value, (key) => key)).toEqual({
      kind: 'nutrition',
      items: [
        {
          productName: 'Melk',
          tables: [
            {
              quantity: 'per 100 ml',
              facts: [
                { key: 'Energie', value: '272 kJ' },
                { key: 'Vet', value: '3,6 g' },
              ],
            },
          ],
        },
      ],
    });
  });
});
