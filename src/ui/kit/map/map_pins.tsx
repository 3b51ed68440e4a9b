// The pin of a picked place, the moon and Mars links and the flat world map of the share cards.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Body } from '../../../data/records/app_enums';
import { loadWorldProjection, WorldProjection } from '../../../data/regions/world_projection';
import { mapPaletteFor } from '../../../paint/maps/map_palette';
import { PainterCanvas } from '../../framework/painter_canvas';
import { SpaceBodyTilePainter } from '../../../paint/space/space_painters';
import { PinMarkerPainter } from '../../../paint/world/marker_painters';
import { WorldFlatMapPainter } from '../../../paint/world/world_flat_map_painter';
import { animationsDisabled } from '../../framework/reduced_motion';
import { appTextStyle } from '../../theme/text_styles';
import { spaceLinkSize, spaceLinksGap } from './map_markers';
import { currentMapLook, currentMapPalette } from '../../theme/current_map_palette';
import { mapDefaultColours } from '../../theme/theme_state';

export const pinDropMs = 420;
/** Overshoots 1 and settles: the pin lands a little past its spot and springs back. */
export const pinDropEasing = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
export const pinDropDistance = 40;

export interface NamedMapPinProps {
  /** World pins pass the country's flag emoji, a space and the name. */
  name: string;
  /** The pin points up from under the label instead of down from above it. */
  pinBelow?: boolean;
  /** "world-pin-" + country code, or "area-pin-" + area id. */
  testId?: string;
}

/** A teardrop pin with a name label that drops into place once, when it first shows. */
export function NamedMapPin({ name, pinBelow = false, testId }: NamedMapPinProps) {
  const palette = currentMapPalette();
  const ref = useRef<HTMLDivElement>(null);
  // Only the first build drops in, from the side it was first built with.
  const firstPinBelow = useRef(pinBelow);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || animationsDisabled() || typeof el.animate !== 'function') return;
    // Offset and opacity both follow the overshooting curve; the opacity past 1 is clamped by the page.
    const from = `translateY(${(firstPinBelow.current ? 1 : -1) * pinDropDistance}px)`;
    const drop = el.animate([{ opacity: 0, transform: from }, { opacity: 1, transform: 'translateY(0px)' }], { duration: pinDropMs, easing: pinDropEasing });
    // A cancelled drop rejects its finished promise; nothing waits on it.
    drop.finished?.catch(() => {});
    return () => drop.cancel();
  }, []);
  const label = (
    <span
      data-testid="named-pin-label"
      style={{
        display: 'block',
        maxWidth: 160,
        boxSizing: 'border-box',
        padding: '4px 10px',
        background: palette.ink.css,
        border: `1.5px solid ${palette.land.css}`,
        borderRadius: 12,
        ...appTextStyle(13, palette.land, 800),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {name}
    </span>
  );
  const pin = (
    <span data-testid="named-pin-marker" style={{ display: 'block', width: 22, height: 30, transform: pinBelow ? 'rotate(180deg)' : undefined }}>
      <PainterCanvas painter={new PinMarkerPainter(palette.ink, palette.land)} width={22} height={30} />
    </span>
  );
  return (
    <div
      ref={ref}
      data-testid={testId}
      role="img"
      aria-label={`고른 곳: ${name}`}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}
    >
      {pinBelow ? pin : label}
      {pinBelow ? label : pin}
    </div>
  );
}

export interface SpaceMapLinksProps {
  scale: number;
  /** The owning map screen opens the body's flag map (`openSpaceFlagMap`). */
  onOpen: (body: Body) => void;
}

/** The moon and Mars tiles beside a world map, each opening that body's flag map. */
export function SpaceMapLinks({ scale, onOpen }: SpaceMapLinksProps) {
  const s = spaceLinkSize(scale);
  const palette = currentMapPalette();
  const planet = currentMapLook() === 'planet';
  const border = planet ? { width: 1.6, color: palette.ink } : { width: 1, color: palette.insetBorder };
  const inner = s - 2 * border.width;
  return (
    <div data-testid="world-space-insets" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: spaceLinksGap }}>
      {Body.members.map(({ name: body, label }) => (
        <button
          key={body}
          type="button"
          data-testid={`world-space-${body}`}
          aria-label={`${label} 지도 보기`}
          onClick={() => onOpen(body)}
          style={{
            width: s,
            height: s,
            padding: 0,
            boxSizing: 'border-box',
            borderRadius: 6,
            overflow: 'hidden',
            background: palette.land.css,
            border: `${border.width}px solid ${border.color.css}`,
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <PainterCanvas painter={new SpaceBodyTilePainter(body, palette)} width={inner} height={inner} />
        </button>
      ))}
    </div>
  );
}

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
  const palette = mapPaletteFor(false, currentMapLook(), mapDefaultColours);
  return (
    <div data-testid="world-flat-map" data-loaded={projection ? 'true' : 'false'} style={{ width, height, flex: 'none' }}>
      <PainterCanvas painter={new WorldFlatMapPainter(palette, flags, projection, visited)} width={width} height={height} />
    </div>
  );
}
