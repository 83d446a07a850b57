import { describe, expect, it } from 'vitest';

import { failureText } from './failure-text';

describe('failureText', () => {
  it.each([
    ['a message', { message: 'timeout', code: 504 }, 'timeout'],
    ['a code without message', { code: 503 }, '503'],
    ['a code of 0', { code: 0 }, '0'],
    ['an empty message, with a code', { message: '', code: 400 }, '400'],
    ['a null code', { code: null }, 'fallback'],
    ['neither', {}, 'fallback'],
    ['no failure object', undefined, 'fallback'],
    ['null', null, 'fallback'],
  ])('%s', (_case, failure, wanted) => {
    expect(failureText(failure, 'fallback')).toBe(wanted);
  });
});
