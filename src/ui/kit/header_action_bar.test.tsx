// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMascotFlag } from '../theme/mascot_flag';
import type { TextStyle } from '../theme/text_styles';
import { HeaderActionBar, type ShortcutTile, headerActionWidth } from './header_action_bar';
import { SloganHeader } from './brand/slogan_header';
import { PaintHeldBy, PaintHold } from '../../paint/paint_hold';

// The mascot flag is set outside any render and outlives it, so the case that turns it off would
// change every later one unless it is put back here.
afterEach(() => {
  cleanup();
  setMascotFlag(true);
});

/**
 * Every tile has the same key, which is enough because the width cases pass a single tile at a
 * time.
 */
const tile = (label: string, shortLabel?: string): ShortcutTile => ({ key: 'k', label, shortLabel, icon: null, menuIcon: 'star', onTap: () => {} });
// 10 px per character at 13 px, growing with the font size.
const measure = (text: string, style: TextStyle) => [...text].length * 10 * (style.fontSize / 13);

describe('headerActionWidth', () => {
  // The fixed 51 is 35 + 12 + 4 from `headerActionWidth`. Three characters at scale 1 measure 30,
  // giving 81; the six of "1,200P" measure 60, giving 111, so the longer full label plays no part.
  // At 1.15 the text is 34.5 wide and the sum of 85.5 rounds up to 86.
  it.each([
    ['the label at the normal text size', tile('보관함'), 1, 30 + 51],
    ['the short label instead of the label', tile('뀨포인트 1,200', '1,200P'), 1, 60 + 51],
    ['larger text, rounded up', tile('보관함'), 1.15, Math.ceil(34.5 + 51)],
  ])('%s', (_name, action, scale, expected) => {
    expect(headerActionWidth(action, scale, measure)).toBe(expected);
  });

  it('measures in the label style: 13 px, weight 800', () => {
    // Catches the style handed to the measure function; the width returned is irrelevant. The size
    // is already scaled when it arrives, 13 × 2 = 26, so a measure function must not apply the
    // text scale again.
    let seen: TextStyle | undefined;
    headerActionWidth(tile('보관함'), 2, (_t, style) => {
      seen = style;
      return 0;
    });
    expect([seen?.fontSize, seen?.fontWeight]).toEqual([26, 800]);
  });
});

describe('SloganHeader', () => {
  it('shows the two waving mascots before the brand word, and the word alone with mascots off', () => {
    const { unmount } = render(<SloganHeader />);
    expect(screen.getByTestId('header-mascot')).toBeTruthy();
    expect(screen.getByTestId('slogan-mascot-nyang').getAttribute('src')).toContain('nyang_basic_wave.webp');
    expect(screen.getByTestId('slogan-mascot-daeng')).toBeTruthy();
    // Without this the first header would stay in the document, and the single-element lookups
    // below would find its brand word as well and throw.
    unmount();
    setMascotFlag(false);
    render(<SloganHeader />);
    expect(screen.queryByTestId('header-mascot')).toBeNull();
    expect(screen.getByTestId('brand-word').textContent).toBe('뀨로밍');
    // `textContent` joins the slogan and the brand word with nothing between them, unlike the
    // title button's announced name, which puts a comma there.
    expect(screen.getByTestId('header-slogan-mark').textContent).toBe('세상이라는 지도 위에 나를 물들이는 여행뀨로밍');
  });
});

describe('HeaderActionBar', () => {
  it('without actions has no strip and no second row, and its title tap area is announced with the slogan', () => {
    // With an empty list both the strip and the second row return null whatever width they are
    // given, so this holds even though the test DOM does no real layout.
    render(<HeaderActionBar titleTapKey="map-logo" onTitleTap={() => {}} actions={[]} trailing={<span>프로필</span>} />);
    expect(screen.queryByTestId('header-action-strip')).toBeNull();
    expect(screen.queryByTestId('tab-header-second')).toBeNull();
    expect(screen.getByRole('button', { name: '세상이라는 지도 위에 나를 물들이는 여행, 뀨로밍' }).dataset.testid).toBe('map-logo');
  });
});

describe('HeaderActionBar built before the first screen or under a cover', () => {
  // The first screen's wait is the module's own: the first case ends it, the second is built after it, under a cover.
  it.each([
    ['before the first screen', false],
    ['under a cover, after the first screen', true],
  ])('%s reads no layout at commit, and is placed and sized once the resize observers report', async (_, underCover) => {
    const { holdUntilFirstScreen, markFirstScreenShown } = await import('../../core/first_screen');
    const hold = new PaintHold();
    // The cover is put up in both cases but reaches the bar only through `PaintHeldBy`, so the
    // first case renders as uncovered.
    const uncover = hold.cover();
    const observers: (() => void)[] = [];
    // The stub never reports by itself: it only collects callbacks, so the test chooses when the
    // first report comes. It must be in place before the render, because `ScaleDown` looks for
    // `ResizeObserver` in its layout effect and measures at once when there is none.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {
          observers.push(() => this.report());
        }
        observe() {}
        disconnect() {}
      },
    );
    // Each faked layout getter counts its calls, so a count of 0 right after the render shows that
    // none of them was read during the commit.
    let reads = 0;
    const layoutRead = (value: number) => () => {
      reads++;
      return value;
    };
    const spies = [
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(layoutRead(200)),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(layoutRead(40)),
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(layoutRead(390)),
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
        reads++;
        return { width: 200, height: 40 } as DOMRect;
      }),
    ];
    if (!underCover) holdUntilFirstScreen(60_000, () => {});
    const bar = <HeaderActionBar titleTapKey="map-logo" onTitleTap={() => {}} actions={[]} trailing={<span>프로필</span>} />;
    try {
      render(underCover ? <PaintHeldBy hold={hold}>{bar}</PaintHeldBy> : bar);
      expect(reads).toBe(0);
      const leading = document.querySelector<HTMLElement>('[data-slot="leading"]');
      expect(leading?.style.visibility).toBe('hidden');
      // Looks up the outer box of `ScaleDown` anew on each call. Its width stays unset until a
      // natural size is known, hence the empty string before the first report.
      const slogan = () => (screen.getByTestId('map-logo').closest('[data-slot="leading"] > div') as HTMLElement).style.width;
      expect(slogan()).toBe('');
      act(() => {
        for (const report of observers) report();
      });
      expect(reads).toBeGreaterThan(0);
      expect(leading?.style.visibility).toBe('');
      // Scaled down to the room the 200 px trailing view leaves in a 390 px row.
      expect(Number.parseFloat(slogan())).toBeGreaterThan(0);
      // The natural width is 200 and at most 390 - 200 = 190 is left, so the box shrinks to the
      // room it gets. A room of 0 would leave the scale at 1 and the width at 200, which this
      // bound also rejects.
      expect(Number.parseFloat(slogan())).toBeLessThan(200);
    } finally {
      // Runs even when an expectation fails, since the wait and the stubs would otherwise leak
      // into the next case. Ending the wait here is also what lets the second case start with only
      // the cover holding it back.
      markFirstScreenShown();
      uncover();
      cleanup();
      for (const spy of spies) spy.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
