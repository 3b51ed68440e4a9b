// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Body } from '../../../data/records/app_enums';
import { openSpaceFlagMap } from '../../../map/globe/space_flag_map';
import type { PagePusher } from '../overlays/page_pusher';
import { WorldProjection } from '../../../data/regions/world_projection';
import { mapPaletteFor } from '../../../paint/maps/map_palette';
import { setMascotFlag } from '../../theme/mascot_flag';
import { setDarkMode } from '../../theme/theme_state';
import { FlatWorldMap, NamedMapPin, SpaceMapLinks } from './map_pins';

afterEach(() => {
  cleanup();
  setDarkMode(false);
  setMascotFlag(true);
  vi.unstubAllGlobals();
});

/** Records the drop-in animations elements are asked to run. */
function recordAnimations() {
  const calls: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, keyframes, options) {
    calls.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions });
    return { cancel: () => {} } as Animation;
  });
  return calls;
}

function reduceMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
}

describe('NamedMapPin', () => {
  it.each([
    [false, 'translateY(-40px)', ['named-pin-label', 'named-pin-marker']],
    [true, 'translateY(40px)', ['named-pin-marker', 'named-pin-label']],
  ])('pin below %s drops from %s on the overshooting curve, once', (pinBelow, from, order) => {
    reduceMotion(false);
    const calls = recordAnimations();
    const { rerender } = render(<NamedMapPin name="🇯🇵 일본" pinBelow={pinBelow} testId="world-pin-JP" />);
    const pin = screen.getByTestId('world-pin-JP');
    expect(pin.getAttribute('aria-label')).toBe('고른 곳: 🇯🇵 일본');
    expect([...pin.children].map((c) => c.getAttribute('data-testid'))).toEqual(order);
    expect(screen.getByTestId('named-pin-marker').style.transform).toBe(pinBelow ? 'rotate(180deg)' : '');
    expect(calls).toHaveLength(1);
    expect(calls[0].options).toMatchObject({ duration: 420, easing: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)' });
    expect(calls[0].keyframes[0]).toEqual({ opacity: 0, transform: from });
    expect(calls[0].keyframes[1]).toMatchObject({ opacity: 1 });
    rerender(<NamedMapPin name="🇯🇵 일본!" pinBelow={pinBelow} testId="world-pin-JP" />);
    expect(calls).toHaveLength(1);
  });

  it('stands still when the platform asks for no motion', () => {
    reduceMotion(true);
    const calls = recordAnimations();
    render(<NamedMapPin name="제주" testId="area-pin-1" />);
    expect(calls).toHaveLength(0);
  });

  it('follows the dark palette', () => {
    setDarkMode(true);
    render(<NamedMapPin name="제주" />);
    const dark = mapPaletteFor(true, 'planet', true);
    expect(screen.getByTestId('named-pin-label').style.background).toBe(dark.ink.css);
  });
});

describe('SpaceMapLinks', () => {
  it.each([
    [true, 1.8, '50.4px', `1.6px solid ${mapPaletteFor(false, 'planet', true).ink.css}`],
    [false, 1, '44px', `1px solid ${mapPaletteFor(false, 'dye', true).insetBorder.css}`],
  ])('mascots %s at scale %s: tiles %s with the border of the look', (mascots, scale, side, border) => {
    setMascotFlag(mascots);
    const opened: Body[] = [];
    render(<SpaceMapLinks scale={scale} onOpen={(b) => opened.push(b)} />);
    const row = screen.getByTestId('world-space-insets');
    expect([...row.children].map((c) => c.getAttribute('data-testid'))).toEqual(['world-space-moon', 'world-space-mars']);
    const moon = screen.getByTestId('world-space-moon');
    expect(moon.style.width).toBe(side);
    expect(moon.style.border).toBe(border);
    expect(moon.getAttribute('aria-label')).toBe('달 지도 보기');
    expect(screen.getByTestId('world-space-mars').getAttribute('aria-label')).toBe('화성 지도 보기');
    fireEvent.click(screen.getByTestId('world-space-mars'));
    fireEvent.click(moon);
    expect(opened).toEqual(['mars', 'moon']);
  });

  it('openSpaceFlagMap pushes that body’s page', () => {
    const keys: string[] = [];
    const pages: PagePusher = {
      push: (_render, options) => {
        keys.push(options.key);
        return Promise.resolve(undefined);
      },
    };
    void openSpaceFlagMap(pages, 'mars');
    void openSpaceFlagMap(pages, 'moon');
    expect(keys).toEqual(['space-flag-map-page-mars', 'space-flag-map-page-moon']);
  });
});

describe('FlatWorldMap', () => {
  it('keeps the world map’s aspect ratio and waits for the projection; a failed load leaves the box', async () => {
    let done: (p: WorldProjection) => void = () => {};
    const pending = new Promise<WorldProjection>((r) => {
      done = r;
    });
    render(<FlatWorldMap visited={new Set(['KR'])} flags={new Set()} width={300} projection={() => pending} />);
    const box = screen.getByTestId('world-flat-map');
    expect(box.getAttribute('data-loaded')).toBe('false');
    expect(Number.parseFloat(box.style.height)).toBeCloseTo((300 * WorldProjection.worldMapHeight) / 1000, 6);
    await act(async () => done({} as WorldProjection));
    expect(box.getAttribute('data-loaded')).toBe('true');
    cleanup();
    render(<FlatWorldMap visited={new Set()} flags={new Set()} width={300} projection={() => Promise.reject(new Error('no map'))} />);
    await act(async () => {});
    expect(screen.getByTestId('world-flat-map').getAttribute('data-loaded')).toBe('false');
  });
});
