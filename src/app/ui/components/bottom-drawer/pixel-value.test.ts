/*
 * Checks pixelValue against a table of texts, each with the number it must give, or undefined
 * where no number can be read.
 */
import { pixelValue } from './pixel-value';

describe('pixel value of a style setting', () => {
  it.each([
    ['60px', 60],
    [' 60px', 60],
    ['0px', 0],
    ['calc(56px + 34px)', 90],
    ['calc(56px+34px+10px)', 100],
    ['calc(56px - 34px)', undefined],
    ['calc(56px + var(--safe-area))', undefined],
    ['var(--header-height)', undefined],
    ['', undefined],
  ])('%j gives %s', (text, want) => {
    expect(pixelValue(text)).toBe(want);
  });
});
