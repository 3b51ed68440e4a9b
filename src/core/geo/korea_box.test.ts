import { describe, expect, it } from 'vitest';
import { isInKorea } from './korea_box';

describe('isInKorea', () => {
  it.each([
    ['Seoul', 37.5665, 126.978, true],
    ['Busan', 35.18, 129.08, true],
    ['Jeju', 33.5, 126.53, true],
    ['Ulleungdo', 37.48, 130.9, true],
    ['Dokdo', 37.24, 131.87, true],
    ['Tsushima', 34.2, 129.3, false],
    ['Fukuoka', 33.59, 130.4, false],
    ['Tokyo', 35.68, 139.69, false],
    ['the box edge at 38.9', 38.9, 127, false],
    ['the box edge at 32.9', 32.9, 126.5, false],
    ['the box edge at 124', 37, 124, false],
    ['the box edge at 132.1', 37, 132.1, false],
  ])('%s', (_name, lat, lng, inKorea) => {
    expect(isInKorea(lat, lng)).toBe(inKorea);
  });
});
