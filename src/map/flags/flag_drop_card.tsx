// The daily draw's map card: a flag flies from the mascot's hand to the drawn destination's pin.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { easeOutBack } from '../intro/open_intro';
import { FlagDropPainter, FlagFlightPainter } from '../../paint/maps/flag_drop_painters';
import { mapPaletteOf } from '../../paint/maps/map_palette';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { useFrameClock } from '../../ui/framework/frame_clock';
import { StickerOutline } from '../../ui/icons/dark_mode_art';
import { animationsDisabled } from '../../ui/framework/reduced_motion';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useBoxSize } from '../../ui/framework/use_box_size';
import { mascotImageAspect } from '../../data/records/brand/mascot_pictures';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { Color } from '../../core/color';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, surfaceColor } from '../../ui/theme/theme_color';
import {
  bubblePlacement,
  type FlagDropConfig,
  FlagDropState,
  flagDropFit,
  flagDropLabel,
  flagStartPoint,
  mascotHeightPx,
  mascotPlacement,
  onCard,
} from './flag_drop';
import { placeRegionPins } from '../zoomable/map_focus';
import { type RegionMap, shapeForRegionCode } from '../../data/regions/region_map';
import type { MapPoint } from '../../data/regions/region_projection';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

const poleGrey = new Color(0xff7b8da3);

/** The destinations' pins on the map of `mapCode`; none when the map does not load. */
export function loadFlagDropPins(app: AppStore, mapCode: string, destinations: FlagDropConfig['destinations']) {
  return new Promise<{ map: RegionMap; pins: ReadonlyMap<string, MapPoint> } | undefined>((resolve) => {
    placeRegionPins(app.regionIndex, {
      mapCode,
      items: destinations,
      handledMapCode: undefined,
      isShown: () => true,
      showPins: (map, pins) => resolve({ map, pins }),
    }).then(
      () => resolve(undefined),
      () => resolve(undefined),
    );
  });
}

export function FlagDropCard(config: FlagDropConfig & { readonly testId?: string }) {
  const app = useAppStore();
  const frames = useFrameClock();
  const screen = useScreen();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [drop] = useState(
    () =>
      new FlagDropState(config, {
        frameClock: frames,
        afterFrame: (fn) => void screen.afterFrame(fn),
        isShown: () => screen.mounted,
        reduceMotion: animationsDisabled,
        haptics: app.haptics,
        loadPins: (code, destinations) => loadFlagDropPins(app, code, destinations),
        onChange: () => screen.mounted && rebuild(),
      }),
  );
  useEffect(() => {
    drop.start();
    return () => drop.dispose();
  }, [drop]);
  // A new configuration: a new map, a new draw.
  useEffect(() => {
    if (config !== drop.config) drop.update(config);
  });
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(ref);
  const height = width / 1.05;
  const showMascots = mascotFlag;
  const palette = mapPaletteOf(currentPaintPalette(), showMascots ? 'planet' : 'dye');
  const map = drop.map;
  const fit = map && width > 0 ? flagDropFit(width, height, map.size) : undefined;
  const drawn = config.drawn;
  const pinPoints = fit ? [...drop.pins.entries()].map(([code, p]) => ({ code, at: onCard(fit, p) })) : [];
  const mascotWidth = mascotHeightPx * mascotImageAspect('daeng');
  const mascot = mascotPlacement(width, height, mascotWidth, pinPoints.map((p) => p.at));
  const start = flagStartPoint(mascot.box, width, showMascots);
  const targetMap = drawn && fit ? drop.pins.get(drawn.regionCode) : undefined;
  const target = targetMap && fit ? onCard(fit, targetMap) : undefined;
  const landed = drop.landed;
  const highlight = landed && drawn && map ? shapeForRegionCode(map, drawn.regionCode) : undefined;
  const shownPins = pinPoints.filter((p) => !(landed && drawn && p.code === drawn.regionCode)).map((p) => p.at);
  const bubble = landed && target ? bubblePlacement(target, width) : undefined;
  const pop = easeOutBack(drop.landing.value);
  return (
    <div
      ref={ref}
      data-testid={config.testId}
      style={{ position: 'relative', width: '100%', aspectRatio: '1.05', borderRadius: 20, overflow: 'hidden', border: `${palette.look === 'planet' ? 2 : 1}px solid ${palette.coast.css}` }}
    >
      <div data-testid="rec-p-map" role="img" aria-label={flagDropLabel(config, landed)} data-landed={landed} style={{ position: 'absolute', inset: 0 }}>
        <div aria-hidden style={{ position: 'absolute', inset: 0 }}>
          {width > 0 && (
            <PainterCanvas
              painter={new FlagDropPainter({ palette, ...(map ? { regionMap: map } : {}), ...(fit ? { mapTransform: fit } : {}), pins: shownPins, ...(highlight ? { target: highlight } : {}), fill: landed ? drop.landing.value : 0 })}
              width={width}
              height={height}
            />
          )}
          {target && width > 0 && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <PainterCanvas
                testId="rec-flag"
                painter={
                  new FlagFlightPainter({
                    from: start,
                    to: target,
                    flight: drop.flight.value,
                    ring: landed ? drop.landing.value : 0,
                    landed,
                    inkColor: palette.look === 'planet' ? palette.ink : poleGrey,
                    trailColor: palette.visit,
                  })
                }
                width={width}
                height={height}
              />
            </div>
          )}
          {showMascots && width > 0 && (
            <div data-testid="rec-mascot" data-pose={drop.pose} data-corner={mascot.corner} style={{ position: 'absolute', left: mascot.box.left, top: mascot.box.top, width: mascotWidth, height: 120, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
              <StickerOutline outlineWidth={2}>
                <MascotImage mascot="daeng" pose={drop.pose} height={120} />
              </StickerOutline>
            </div>
          )}
        </div>
        {bubble && drawn && (
          <div
            data-testid="rec-bubble"
            style={{
              position: 'absolute',
              top: bubble.top,
              ...(bubble.side === 'right' ? { right: width - bubble.edgeX } : { left: bubble.edgeX }),
              maxWidth: 140,
              padding: '6px 10px',
              borderRadius: 12,
              background: surfaceColor().css,
              boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
              ...appTextStyle(13, inkColor(), 800),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              transform: `${bubble.raised ? 'translateY(-50%) ' : ''}scale(${Math.max(0, pop)})`,
              transformOrigin: bubble.side === 'right' ? 'bottom right' : 'bottom left',
            }}
          >
            {drawn.name}!
          </div>
        )}
      </div>
    </div>
  );
}
