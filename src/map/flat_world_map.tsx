import { useEffect, useState } from 'react';
import { currentMapLook, mapPaletteFor } from '../paint/maps/map_palette';
import { PainterCanvas } from '../paint/painter_canvas';
import { WorldFlatMapPainter } from '../paint/world/world_flat_map_painter';
import { loadWorldProjection, WorldProjection } from './world_projection';

export interface FlatWorldMapProps {
  visited: ReadonlySet<string>;
  /** Countries that get a small flag; may be empty. */
  flags: ReadonlySet<string>;
  width: number;
  /** The world projection's load; the shared one unless a test gives its own. */
  projection?: () => Promise<WorldProjection>;
}

const sharedProjection = () => loadWorldProjection();

/** The flat world map of the share cards: always the light palette, since it is printed. */
export function FlatWorldMap({ visited, flags, width, projection: load = sharedProjection }: FlatWorldMapProps) {
  const [projection, setProjection] = useState<WorldProjection | undefined>(undefined);
  useEffect(() => {
    let live = true;
    load().then(
      (p) => {
        if (live) setProjection(p);
      },
      () => {
        // Without the world map nothing is drawn; the box keeps its place.
      },
    );
    return () => {
      live = false;
    };
  }, [load]);
  const height = (width * WorldProjection.worldMapHeight) / 1000;
  const palette = mapPaletteFor(false, currentMapLook());
  return (
    <div data-testid="world-flat-map" data-loaded={projection ? 'true' : 'false'} style={{ width, height, flex: 'none' }}>
      <PainterCanvas painter={new WorldFlatMapPainter(palette, flags, projection, visited)} width={width} height={height} />
    </div>
  );
}
