import { afterEach, describe, expect, it } from 'vitest';
import { setDarkMode } from '../theme/theme_state';
import { type QuvButtonKind, type QuvButtonSize, quvButtonColors, quvButtonMetrics } from './quv_button_style';

afterEach(() => setDarkMode(false));

describe('quvButtonMetrics', () => {
  it.each<[string, QuvButtonKind, QuvButtonSize, boolean, Partial<ReturnType<typeof quvButtonMetrics>>]>([
    ['a coral button declared small is always big, with a larger label and icon', 'coral', 'small', false, { size: 'big', height: 52, radius: 14, fontSize: 19, iconSize: 21, paddingLeft: 20, paddingRight: 20, gap: 7 }],
    ['a pill with a leading icon pads 10 on the left and 13 on the right, a stadium', 'outline', 'pill', true, { height: 32, paddingLeft: 10, paddingRight: 13, gap: 4, stadium: true }],
    ['a pill without an icon pads 13 on both sides', 'primary', 'pill', false, { paddingLeft: 13, paddingRight: 13 }],
    ['a small button with a leading icon keeps its side padding', 'primary', 'small', true, { height: 36, radius: 10, fontSize: 13, iconSize: 15, paddingLeft: 13, stadium: false }],
    ['a normal button', 'text', 'normal', false, { height: 44, radius: 12, fontSize: 14.5, iconSize: 17, paddingLeft: 16, paddingRight: 16, gap: 7 }],
  ])('%s', (_name, kind, size, leading, expected) => {
    expect(quvButtonMetrics(kind, size, leading)).toMatchObject(expected);
  });
});

describe('quvButtonColors', () => {
  it('resolves the same state to its light and dark colours', () => {
    const hex = (kind: QuvButtonKind, disabled: boolean, pressed: boolean) => {
      const c = quvButtonColors(kind, { disabled, pressed });
      return [c.background?.css ?? 'transparent', c.foreground.css, c.border?.css ?? 'none'];
    };
    const light = [hex('primary', true, false), hex('outline', true, false), hex('coral', false, true)];
    setDarkMode(true);
    const dark = [hex('primary', true, false), hex('outline', true, false), hex('coral', false, true)];
    // Disabled filled kinds go grey; a disabled outline loses its fill and takes the divider border;
    // coral presses 14 % toward the navy in both themes.
    expect(light).toEqual([
      ['#eef1f4', '#7a8996', 'none'],
      ['transparent', '#7a8996', '#e6edf2'],
      ['#dd524a', '#ffffff', 'none'],
    ]);
    expect(dark).toEqual([
      ['#24313d', '#6f8191', 'none'],
      ['transparent', '#6f8191', '#2a3744'],
      ['#dd524a', '#ffffff', 'none'],
    ]);
  });

  it('draws the stop button filled red, and grey like the other filled kinds when disabled', () => {
    setDarkMode(false);
    expect(quvButtonColors('red', { disabled: false, pressed: false }).background?.css).toBe('#e53935');
    expect(quvButtonColors('red', { disabled: true, pressed: false }).background?.css).toBe('#eef1f4');
    expect(quvButtonMetrics('red', 'normal', true).height).toBe(44);
  });
});
