import { describe, expect, it } from 'vitest';
import { Color } from '../core/color';
import { fixedAdvanceMeasurer, labelFont, layoutLabel, layoutText } from './text_layout';

const ink = new Color(0xff0f2233);
const measurer = fixedAdvanceMeasurer(1);
const font = labelFont(10, 700, -1, 1.2);

describe('layoutText', () => {
  it('adds the letter spacing after every character and takes size × line height per line', () => {
    const layout = layoutLabel('서울시', font, ink, { measurer });
    expect(layout.width).toBe(27);
    expect(layout.height).toBe(12);
  });

  it('breaks at newlines; a line is as high as its tallest run and lines centre on the widest', () => {
    const layout = layoutText(
      [
        { text: '전북', font: labelFont(12.5, 800, 0, 1.15), color: ink },
        { text: '\n13%', font: labelFont(11, 700, 0, 1.15), color: ink },
      ],
      { measurer, align: 'center' },
    );
    expect(layout.lines.map((l) => l.runs.map((r) => r.text).join(''))).toEqual(['전북', '13%']);
    expect(layout.width).toBe(33);
    expect(layout.height).toBeCloseTo(12.5 * 1.15 + 11 * 1.15);
    expect(layout.lines[0].left).toBeCloseTo(4);
    expect(layout.lines[1].top).toBeCloseTo(12.5 * 1.15);
  });

  it.each([
    ['fits exactly', 27, '서울시', false],
    ['one unit short', 26, '서…', true],
    ['room for the ellipsis only', 9, '…', true],
  ])('cuts a line to the maximum width with "…" (%s)', (_name, maxWidth, text, cut) => {
    const layout = layoutLabel('서울시', font, ink, { measurer, maxWidth });
    expect(layout.lines[0].runs.map((r) => r.text).join('')).toBe(text);
    expect(layout.cut).toBe(cut);
    expect(layout.width).toBeLessThanOrEqual(maxWidth);
  });

  it('keeps at most maxLines lines and ends the last kept one in "…"', () => {
    const layout = layoutLabel('가\n나\n다', font, ink, { measurer, maxLines: 2 });
    expect(layout.lines.map((l) => l.runs[0].text)).toEqual(['가', '나…']);
    expect(layout.cut).toBe(true);
  });
});
