// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Color } from '../../../core/color';
import { currentMapPalette } from '../../../ui/theme/current_map_palette';
import { opsInRgb } from '../../../paint/maps/map.fixture';
import { RecordingContext } from '../../../paint/recording_context.fixture';
import { setMascotFlag } from '../../../ui/theme/mascot_flag';
import { WorldGlobePainter, worldLegendLevel } from '../../../paint/globe/world_globe_painter';
import { setDarkMode } from '../../../ui/theme/theme_state';
import { WorldLegend } from './world_parts';

/** The body opacity the globe paints a visited country with, at a level (the glowing dye fill lays its body at 0.66). */
function paintedOpacity(level: number): number {
  const palette = currentMapPalette();
  const rec = new RecordingContext();
  const square = Float64Array.from([33, 135, 39, 135, 39, 141, 33, 141].map((v) => (v * Math.PI) / 180));
  new WorldGlobePainter({
    solid: false,
    waterLevel: 0,
    palette,
    countries: [{ code: 'JP', rings: [square] }],
    labelPoints: new Map(),
    visited: new Set(['JP']),
    levels: new Map([['JP', level]]),
    destinations: [],
    centerLat: 36,
    centerLng: 138,
    zoom: 1,
    moving: false,
  }).paint(rec, { width: 390, height: 390 });
  const [body] = opsInRgb(rec, 0xffff5a4e).filter((o) => o.op === 'fill');
  return (body.paint.color as Color).alpha / 255 / 0.66;
}

describe('the world map legend', () => {
  afterEach(() => {
    cleanup();
    setDarkMode(false);
    setMascotFlag(true);
  });

  it('shows its visited swatch as the globe paints a country of its level', () => {
    // The dark dye colours: a see-through fill, where a wrong share shows.
    setMascotFlag(false);
    setDarkMode(true);
    const view = render(<WorldLegend hasRoutes={false} />);
    const swatch = view.getByTestId('overseas-legend-visited').firstElementChild as HTMLElement;
    expect(Number(swatch.style.opacity)).toBeCloseTo(paintedOpacity(worldLegendLevel), 2);
  });
});
