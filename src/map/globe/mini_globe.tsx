// The cards' small globe: it turns slowly, or, standing still, faces the user's visited countries.
import { useEffect, useState } from 'react';
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import { MiniGlobePainter, miniGlobeSpinRate, miniGlobeSpinStart } from '../../paint/globe/mini_globe_painter';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { useLoopTicker } from '../../ui/framework/loop_ticker';
import { useAnimationsDisabled } from '../../ui/framework/reduced_motion';
import { stillGlobeRotation, toGlobeShapes } from './globe_math';
import { loadRegionMap } from '../../data/regions/region_map';
import { currentMapPalette } from '../../ui/theme/current_map_palette';

export interface GlobeShapes {
  readonly world: readonly GlobeCountry[];
  readonly korea: readonly GlobeCountry[];
}

let shapes: Promise<GlobeShapes> | undefined;

/** The world (80 points a ring) and Korea (40) as globe outlines, once per run; a failure is not tried again. */
export function loadGlobeShapes(): Promise<GlobeShapes> {
  shapes ??= Promise.all([loadRegionMap('world'), loadRegionMap('KR')]).then(([world, korea]) => ({
    world: toGlobeShapes(world, 80),
    korea: toGlobeShapes(korea, 40),
  }));
  return shapes;
}

function useGlobeShapes(): GlobeShapes | undefined {
  const [loaded, setLoaded] = useState<GlobeShapes | undefined>();
  useEffect(() => {
    let live = true;
    loadGlobeShapes()
      .then((s) => live && setLoaded(s))
      .catch(() => {
        // Drawn without shapes for the rest of the run.
      });
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

export function MiniGlobe({ visited, size, still = false }: { visited: ReadonlySet<string>; size: number; still?: boolean }) {
  const reduced = useAnimationsDisabled();
  const loaded = useGlobeShapes();
  const [rotation, setRotation] = useState(miniGlobeSpinStart);
  const turning = !still && !reduced;
  useLoopTicker(turning, (dt) => setRotation((r) => r - miniGlobeSpinRate * dt));
  const facing = !turning && loaded ? stillGlobeRotation(loaded.world, visited) : rotation;
  const palette = currentMapPalette();
  return (
    <PainterCanvas
      painter={new MiniGlobePainter(loaded?.world ?? [], loaded?.korea ?? [], visited, facing, palette, turning)}
      width={size}
      height={size}
      testId="card-globe"
    />
  );
}
