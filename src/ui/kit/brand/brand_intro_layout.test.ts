/*
 * Checks the intro's frame arithmetic on plain numbers, with no page, canvas or clock. Run values
 * are fractions of a 2,700 ms run, so a case for a given moment divides its milliseconds by 2700.
 * Made-up headers go into the landing search, and hand-written landings go into the frame
 * function, so choosing a target and moving towards it are tested apart. The cases share only
 * constant boxes and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { MarkedBox, SloganLandingTarget } from './brand_intro_state';
import { findSloganLanding, introFrame, introMascotFlight, introPhase, introSceneSizes, introStart } from './brand_intro_layout';

const screen = { width: 390, height: 844, topPadding: 24 };
const intro = { left: 0, top: 0, right: 390, bottom: 844 };

/**
 * Builds a header that passes each check of the search unless `more` overrides one. `own` is the
 * width before any scaling; left at the drawn width, it gives a landing scale of 1.
 */
function header(rect: { left: number; top: number; width: number; height: number }, own = rect.width, more: Partial<SloganLandingTarget> = {}): SloganLandingTarget {
  const box: MarkedBox = { rect: { left: rect.left, top: rect.top, right: rect.left + rect.width, bottom: rect.top + rect.height }, ownWidth: own, ownHeight: rect.height };
  return { landing: true, mounted: () => true, markBox: () => box, ...more };
}

describe('introPhase', () => {
  // Each row is run value, phase start and length in ms, then the share. For example, 0.5 is 1,350
  // ms, which is 250 ms into a 400 ms phase: 0.625. The last row lies far past its phase and shows
  // the clamp at 1.
  it.each([
    [0, 0, 1100, 0],
    [0.2, 0, 1100, 540 / 1100],
    [0.5, 1100, 400, 0.625],
    [7 / 9, 2100, 600, 0],
    [1, 2100, 600, 1],
    [1, 0, 1100, 1],
  ])('t %s over (%s, %s) is %s', (t, start, length, share) => {
    expect(introPhase(t, start, length)).toBeCloseTo(share, 9);
  });
});

describe('findSloganLanding', () => {
  it('finds nothing without a laid-out intro or any header, and the frame then lands at the top at scale 1', () => {
    expect(findSloganLanding(undefined, [header({ left: 16, top: 40, width: 200, height: 60 })])).toBeUndefined();
    expect(findSloganLanding(intro, [])).toBeUndefined();
    // The fallback corner is x 20 and y = top padding 24 + 16 = 40.
    const end = introFrame(1, screen, false, undefined);
    expect([end.at.x, end.at.y, end.scale]).toEqual([20, 40, 1]);
    // Centred once the group's width is known, clear of a page's controls in the top corners.
    const centred = introFrame(1, { ...screen, groupWidth: 180 }, false, undefined);
    expect([centred.at.x, centred.at.y, centred.scale]).toEqual([(screen.width - 180) / 2, 40, 1]);
    // A group as wide as the screen would centre at x 0; the left edge never goes below 20.
    expect(introFrame(1, { ...screen, groupWidth: screen.width }, false, undefined).at.x).toBe(20);
    // A header still wins.
    expect(introFrame(1, { ...screen, groupWidth: 180 }, false, { offset: { x: 16, y: 60 }, scale: 0.9 }).at).toEqual({ x: 16, y: 60 });
  });

  it('lands on the higher of two headers, on the first added of two at one height', () => {
    // The lower header is passed first, so list order alone cannot produce the right answer.
    const low = header({ left: 16, top: 120, width: 200, height: 60 });
    const high = header({ left: 30, top: 40, width: 180, height: 60 });
    expect(findSloganLanding(intro, [low, high])?.offset).toEqual({ x: 30, y: 40 });
    // Equal tops keep the earlier header because the search replaces its choice only for a
    // strictly smaller top.
    const twin = header({ left: 50, top: 40, width: 180, height: 60 });
    expect(findSloganLanding(intro, [high, twin])?.offset).toEqual({ x: 30, y: 40 });
  });

  it.each<[string, SloganLandingTarget]>([
    ['unmounted', header({ left: 0, top: 10, width: 200, height: 60 }, 200, { mounted: () => false })],
    ['with its landing flag off', header({ left: 0, top: 10, width: 200, height: 60 }, 200, { landing: false })],
    ['not laid out', { landing: true, mounted: () => true, markBox: () => undefined }],
    ['outside the intro', header({ left: 0, top: -100, width: 200, height: 60 })],
    ['off to the right', header({ left: 400, top: 10, width: 200, height: 60 })],
  ])('skips a header %s', (_, skipped) => {
    // The kept header sits lower than every laid-out skipped one, so it wins only if the other was
    // really left out.
    const kept = header({ left: 16, top: 300, width: 200, height: 60 });
    expect(findSloganLanding(intro, [skipped, kept])?.offset).toEqual({ x: 16, y: 300 });
  });

  it('scales to the header as drawn against its own width, in the intro coordinates', () => {
    // Drawn 150 wide against its own 200 gives scale 0.75; subtracting the intro's corner (100,
    // 200) gives the offset (16, 50).
    const shrunk = header({ left: 116, top: 250, width: 150, height: 45 }, 200);
    expect(findSloganLanding({ left: 100, top: 200, right: 490, bottom: 1044 }, [shrunk])).toEqual({ offset: { x: 16, y: 50 }, scale: 0.75 });
  });
});

