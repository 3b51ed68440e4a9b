import { describe, expect, it } from 'vitest';
import { facePointsOf, formatUnicodeRange, parseUnicodeRange, withoutPoints } from './unicode_ranges.mjs';

const face = (family: string, file: string, range?: string) =>
  `@font-face {\n  font-family: '${family}';\n  src: url(./${file}.woff2) format('woff2');${range ? `\n  unicode-range: ${range};` : ''}\n}`;

describe('unicode ranges', () => {
  it.each([
    ['one point', [0xac00], 'U+AC00'],
    ['a run and a lone point', [0x41, 0x42, 0x43, 0xac00], 'U+41-43,U+AC00'],
    ['unsorted, with repeats', [0xd7a3, 0x20, 0x21, 0x20], 'U+20-21,U+D7A3'],
  ])('writes %s as the shortest value, which reads back as the same points', (_name, points, text) => {
    expect(formatUnicodeRange(points)).toBe(text);
    const back = parseUnicodeRange(text).flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
    expect(back).toEqual([...new Set(points)].sort((a, b) => a - b));
  });

  it.each([
    ['a point inside a span splits it', 'U+AC00-AC10', [0xac05], 'U+AC00-AC04, U+AC06-AC10'],
    ['points at both ends trim it', 'U+AC00-AC10', [0xac00, 0xac10], 'U+AC01-AC0F'],
    ['points outside leave it', 'U+0020-007E', [0xac00], 'U+20-7E'],
    ['a lone point taken with others kept', 'U+20, U+AC00, U+D7A3', [0xac00], 'U+20, U+D7A3'],
  ])('%s', (_name, range, points, left) => {
    const out = withoutPoints(face('A', 'a-0', range), 'A', new Set(points));
    expect(/unicode-range: ([^;]*);/.exec(out)?.[1]).toBe(left);
  });

  it('drops a face left with no character, and leaves other families and rangeless faces alone', () => {
    const css = [face('A', 'a-0', 'U+AC00-AC01'), face('A', 'a-1', 'U+AC02-AC05'), face('B', 'b-0', 'U+AC00-AC01'), face('A', 'a-all')].join('\n');
    const out = withoutPoints(css, 'A', new Set([0xac00, 0xac01]));
    expect(out).not.toContain('a-0.woff2');
    expect(out).toContain(face('A', 'a-1', 'U+AC02-AC05'));
    expect(out).toContain(face('B', 'b-0', 'U+AC00-AC01'));
    expect(out).toContain(face('A', 'a-all'));
  });

  it('collects the points each family declares', () => {
    const css = [face('A', 'a-0', 'U+41-42'), face('A', 'a-1', 'U+AC00'), face('B', 'b-0', 'U+43')].join('\n');
    expect(facePointsOf(css)).toEqual(new Map([['A', new Set([0x41, 0x42, 0xac00])], ['B', new Set([0x43])]]));
  });
});
