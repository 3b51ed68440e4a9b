import { expect, it } from 'vitest';
import { paceText, speedText } from './track_texts';

it.each([
  [0, '-'],
  [0.5, '-'],
  [60, `1'00"`],
  [307, `5'07"`],
])('paceText(%s) is %s', (s, text) => expect(paceText(s)).toBe(text));

it.each([
  [500, 1, '-'],
  [1800_000, 10, '20.0'],
  [1800_999, 10.26, '20.5'],
])('speedText(%s ms, %s km) is %s', (ms, km, text) => expect(speedText(ms, km)).toBe(text));
