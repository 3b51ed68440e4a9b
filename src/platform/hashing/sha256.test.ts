import { describe, expect, it } from 'vitest';
import { sha256HexOfText, sha256HexOfTextNow } from './sha256';

describe('SHA-256 worked out at once', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('%j has the published digest', (text, digest) => {
    expect(sha256HexOfTextNow(text)).toBe(digest);
  });

  // Lengths around the block edges (55, 56, 64 bytes), several blocks, and text of more than one byte a character.
  it.each(['a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'x'.repeat(1000), `u1:KR-11-680_202605:${'f'.repeat(64)}`, '뀨로밍 리그 😀'])(
    'gives the digits Web Crypto gives for %j',
    async (text) => {
      expect(sha256HexOfTextNow(text)).toBe(await sha256HexOfText(text));
    },
  );
});
