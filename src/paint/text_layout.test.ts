import { describe, expect, it } from 'vitest';
import { Color } from '../core/color';
import { canvasFont, canvasMeasurer, fixedAdvanceMeasurer, keptMeasures, labelFont, layoutLabel, layoutText } from './text_layout';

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

describe('canvasMeasurer', () => {
  /** A context whose widths follow the font last set: the size in px per character, doubled once `faces` are in. */
  function fakeCanvas() {
    const calls = { fontSets: 0, measures: 0 };
    let face = 1;
    let current = '';
    const ctx = {
      get font() {
        return current;
      },
      set font(css: string) {
        calls.fontSets++;
        current = css;
      },
      measureText(text: string) {
        calls.measures++;
        return { width: Array.from(text).length * Number(/(\d+)px/.exec(current)?.[1] ?? 0) * face };
      },
    };
    return { ctx, calls, facesArrive: () => (face = 2) };
  }
  const small = labelFont(10, 700, 0);
  const large = labelFont(20, 700, 0);

  it('measures each text in each font once and gives every text the width of its own font', () => {
    const { ctx, calls } = fakeCanvas();
    const m = canvasMeasurer(ctx);
    const asked: [string, typeof small, number][] = [
      ['서울', small, 20],
      ['서울', large, 40],
      ['부산시', small, 30],
      ['서울', small, 20],
      ['서울', large, 40],
    ];
    for (const [text, f, width] of asked) expect(m.measure(text, f)).toBe(width);
    expect(calls.measures).toBe(3);
  });

  it('measures again once told the faces changed', () => {
    const { ctx, facesArrive } = fakeCanvas();
    const m = canvasMeasurer(ctx);
    expect(m.measure('서울', small)).toBe(20);
    facesArrive();
    expect(m.measure('서울', small)).toBe(20);
    m.forget();
    expect(m.measure('서울', small)).toBe(40);
    // The font is set again after forgetting, even if the context's was changed meanwhile.
    ctx.font = '1px x';
    m.forget();
    expect(m.measure('서울', small)).toBe(40);
  });

  it('keeps a bounded number of widths and still measures right past the bound', () => {
    const { ctx, calls } = fakeCanvas();
    const m = canvasMeasurer(ctx);
    for (let i = 0; i <= keptMeasures; i++) m.measure(String(i), small);
    const before = calls.measures;
    expect(m.measure(String(keptMeasures), small)).toBe(10 * String(keptMeasures).length);
    expect(calls.measures).toBe(before);
    expect(m.measure('0', small)).toBe(10);
  });
});

describe('canvasFont', () => {
  // A canvas asks for the faces of its font's families only: a face's slices missing here would leave every
  // character outside the first screens' small faces to a system face.
  it.each([
    ['the body face, its slices next', 'Pretendard', "700 12px 'Pretendard', 'PretendardSlices', 'QuvEmoji', sans-serif"],
    ['the display face, its slices next', 'VorudIzuda', "700 12px 'VorudIzuda', 'VorudIzudaSlices', 'QuvEmoji', sans-serif"],
    ['another face, quoted as it is', 'NotoSerifKR', "700 12px 'NotoSerifKR', 'QuvEmoji', sans-serif"],
    ['a full stack, untouched', "ui-monospace, 'Pretendard', monospace", "700 12px ui-monospace, 'Pretendard', monospace"],
  ])('%s', (_, family, wanted) => {
    expect(canvasFont({ ...labelFont(12, 700), family })).toBe(wanted);
  });
});
