import { describe, expect, it } from 'vitest';
import { oneDecimalText } from './one_decimal_text';

describe('oneDecimalText', () => {
  it.each([
    [3.0, '3'],
    [2.5, '2.5'],
    [2.04, '2.0'],
    [12.96, '13.0'],
    [12.0, '12'],
  ])('%s → %s', (value, text) => expect(oneDecimalText(value)).toBe(text));
});
