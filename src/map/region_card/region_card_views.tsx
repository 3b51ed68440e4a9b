// The region card's two map views: the region map with its pins and labels, and the trip with its vehicle.
import type { CSSProperties } from 'react';
import { RegionFocusMapPainter, TravelRoutePainter } from '../../paint/cards/region_card_painters';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { appTextStyle } from '../../ui/theme/text_styles';
import { themeColor } from '../../ui/theme/theme_color';
import { easeInOutCubic } from '../../paint/easing';
import { labelAlignment, pinNameSize, type Pt, tripControl, tripFrame, vehiclePose } from './region_card_model';
import type { RegionCardLayout } from './region_card_layout';
import type { RegionMap } from '../../data/regions/region_map';
import type { TravelMode } from '../travel/travel_estimate';
import { currentMapPalette } from '../../ui/theme/current_map_palette';

const landFill = () => themeColor(0xffffffff, 0xff20364b);
const landStroke = () => themeColor(0xffcbd6df, 0xff3a4b5a);
const landInk = () => themeColor(0xff0f2233, 0xffeef3f7);
const pinCoral = themeColor(0xffff5a4e, 0xffff5a4e);

/** One line on a rounded pill; a highlighted pill is dark on light pages and light on dark ones. */
export function MapLabelPill({ text, size = 11.5, highlighted = false, testId, style }: { text: string; size?: number; highlighted?: boolean; testId?: string; style?: CSSProperties }) {
  const background = highlighted ? themeColor(0xff0f2233, 0xffeef3f7) : themeColor(0xffffffff, 0xff20364b);
  const color = highlighted ? themeColor(0xffffffff, 0xff0f2233) : landInk();
  return (
    <span
      data-testid={testId}
      style={{ position: 'absolute', whiteSpace: 'nowrap', padding: '3px 8px', borderRadius: 12, border: `1px solid ${landStroke().css}`, background: background.css, ...appTextStyle(size, color, 800), lineHeight: 1.2, pointerEvents: 'none', ...style }}
    >
      {text}
    </span>
  );
}

/** A label beside a point: to its right in the left 55 % of the canvas, else to its left, its top 12 above. */
function besidePoint(at: Pt, width: number): CSSProperties {
  return at.x < width * 0.55 ? { left: at.x + 14, top: at.y - 12 } : { right: width - (at.x - 14), top: at.y - 12 };
}

/** Centred on x by the alignment rule (flush at the edges), its top clamped into the canvas. */
function centredOn(at: Pt, top: number, width: number, height: number): CSSProperties {
  const align = labelAlignment(at.x, width);
  return { left: at.x, top: Math.min(Math.max(0, top), height - 30), transform: `translateX(${-50 * (1 + align)}%)` };
}

export function RegionMapView({
  map,
  layout,
  distanceKm,
  arrival,
  onPin,
}: {
  map: RegionMap;
  layout: RegionCardLayout;
  distanceKm: number | undefined;
  arrival: number | undefined;
  onPin: (code: string) => void;
}) {
  const { canvas } = layout;
  const cw = canvas.right - canvas.left;
  const ch = canvas.bottom - canvas.top;
  const painter = new RegionFocusMapPainter(map, layout.scale, landFill(), landStroke(), landInk(), layout.origin, layout.litIds, layout.arc);
  const fade = easeInOutCubic(Math.min(1, Math.max(0, arrival ?? 1)));
  return (
    <div style={{ position: 'absolute', left: canvas.left, top: canvas.top, width: cw, height: ch }}>
      <PainterCanvas painter={painter} width={cw} height={ch} testId="mag-region-canvas" />
      {layout.areaName !== undefined && <MapLabelPill text={layout.areaName} size={12} testId="mag-map-area" style={{ left: 8, top: 8 }} />}
      {layout.home && <MapLabelPill text="우리 집" testId="mag-map-home" style={besidePoint(layout.home, cw)} />}
      {layout.pins.map((pin) => (
        <span key={pin.code}>
          {layout.areaName !== undefined &&
            (pin.isDestination ? (
              <MapLabelPill text={pin.name} size={pinNameSize(distanceKm)} testId="mag-pin-name" style={{ ...centredOn(pin.at, pin.at.y + 6, cw, ch), opacity: fade }} />
            ) : (
              <MapLabelPill text={pin.name} style={besidePoint(pin.at, cw)} />
            ))}
          <button
            type="button"
            data-testid={`mag-pin-${pin.code}`}
            title={`${pin.name} 지역 보기`}
            aria-label={`${pin.name} 지역 보기`}
            onClick={() => onPin(pin.code)}
            style={{ position: 'absolute', left: pin.at.x - 24, top: pin.at.y - 42, width: 48, height: 48, padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
          >
            <LineIcon icon="pin" size={38} color={pinCoral} />
          </button>
        </span>
      ))}
    </div>
  );
}

function VehicleIcon({ mode }: { mode: TravelMode }) {
  if (mode !== 'ship') return <LineIcon icon={mode} size={22} color={landInk()} />;
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke={landInk().css} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M3 15h18l-2.5 4.5h-13z" />
      <path d="M6 15V9h12v6M12 9V5" />
    </svg>
  );
}

/** The trip from the origin to the destination, the vehicle at the progress; the name once it has arrived. */
export function TripView({
  map,
  home,
  dest,
  mode,
  progress,
  destInKorea,
  name,
  width,
  height,
}: {
  map: RegionMap;
  home: Pt;
  dest: Pt;
  mode: TravelMode;
  progress: number;
  destInKorea: boolean;
  name: string;
  width: number;
  height: number;
}) {
  const frame = tripFrame(home, dest, map.size, destInKorea, width / height);
  const scale = width / (frame.right - frame.left);
  const toCanvas = (p: Pt): Pt => ({ x: (p.x - frame.left) * scale, y: (p.y - frame.top) * scale });
  const h = toCanvas(home);
  const d = toCanvas(dest);
  const c = tripControl(mode, h, d);
  const pose = vehiclePose(mode, h, d, progress);
  const t = Math.min(1, Math.max(0, progress));
  const palette = currentMapPalette();
  const painter = new TravelRoutePainter(map, scale, t, { x: frame.left, y: frame.top }, h, c, d, landFill(), landStroke(), landInk(), palette.visit);
  const degrees = (pose.heading * 180) / Math.PI;
  const withMascots = mascotFlag;
  const iconTurn = mode === 'plane' ? `rotate(${degrees + 90}deg)` : pose.mirrored ? 'scaleX(-1)' : undefined;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <PainterCanvas painter={painter} width={width} height={height} testId="mag-flight" />
      <div
        data-testid="mag-flight-buddies"
        style={{
          position: 'absolute',
          left: pose.x - (withMascots ? 30 : 11),
          top: pose.y - (withMascots ? 34 : 22),
          display: 'flex',
          alignItems: 'flex-end',
          transform: mode === 'plane' ? `rotate(${degrees / 4}deg)` : undefined,
          pointerEvents: 'none',
        }}
      >
        {withMascots && <MascotImage mascot="nyang" pose="meh" height={26} />}
        <span data-testid={`mag-vehicle-${mode}`} data-mirrored={pose.mirrored} style={{ display: 'inline-flex', transform: iconTurn }}>
          <VehicleIcon mode={mode} />
        </span>
        {withMascots && <MascotImage mascot="daeng" pose="cheer" height={26} />}
      </div>
      {progress >= 1 && name !== '' && <MapLabelPill text={name} size={13} highlighted testId="mag-flight-arrived" style={centredOn(d, d.y + 10, width, height)} />}
    </div>
  );
}