describe('introFrame', () => {
  const target = { offset: { x: 16, y: 60 }, scale: 1 };

  it('starts centred at 38 % of the height, scaled up on wider screens', () => {
    expect(introStart(390, 844)).toEqual({ scale: (390 - 48) / 230, at: { x: (390 - 342) / 2, y: 0.38 * 844 } });
    expect(introStart(250, 600).scale).toBe(1);
    expect(introStart(1000, 600).scale).toBe(1.7);
  });

  it('with motion reduced shows the slogan at once, rests until 2,100 ms and then stands on the target', () => {
    // Reduced motion raises the run value to at least 0.7, which is 1,890 ms: entrance and fade
    // end by 1,500 ms, and the landing has not begun.
    const first = introFrame(0, screen, true, target);
    expect([first.entrance, first.fade, first.landing]).toEqual([1, 1, 0]);
    expect(introFrame(2090 / 2700, screen, true, target).landing).toBe(0);
    const jumped = introFrame(2110 / 2700, screen, true, target);
    expect([jumped.landing, jumped.at, jumped.scale, jumped.backdropOpacity, jumped.passesTaps]).toEqual([1, { x: 16, y: 60 }, 1, 0, true]);
  });

  it('glides to the target over the last 600 ms, fading the backdrop and letting taps through past 0.6', () => {
    // 2,400 ms is halfway through the landing phase, which starts at 2,100 ms. Position and scale
    // must share the same eased landing value, or the group would drift off its line while
    // shrinking.
    const mid = introFrame(2400 / 2700, screen, false, target);
    expect(mid.landing).toBeGreaterThan(0.4);
    expect(mid.landing).toBeLessThan(0.6);
    expect(mid.at.x).toBeCloseTo(mid.startAt.x + (16 - mid.startAt.x) * mid.landing, 9);
    expect(mid.scale).toBeCloseTo(mid.startScale + (1 - mid.startScale) * mid.landing, 9);
    expect(mid.backdropOpacity).toBeGreaterThan(0);
    expect(mid.backdropOpacity).toBeLessThan(1);
    expect(mid.passesTaps).toBe(false);
    expect(introFrame(2550 / 2700, screen, false, target).passesTaps).toBe(true);
    expect(introFrame(1, screen, false, target).at).toEqual({ x: 16, y: 60 });
  });

  it('ends on the sizes the header uses', () => {
    expect(introSceneSizes(1)).toEqual({ sloganSize: 11.5, brandWordSize: 25, mascotHeight: 30, sloganGap: 1, wordGap: 6 });
    expect(introSceneSizes(0)).toEqual({ sloganSize: 12, brandWordSize: 26, mascotHeight: 40, sloganGap: 4, wordGap: 8 });
  });
});

describe('introMascotFlight', () => {
  const size = { width: 400, height: 800 };
  const anchor = { x: 100, y: 300 };

  it.each([
    ['islands', { x: 80, y: 160 }],
    ['hills', { x: 140, y: 656 }],
    ['clouds', { x: 272, y: 512 }],
  ] as const)('flies from the %s start point to the anchor', (scenery, start) => {
    // The ends are compared closely, not exactly, as the start points are products such as 0.68 ×
    // 400.
    const from = introMascotFlight(scenery, size, anchor, 0);
    expect(from.at.x).toBeCloseTo(start.x, 9);
    expect(from.at.y).toBeCloseTo(start.y, 9);
    const to = introMascotFlight(scenery, size, anchor, 1);
    expect(to.at.x).toBeCloseTo(100, 9);
    expect(to.at.y).toBeCloseTo(300, 9);
    expect(to.scale).toBe(1);
  });

  it('arcs above the straight way, pops in over the islands and turns once over the clouds', () => {
    const mid = introMascotFlight('hills', size, anchor, 0.5);
    // The straight way's middle is at (120, 478); the control point sits 0.12 × H above the higher end.
    expect(mid.at.x).toBeCloseTo(120, 6);
    // At the halfway point the curve weighs start, control and end by 0.25, 0.5 and 0.25. That
    // gives 164 + 102 + 75 = 341, well above the straight line's 478, as y grows downwards.
    expect(mid.at.y).toBeCloseTo(0.25 * 656 + 0.5 * (300 - 96) + 0.25 * 300, 6);
    expect(introMascotFlight('islands', size, anchor, 0).scale).toBe(0);
    expect(introMascotFlight('clouds', size, anchor, 1).rotation).toBeCloseTo(2 * Math.PI, 9);
    expect(introMascotFlight('hills', size, anchor, 0.5).rotation).toBe(0);
  });
});
