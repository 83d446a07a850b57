import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { saltedHash } from './salted-hash';

describe('saltedHash', () => {
  it('hashes the value, "%|%" and the build salt, in lower-case hex', () => {
    const salt = environment.analytics.hashSalt;
    expect(salt).toHaveLength(9);
    expect(saltedHash('4711')).toBe(createHash('sha256').update(`4711%|%${salt}`, 'utf8').digest('hex'));
    expect(saltedHash('4711')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('hashes a number as its decimal text', () => {
    expect(saltedHash(123456)).toBe(saltedHash('123456'));
  });

  it('depends on the salt', () => {
    expect(saltedHash('4711', 'Other-001')).not.toBe(saltedHash('4711', 'Stnd-In09'));
  });
});
