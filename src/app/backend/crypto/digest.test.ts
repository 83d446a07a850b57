import { createHash } from 'node:crypto';

import { sha256Hex } from './digest';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digests %j to the published SHA-256 value in lower-case hex', (text, want) => {
    expect(sha256Hex(text)).toBe(want);
  });

  it('hashes non-ASCII text as UTF-8 bytes', () => {
    expect(sha256Hex('\u00e9')).toBe('4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c');
  });

  describe('known answers at the block boundaries', () => {
    it.each([
      // 56 bytes: the length no longer fits in the first block, a second one is added.
      ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
      // 64 bytes: one whole block of text, the padding in a block of its own.
      ['a'.repeat(64), 'ffe054fe7ae0cb6dc65c3af9b61d5209f439851db43d0ba5997337df154668eb'],
      // 112 bytes, over two blocks.
      [
        'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
        'cf5b16a778af8380036ce59e7b0492370b249b11e8f07a51afac45037afee9d1',
      ],
    ])('digests %j to its published value', (text, want) => {
      expect(sha256Hex(text)).toBe(want);
    });

    it('digests a million "a" to its published value', () => {
      expect(sha256Hex('a'.repeat(1_000_000))).toBe('cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0');
    });
  });

  describe('UTF-8', () => {
    it.each([
      ['two-byte', 'caf\u00e9'],
      ['three-byte', '\u20ac 12,50'],
      ['four-byte (a surrogate pair)', 'winkel \u{1f6d2}'],
    ])('hashes %s characters as their UTF-8 bytes', (_kind, text) => {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex'));
    });

    it('hashes a lone surrogate as U+FFFD', () => {
      expect(sha256Hex('\ud800x')).toBe(sha256Hex('\ufffdx'));
      expect(sha256Hex('\ud800x')).toBe('a87ce46793cc659b79bd187e998f8488635f707d5be0957e1d565981efd2b04b');
    });
  });

  it('agrees with another implementation for every length from 0 to 200 bytes', () => {
    const differing: number[] = [];
    for (let length = 0; length <= 200; length++) {
      const text = Array.from({ length }, (_, i) => String.fromCharCode(32 + ((i * 7 + length) % 95))).join('');
      if (sha256Hex(text) !== createHash('sha256').update(text, 'utf8').digest('hex')) {
        differing.push(length);
      }
    }
    expect(differing).toEqual([]);
  });
});
