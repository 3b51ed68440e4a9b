// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapPalettes } from '../../paint/maps/map_palette';
import { PaintPalette } from '../../paint/paint_palette';
import type { Painter } from '../../paint/painter';
import { PainterCanvas } from '../framework/painter_canvas';
import { currentPaintPalette, usePaintPalette } from './current_paint_palette';
import { currentMapPalette } from './current_map_palette';
import { setMascotFlag } from './mascot_flag';
import { rebuildAllWidgets } from './render_epoch';
import { resetThemeValues, setCurrentPalette, setDarkMode, setMapDefaultColours } from './theme_state';

afterEach(() => {
  cleanup();
  resetThemeValues();
  setMascotFlag(true);
  vi.restoreAllMocks();
});

describe('currentPaintPalette', () => {
  it('holds the theme of the moment, one object per set of values', () => {
    expect(currentPaintPalette()).toBe(PaintPalette.of());
    setDarkMode(true);
    setCurrentPalette('green');
    setMascotFlag(false);
    setMapDefaultColours(false);
    expect(currentPaintPalette()).toBe(PaintPalette.of({ dark: true, appPalette: 'green', mascots: false, solidMapColours: false }));
  });

  it('picks the map set: mascots the planet look, "mapColor" 1 the non-solid set', () => {
    expect(currentMapPalette()).toBe(mapPalettes.planetLightSolid);
    setMascotFlag(false);
    setMapDefaultColours(false);
    expect(currentMapPalette()).toBe(mapPalettes.dyeLight);
    setDarkMode(true);
    expect(currentMapPalette()).toBe(mapPalettes.dyeDark);
  });
});

/** The palettes painted with, in order. */
const painted: PaintPalette[] = [];

class PalettePainter implements Painter {
  constructor(readonly palette: PaintPalette) {}
  paint(): void {
    painted.push(this.palette);
  }
  shouldRepaint(old: PalettePainter): boolean {
    return old.palette !== this.palette;
  }
}

/** A view that never renders again for its props: only the palette hook brings a theme change to it. */
const MemoisedView = memo(function MemoisedView() {
  return <PainterCanvas painter={new PalettePainter(usePaintPalette())} width={10} height={10} />;
});

describe('usePaintPalette', () => {
  it('repaints the canvas of a memoised view in the new colours when the theme changes', () => {
    painted.length = 0;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ setTransform() {}, clearRect() {} } as unknown as CanvasRenderingContext2D);
    render(<MemoisedView />);
    expect(painted).toEqual([PaintPalette.of()]);
    act(() => {
      setDarkMode(true);
      rebuildAllWidgets();
    });
    expect(painted.at(-1)).toBe(PaintPalette.of({ dark: true }));
  });
});
