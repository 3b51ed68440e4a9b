/*
 * Checks the arithmetic that decides how header actions share a width, using plain objects with
 * fixed widths, so no DOM or text measuring is involved. One group pins the total a given set of
 * modes needs; the other narrows the available width step by step and expects the modes to degrade
 * in order. Most limits are written as sums of labels, 40 px buttons and 4 px gaps, with - 1 to
 * land just below a fit.
 */
import { describe, expect, it } from 'vitest';
import { fitHeaderActions, headerStripWidth } from './header_fit';

interface A {
  readonly name: string;
  readonly width: number;
  readonly collapseRank?: number;
  readonly iconOnly?: boolean;
}

const widthOf = (a: A) => a.width;
const a = (name: string, width: number, collapseRank = 0, iconOnly = false): A => ({ name, width, collapseRank, iconOnly });

describe('headerStripWidth', () => {
  it.each([
    ['two labelled', ['full', 'full'], 100 + 80 + 4],
    ['one labelled, one icon', ['full', 'icon'], 100 + 40 + 4],
    ['one icon and the menu', ['menu', 'icon'], 40 + 40 + 4],
    ['everything in the menu: the menu button alone', ['menu', 'menu'], 40],
  ] as const)('%s', (_name, modes, expected) => {
    expect(headerStripWidth([a('x', 100), a('y', 80)], modes, widthOf)).toBe(expected);
  });

  it('is 0 for no actions', () => {
    expect(headerStripWidth([], [], widthOf)).toBe(0);
  });
});

describe('fitHeaderActions', () => {
  // "보관함" rank 0, points rank 1, bookings rank 0 and icon only.
  const store = [a('vault', 90), a('points', 100, 1), a('bookings', 110, 0, true)];
  // The collapse order is points, bookings, vault. At 237 points becomes an icon, needing 178; at
  // 177 bookings is already an icon, so vault follows, needing 128. At 127 moving points alone
  // still needs 128, so bookings goes too, leaving 84.
  it.each([
    ['everything fits: labels shown, icon-only stays an icon', store, 90 + 100 + 40 + 8, ['full', 'full', 'icon']],
    ['one short: the highest rank loses its label first', store, 90 + 100 + 40 + 8 - 1, ['full', 'icon', 'icon']],
    ['then the next label', store, 90 + 40 + 40 + 8 - 1, ['icon', 'icon', 'icon']],
    // The first action in the menu brings the menu button, so it saves nothing: the next one must go too.
    ['then the highest rank goes into the menu, then the rightmost of the equal ranks', store, 40 * 3 + 8 - 1, ['icon', 'menu', 'menu']],
    ['one icon and the menu still fit', store, 40 * 2 + 4, ['icon', 'menu', 'menu']],
    ['at last all of them', store, 40 + 40 + 4 - 1, ['menu', 'menu', 'menu']],
    ['even when the menu button alone does not fit', store, 10, ['menu', 'menu', 'menu']],
    ['equal ranks lose their labels rightmost first', [a('x', 100), a('y', 100)], 100 + 40 + 4, ['full', 'icon']],
    ['no actions', [], 0, []],
  ] as const)('%s', (_name, actions, available, expected) => {
    expect(fitHeaderActions(actions, available, widthOf)).toEqual(expected);
  });
});
