import { describe, expect, it } from 'vitest';
import { PaintFrame, PaintPacer, paintTargetMs, tileBudgetMs } from './canvas_context';

describe('PaintPacer', () => {
  it.each([
    ['nothing known of the canvas', undefined, tileBudgetMs],
    ['a paint whose rest took 2 ms', 2, tileBudgetMs],
    ['a paint whose rest took 10 ms', 10, paintTargetMs - 10],
    ['a paint whose rest took the whole frame', 40, 1],
  ])('after %s, gives the next paint that much time for tiles', (_, rest, budget) => {
    const pacer = new PaintPacer();
    if (rest !== undefined) {
      const last = pacer.frame();
      last.tileMs = 3;
      pacer.done(last, rest + 3);
    }
    const frame = pacer.frame();
    // The first tile always fits; after it, only what the time left allows.
    expect(frame.more(100)).toBe(true);
    frame.drawn = 1;
    expect(frame.more(budget - 0.01)).toBe(true);
    expect(frame.more(budget + 0.01)).toBe(false);
  });

  it('counts the tiles already drawn against the time', () => {
    const frame = new PaintFrame(8);
    frame.drawn = 2;
    frame.tileMs = 6;
    expect(frame.more(1.9)).toBe(true);
    expect(frame.more(2.1)).toBe(false);
  });
});
