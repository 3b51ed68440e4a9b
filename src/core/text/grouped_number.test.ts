import { describe, expect, it } from 'vitest';
import { groupDigits, groupThousands } from './grouped_number';

describe('groupThousands', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [-123, '-123'],
    [-123456, '-123,456'],
    [1234.99, '1,234'],
    [-1234.99, '-1,234'],
    [-0.5, '0'],
    [-0, '0'],
  ])('%d reads %s', (n, text) => {
    expect(groupThousands(n)).toBe(text);
  });
});

describe('groupDigits', () => {
  it.each([
    ['', ''],
    ['7', '7'],
    ['123', '123'],
    ['1234', '1,234'],
    // Longer than a safe integer: the digits are grouped as written, not rounded through a number.
    ['12345678901234567890', '12,345,678,901,234,567,890'],
  ])('"%s" reads "%s"', (digits, text) => {
    expect(groupDigits(digits)).toBe(text);
  });
});
