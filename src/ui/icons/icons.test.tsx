// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetThemeValues, setDarkMode } from '../theme/theme_state';
import { Color } from '../../core/color';
import { DarkModeTint, StickerOutline, darkModeTintMatrix } from './dark_mode_art';
import { EmptyFlagArt } from './flag_art';
import { IconColorScope, LineIcon } from './line_icon';
import { lineIconMarkup, quvIcons } from './quv_icon';
import { setMascotFlag } from '../theme/mascot_flag';

// Dark mode and the mascot flag are module state shared by the tests below. Several of them switch
// these and don't switch them back, so without this reset a later test that expects light colours
// would fail depending on the order of the run.
afterEach(() => {
  cleanup();
  resetThemeValues();
  setMascotFlag(true);
});

describe('QuvIcon', () => {
  it('keeps the members in their fixed order (the stored index of each)', () => {
    expect(quvIcons).toHaveLength(90);
    const at = (i: number) => quvIcons[i];
    // The samples sit at both edges of each block of ten, with 76 and 77 added, so a member put in
    // or taken out in the middle shifts the samples after it and fails here.
    expect([at(0), at(9), at(10), at(19), at(20), at(29), at(30), at(39), at(40), at(49), at(50), at(59), at(60), at(69), at(70), at(76), at(77), at(89)]).toEqual([
      'plane', 'circle', 'info', 'search', 'mail', 'list', 'plus', 'more', 'share', 'trash', 'up', 'cloudOff', 'sparkle', 'ring', 'family', 'building', 'sun', 'backpack',
    ]);
    // A repeated name would still count towards the 90, but the set drops it and gives 89.
    expect(new Set(quvIcons).size).toBe(90);
  });

  it('writes strokes with the width as a decimal, and the filled plane without any', () => {
    const check = lineIconMarkup('check', 2.8);
    expect(check).toContain('stroke-width="2.8"');
    expect(check).toContain('<path d="M5 12.5l4.5 4.5L19 7.5"/>');
    expect(check).toContain('fill="none"');
    // The number 2 has no fraction of its own as text, so this pins the case where ".0" has to be
    // added, while 2.8 above is written as it stands.
    expect(lineIconMarkup('check', 2)).toContain('stroke-width="2.0"');
    const plane = lineIconMarkup('plane', 2.8);
    expect(plane).toContain('xmlns="http://www.w3.org/2000/svg"');
    expect(plane).toContain('fill="#000"');
    // The width 2.8 passed for the plane is ignored, so not even a stroke attribute may appear in
    // its text.
    expect(plane).not.toContain('stroke');
    expect(lineIconMarkup('search', 2)).toContain('<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/>');
  });
});

describe('LineIcon', () => {
  // The strokes draw in currentColor, so the colour to check is the one in the svg's inline style.
  const colourOf = (el: Element | null) => (el as SVGElement).style.color;

  it('takes the given colour, else the ambient icon colour, else ink (light or dark)', () => {
    // The colour number is alpha, red, green, blue. 0xffff0000 is opaque red, written as #ff0000
    // without its alpha.
    const { container, rerender } = render(<LineIcon icon="pin" color={new Color(0xffff0000)} />);
    expect(colourOf(container.querySelector('svg'))).toBe('#ff0000');
    rerender(
      <IconColorScope color={new Color(0xffffffff)}>
        <LineIcon icon="pin" />
      </IconColorScope>,
    );
    expect(colourOf(container.querySelector('svg'))).toBe('#ffffff');
    rerender(<LineIcon icon="pin" />);
    expect(colourOf(container.querySelector('svg'))).toBe('#0f2233');
    // The ink is looked up while rendering, so the mode has to change before the rerender that is
    // checked.
    setDarkMode(true);
    rerender(<LineIcon icon="pin" size={30} />);
    expect(colourOf(container.querySelector('svg'))).toBe('#eef3f7');
  });

  it('is announced only with a label', () => {
    const { container, rerender } = render(<LineIcon icon="bell" />);
    expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    rerender(<LineIcon icon="bell" semanticLabel="알림" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('role')).toBe('img');
    expect(svg?.getAttribute('aria-label')).toBe('알림');
    // An svg that kept aria-hidden would stay silent in spite of its label, so the attribute must
    // be gone and not just joined by the role.
    expect(svg?.getAttribute('aria-hidden')).toBeNull();
  });

  it('fills the plane and strokes the others at the given width', () => {
    const { container, rerender } = render(<LineIcon icon="plane" strokeWidth={3} />);
    expect(container.querySelector('svg')?.getAttribute('fill')).toBe('currentColor');
    expect(container.querySelector('svg')?.getAttribute('stroke-width')).toBeNull();
    rerender(<LineIcon icon="check" strokeWidth={2.6} />);
    expect(container.querySelector('svg')?.getAttribute('stroke-width')).toBe('2.6');
    expect(container.querySelector('svg')?.getAttribute('fill')).toBe('none');
  });
});

