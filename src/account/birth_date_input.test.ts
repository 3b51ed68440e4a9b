import { describe, expect, it } from 'vitest';
import { birthDateFieldError, birthDateFieldText, readBirthDate } from './birth_date_input';

const now = new Date(2026, 11, 1, 9);
const refused = '날짜를 다시 확인해 주세요.';
const tooYoung = '만 14세 미만은 가입할 수 없어요.';

describe('the birth-date field', () => {
  it.each([
    // typed, the date it reads as (y, m, d) or none, its message
    ['19940512', [1994, 5, 12], undefined],
    ['1994.05.12', [1994, 5, 12], undefined],
    ['1994-05-12', [1994, 5, 12], undefined],
    ['1994/5/12', [1994, 5, 12], undefined],
    ['1994. 5. 12.', [1994, 5, 12], undefined],
    [' 1994 05 12 ', [1994, 5, 12], undefined],
    // Still being typed: no message yet.
    ['', undefined, undefined],
    ['1994.05.', undefined, undefined],
    ['1994051', undefined, undefined],
    ['1994', undefined, undefined],
    // What no more typing can mend.
    ['abcdefgh', undefined, refused],
    ['1994.05.1a', undefined, refused],
    ['94.05.12', undefined, refused],
    ['1994.05.12.01', undefined, refused],
    ['1994.05.123', undefined, refused],
    // Eight digits that name no real day, or none after 1899.
    ['1994.02.30', undefined, refused],
    ['19940230', undefined, refused],
    ['1994.13.01', undefined, refused],
    ['1899.12.31', undefined, refused],
    ['18500101', undefined, refused],
    ['2027.01.01', [2027, 1, 1], refused],
    // The age limit: 14 years on the day.
    ['2012.12.01', [2012, 12, 1], undefined],
    ['2012.12.02', [2012, 12, 2], tooYoung],
  ] as const)('%j reads as %j with the message %j', (typed, date, message) => {
    expect(readBirthDate(typed)).toEqual(date ? new Date(date[0], date[1] - 1, date[2]) : undefined);
    expect(birthDateFieldError(typed, now)).toBe(message);
  });

  it.each([
    ['1994.05.12', '1994.05.12'],
    ['1994-05-123', '1994-05-12'],
    ['199405129', '19940512'],
    ['1994.05.12 and more text', '1994.05.12 and'],
  ])('keeps %j as %j: separators count for nothing, digits stop at eight', (typed, kept) => {
    expect(birthDateFieldText(typed)).toBe(kept);
  });
});
