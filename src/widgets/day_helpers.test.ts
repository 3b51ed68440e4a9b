import { describe, expect, it } from 'vitest';
import { flagEmoji, truncateCodePoints } from './day_helpers';

describe('flagEmoji', () => {
  it.each([
    ['JP', '🇯🇵'],
    [' kr ', '🇰🇷'],
    ['eu', '🇪🇺'],
    ['JPN', ''],
    ['J1', ''],
    ['', ''],
    ['É1', ''],
  ])('%j gives %j', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});

describe('truncateCodePoints', () => {
  it('counts code points, so an emoji is never cut in half', () => {
    expect(truncateCodePoints('  🇯🇵도쿄  ', 3)).toBe('🇯🇵도');
    expect(truncateCodePoints('😀😀😀', 2)).toBe('😀😀');
    expect(truncateCodePoints('abc', 5)).toBe('abc');
  });
});
