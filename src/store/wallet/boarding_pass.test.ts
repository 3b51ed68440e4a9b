import { describe, expect, it } from 'vitest';
import { cabinClassName, parseBoardingPass } from './boarding_pass';

const name = 'HONG/GILDONG        ';
const pnr = 'ABC123 ';
/** A one-leg pass: ICN → NRT on KE 703, day 182, seat 23A, sequence 45, then one status character. */
const pass = `M1${name}E${pnr}ICNNRTKE 0703 182Y023A0045 1`;
/** The pass with the text at `at` replaced by `text`, same length. */
const edit = (at: number, text: string, base = pass) => base.slice(0, at) + text + base.slice(at + text.length);
const today = new Date(2026, 5, 20, 9);

describe('parseBoardingPass', () => {
  it('reads the first leg and names its airports and class', () => {
    expect(pass).toHaveLength(58);
    expect(parseBoardingPass(pass, today)).toEqual({
      from: 'ICN',
      to: 'NRT',
      carrier: 'KE',
      flight: '703',
      seat: '23A',
      cabin: 'Y',
      sequence: '45',
      legs: 1,
      date: new Date(2026, 6, 1),
      fromAirportName: '인천',
      toAirportName: '도쿄',
      routeLabel: '인천 → 도쿄',
      cabinName: '이코노미',
    });
  });

  it('needs 58 characters, not the 60 with the size field', () => {
    expect(parseBoardingPass(pass.slice(0, 57), today)).toBeUndefined();
    expect(parseBoardingPass(`${pass}3F>5180`, today)?.flight).toBe('703');
  });

  it.each([
    ['format code other than M', edit(0, 'N')],
    ['leg count 0', edit(1, '0')],
    ['leg count 5', edit(1, '5')],
    ['departure in small letters', edit(30, 'icn')],
    ['arrival with a space', edit(33, 'NR ')],
    ['day 000', edit(44, '000')],
    ['day 367', edit(44, '367')],
    ['day of letters', edit(44, 'AB ')],
    ['blank day', edit(44, '   ')],
    ['plain text', '그냥 메모 한 줄'],
  ])('no pass: %s', (_why, text) => {
    expect(parseBoardingPass(text, today)).toBeUndefined();
  });

  it('keeps the leg count of a code with more legs', () => {
    expect(parseBoardingPass(edit(1, '4'), today)?.legs).toBe(4);
  });

  it.each<[string, string, Date, Date | undefined]>([
    // Last year's date is nearer than this year's.
    ['day 360 early in January', '360', new Date(2026, 0, 3), new Date(2025, 11, 26)],
    // Next year's date is nearer than this year's.
    ['day 5 late in December', '005', new Date(2026, 11, 28), new Date(2027, 0, 5)],
    // 182 whole days both ways (the later one by a half day less): the earlier year stays.
    ['a tie at noon on 2 July', '001', new Date(2026, 6, 2, 12), new Date(2026, 0, 1)],
    // 2025, 2026 and 2027 are no leap years.
    ['day 366 without a leap year', '366', new Date(2026, 5, 1), undefined],
    ['day 366 with 2028 next year', '366', new Date(2027, 5, 1), new Date(2028, 11, 31)],
  ])('the year of %s', (_why, day, on, date) => {
    expect(parseBoardingPass(edit(44, day), on)?.date).toEqual(date);
  });

  it.each([
    ['seat 012C', 48, '012C', 'seat', '12C'],
    ['seat 00A and a space', 48, '00A ', 'seat', '0A'],
    ['seat A01', 48, 'A01 ', 'seat', 'A01'],
    ['blank seat', 48, '    ', 'seat', ''],
    ['flight of four zeros', 39, '0000 ', 'flight', '0'],
    ['blank sequence', 52, '     ', 'sequence', ''],
    ['blank cabin', 47, ' ', 'cabin', ''],
  ] as const)('cleans the %s', (_why, at, text, field, value) => {
    expect(parseBoardingPass(edit(at, text), today)?.[field]).toBe(value);
  });
});

describe('cabinClassName', () => {
  it.each([
    ['F', '퍼스트'],
    ['R', '퍼스트'],
    ['C', '비즈니스'],
    ['Z', '비즈니스'],
    ['W', '프리미엄 이코노미'],
    ['T', '프리미엄 이코노미'],
    ['Y', '이코노미'],
    ['M', '이코노미'],
    ['f', '이코노미'],
    ['', ''],
  ])('%s is "%s"', (code, name) => {
    expect(cabinClassName(code)).toBe(name);
  });
});