describe('artwork on dark pages', () => {
  it('sizes the empty-state art by its height, and puts it on a padded plate only in dark mode', () => {
    const { container, rerender } = render(<EmptyFlagArt height={92} />);
    // A function and not a stored element, because the plate of dark mode changes what surrounds
    // the image and the rerender may replace it.
    const img = () => container.querySelector('img')!;
    expect([img().getAttribute('width'), img().getAttribute('height')]).toEqual(['140', '92']);
    expect((img().parentElement as HTMLElement).getAttribute('data-testid')).toBe('empty-flag-art');
    setDarkMode(true);
    rerender(<EmptyFlagArt height={92} />);
    const plate = img().parentElement as HTMLElement;
    expect(plate.style.padding).toBe('8px 10px 6px'); // top 8, sides 10, bottom 6
    expect(plate.style.borderRadius).toBe('24px');
  });

  it('outlines a sticker only in dark mode with mascots on', () => {
    // Renders a fresh tree at each call. The cleanup between calls matters, since queries cover
    // the whole page and would find an earlier sticker.
    const sticker = () => render(<StickerOutline><img alt="냥" /></StickerOutline>);
    expect(sticker().queryByTestId('mascot-sticker')).toBeNull();
    cleanup();
    setDarkMode(true);
    setMascotFlag(false);
    // Dark mode alone is not enough: with the mascot flag off the child is left without an
    // outline.
    expect(sticker().queryByTestId('mascot-sticker')).toBeNull();
    cleanup();
    setMascotFlag(true);
    const view = sticker();
    const stack = view.getByTestId('mascot-sticker');
    expect((stack.parentElement as HTMLElement).style.padding).toBe('2px');
    // Eight white copies under the child, hidden from assistive technology; the child itself stays announced.
    expect(stack.querySelectorAll('[aria-hidden="true"] img')).toHaveLength(8);
    // Role queries pass over aria-hidden elements, so the eight copies don't count and one image
    // with this name remains.
    expect(view.getAllByRole('img', { name: '냥' })).toHaveLength(1);
  });

  it('tints the navy ink to the dark text colour and the strong red to its anchor, keeping alpha', () => {
    const m = darkModeTintMatrix();
    const apply = (r: number, g: number, b: number) =>
      [0, 1, 2].map((row) => Math.round(m[row * 5] * r + m[row * 5 + 1] * g + m[row * 5 + 2] * b + m[row * 5 + 4]));
    expect(apply(10, 53, 80)).toEqual([0xee, 0xf3, 0xf7]); // #0A3550: red − green = −43
    expect(apply(229, 57, 53)).toEqual([229, 57, 53]); // red − green = 172
    // Items 15 to 19 are the alpha row. A factor of 1 on alpha and 0 elsewhere passes the alpha
    // through unchanged.
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });

  it('leaves the wordmark untouched in light mode', () => {
    const { container, rerender } = render(<DarkModeTint><img alt="뀨로밍" /></DarkModeTint>);
    expect(container.querySelector('filter')).toBeNull();
    // The image is the direct child of the container, so light mode adds no wrapper that could
    // shift the layout.
    expect(container.firstElementChild?.tagName).toBe('IMG');
    setDarkMode(true);
    rerender(<DarkModeTint><img alt="뀨로밍" /></DarkModeTint>);
    expect(container.querySelector('feColorMatrix, fecolormatrix')).not.toBeNull();
  });
});
