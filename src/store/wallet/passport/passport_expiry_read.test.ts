import { describe, expect, it } from 'vitest';
import { passportExpiryFromInt } from './passport_rules';

describe('passportExpiryFromInt', () => {
  it.each([
    [20310305, new Date(2031, 2, 5).getTime()],
    [19000101, new Date(1900, 0, 1).getTime()],
    [19000100, undefined],
    [18991231, undefined],
    [20310231, undefined],
    [undefined, undefined],
  ])('%s → %s', (stored, expiry) => expect(passportExpiryFromInt(stored)).toBe(expiry));
});
