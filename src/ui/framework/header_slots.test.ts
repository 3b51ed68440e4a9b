/*
 * Checks the arithmetic of `layoutHeaderSlots` without a DOM, through a fake `measure` callback.
 * The fake squeezes fixed natural sizes to the width it is offered and records that width in
 * `given`. The cases can therefore assert both what a slot was offered and where it ended up.
 */
import { describe, expect, it } from 'vitest';
import { type SlotSize, layoutHeaderSlots } from './header_slots';

/** Slots of fixed natural sizes, each squeezed to the width it is given. */
function slots(sizes: Partial<Record<'leading' | 'middle' | 'trailing' | 'overflow', SlotSize>>) {
  const given: Record<string, number> = {};
  const measure = (slot: 'leading' | 'middle' | 'trailing' | 'overflow', maxWidth: number): SlotSize => {
    given[slot] = maxWidth;
    const natural = sizes[slot] ?? { width: 0, height: 0 };
    // At zero width the row slots still report their height, but the overflow must report 0, or a
    // bar that does not wrap would grow by the second line's 44 px.
    if (maxWidth <= 0) return { width: 0, height: slot === 'overflow' ? 0 : natural.height };
    return { width: Math.min(natural.width, maxWidth), height: natural.height };
  };
  return { measure, given };
}

const slogan = { width: 100, height: 40 };
const profile = { width: 44, height: 44 };
const actions = { width: 120, height: 36 };
const actionLine = { width: 300, height: 44 };

describe('layoutHeaderSlots', () => {
  it('gives the middle what is left beside slogan and profile, with no second line', () => {
    const { measure, given } = slots({ leading: slogan, trailing: profile, middle: actions, overflow: actionLine });
    const layout = layoutHeaderSlots(300, 40, measure);
    // 300 - 44 (profile) - 100 (slogan) - 8 = 148, well above the threshold of 40.
    expect(given.middle).toBe(148);
    expect(layout.wrap).toBe(false);
    expect(layout.overflowMaxWidth).toBe(0);
    // The actions sit against the profile button with a 4 px gap.
    expect(layout.middle.x).toBe(300 - 44 - 120 - 4);
    expect(layout.height).toBe(52);
  });

  it('moves the actions to a full-width second line when less than 40 px is left', () => {
    const { measure, given } = slots({ leading: slogan, trailing: profile, middle: actions, overflow: actionLine });
    // The room is 150 - 44 - 100 - 8 = -2, clamped to 0; that is below 40, so the row wraps.
    const layout = layoutHeaderSlots(150, 40, measure);
    expect(layout.wrap).toBe(true);
    expect(given.middle).toBe(0);
    expect(given.overflow).toBe(150);
    expect(layout.overflow).toEqual({ x: 0, y: 52 });
    expect(layout.height).toBe(52 + 44);
  });

  it.each([
    [[slogan, profile, actions], 52],
    [[slogan, { width: 44, height: 60 }, actions], 60],
  ])('is at least 52 px high, or as high as its tallest row slot', (sizes, height) => {
    // The order in the table is leading, trailing, middle, not the order on screen.
    const [leading, trailing, middle] = sizes;
    const { measure } = slots({ leading, trailing, middle });
    expect(layoutHeaderSlots(300, 40, measure).rowHeight).toBe(height);
  });

  it('never wraps without actions, however narrow the bar', () => {
    const { measure, given } = slots({ leading: slogan, trailing: profile });
    // A threshold of 0 switches wrapping off, even though the room here comes out as 0.
    const layout = layoutHeaderSlots(60, 0, measure);
    expect(layout.wrap).toBe(false);
    expect(given.overflow).toBe(0);
    // An empty middle slot leaves no gap before the trailing one.
    expect(layout.middle.x).toBe(60 - 44);
  });
});
