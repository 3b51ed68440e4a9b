import { expect, it } from 'vitest';
import { parseClockTime } from './clock_time';

it.each([
  ['9:05', 545],
  ['09:05', 545],
  [' 7:30 ', 450],
  ['0:00', 0],
  ['23:59', 1439],
  ['24:00', null],
  ['7:60', null],
  ['9:5', null],
  ['123:00', null],
  ['9:05 오전', null],
  ['٩:٠٥', null],
  ['', null],
  [null, null],
  [undefined, null],
])('parseClockTime(%j) is %j', (text, minutes) => {
  expect(parseClockTime(text)).toBe(minutes);
});
