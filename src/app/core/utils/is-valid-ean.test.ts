import { isValidEan } from './is-valid-ean';

describe('isValidEan', () => {
  it.each([
    ['4006381333931', true],
    ['5400111000008', true],
    ['96385074', true],
    ['40170725', true],
    ['4006381333932', false],
    ['96385075', false],
    ['400638133393', false],
    ['4006381333A31', false],
    ['9638507A', false],
    ['', false],
    ['40063813339310', false],
  ])('%j is %s', (code, valid) => {
    expect(isValidEan(code)).toBe(valid);
  });

  it('answers false for an absent code', () => {
    expect(isValidEan(undefined)).toBe(false);
    expect(isValidEan(null)).toBe(false);
  });
});
