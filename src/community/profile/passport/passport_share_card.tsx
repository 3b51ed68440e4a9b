import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '../../../data/settings/build_settings';
import { MiniGlobe } from '../../../map/globe/mini_globe';
import { loadRegionMap, type RegionMap } from '../../../data/regions/region_map';
import { WorldProjection } from '../../../data/regions/world_projection';
import { PassportKoreaMapPainter } from '../../../paint/cards/region_card_painters';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { flagEmoji } from '../../../widgets/day_helpers';
import { useBoxSize } from '../../../ui/framework/use_box_size';
import { FlatWorldMap } from '../../../ui/kit/map/map_pins';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { Color } from '../../../core/color';
import { type PassportStats, type PassportView, passportIssuedText, passportMrzLines, passportTitle } from './passport_stats';

// The passport page as a 360 × 450 card in fixed colours, whatever the theme: it is printed as a picture.

export const passportCardWidth = 360;
export const passportCardHeight = 450;
export const passportFlagLimit = 22;

const navy = new Color(0xff0f2233);
const white = new Color(0xffffffff);
const blue = new Color(0xff1b6fa8);
const grey = new Color(0xff5d6f7f);
const coral = new Color(0xffff5a4e);
const sky = '#DDF1FA';

const hostName = (() => {
  try {
    return new URL(settings.web.siteUrl).host;
  } catch {
    return '';
  }
})();

const loadKoreaMap = () => loadRegionMap('KR');

/** The Korean provinces in coral once the map has loaded; an empty area until then or when it fails. */
export function PassportKoreaMap({ provinces, width, height, load = loadKoreaMap }: { provinces: ReadonlySet<string>; width: number; height: number; load?: () => Promise<RegionMap> }) {
  const [map, setMap] = useState<RegionMap | undefined>(undefined);
  useEffect(() => {
    let live = true;
    load().then(
      (m) => live && setMap(m),
      () => {
        // Without the map the area stays empty and the rest of the card is drawn.
      },
    );
    return () => {
      live = false;
    };
  }, [load]);
  const painter = useMemo(() => new PassportKoreaMapPainter(map, provinces), [map, provinces]);
  return (
    <div data-testid="passport-korea" data-loaded={map ? 'true' : 'false'} style={{ width, height }}>
      {map && width > 0 && height > 0 && <PainterCanvas painter={painter} width={width} height={height} />}
    </div>
  );
}

function MapPicture({ view, stats, still }: { view: PassportView; stats: PassportStats; still: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const abroad = useMemo(() => new Set(stats.countries.filter((c) => c !== 'KR')), [stats.countries]);
  const pinned = useMemo(() => new Set(stats.countries), [stats.countries]);
  const globeSet = useMemo(() => new Set([...stats.countries, ...stats.provinces]), [stats.countries, stats.provinces]);
  const night = view === 'globe';
  let picture = null;
  if (width > 0 && height > 0) {
    if (view === 'globe') picture = <MiniGlobe visited={globeSet} size={Math.floor(0.94 * Math.min(width, height))} still={still} />;
    else if (view === 'korea') picture = <PassportKoreaMap provinces={stats.provinces} width={width} height={height} />;
    else picture = <FlatWorldMap visited={abroad} flags={pinned} width={Math.floor(Math.min(width, (height * 1000) / WorldProjection.worldMapHeight))} />;
  }
  return (
    <div
      ref={box}
      data-testid="passport-map"
      style={{ flex: 1, minHeight: 0, borderRadius: 10, overflow: 'hidden', display: 'grid', placeItems: 'center', background: night ? 'linear-gradient(180deg, #0A2440, #123A5E)' : sky }}
    >
      {picture}
    </div>
  );
}

const chip = (ground: string, ink: number): CSSProperties => ({ ...appTextStyle(8.5, new Color(ink), 800), background: ground, borderRadius: 8, padding: '2px 7px' });

function FlagsRow({ view, stats }: { view: PassportView; stats: PassportStats }) {
  if (view === 'korea') {
    const n = stats.provinces.size;
    return <div style={appTextStyle(10, navy, 700)}>{n === 0 ? '아직 깃발 꽂은 시·도가 없어요' : `전국 시·도 가운데 ${n}곳에 깃발`}</div>;
  }
  if (stats.countries.length === 0) {
    return (
      <div data-testid="passport-empty" style={appTextStyle(10.5, navy, 700)}>
        첫 깃발을 기다리는 여권이에요
      </div>
    );
  }
  const shown = stats.countries.slice(0, passportFlagLimit);
  const rest = stats.countries.length - shown.length;
  return (
    <div data-testid="passport-flags" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
      {shown.map((c) => (
        <span key={c} data-code={c} style={{ fontSize: 16, lineHeight: 1.1 }}>
          {flagEmoji(c)}
        </span>
      ))}
      {rest > 0 && <span style={{ ...appTextStyle(10, navy, 800), marginLeft: 2 }}>{`+${rest}`}</span>}
    </div>
  );
}

export interface PassportShareCardProps {
  readonly stats: PassportStats;
  readonly view: PassportView;
  /** Set while the screen takes the picture, so the globe holds still. */
  readonly still: boolean;
}

export function PassportShareCard({ stats, view, still }: PassportShareCardProps) {
  const korea = view === 'korea';
  const [mrz1, mrz2] = passportMrzLines(stats);
  const mrz: CSSProperties = { fontFamily: 'ui-monospace, Menlo, Consolas, "Courier New", monospace', fontSize: 7.5, letterSpacing: 1.1, lineHeight: 1.25, color: grey.css, whiteSpace: 'nowrap', overflow: 'hidden' };
  return (
    <div
      data-testid="passport-card"
      data-view={view}
      style={{
        width: passportCardWidth,
        height: passportCardHeight,
        boxSizing: 'border-box',
        background: navy.css,
        borderRadius: 22,
        padding: '14px 16px',
        display: 'flex',
        flexDirection: 'column',
        WebkitTextSizeAdjust: 'none',
        textSizeAdjust: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {mascotFlag && (
          <span style={{ width: 22, marginRight: 6, display: 'inline-flex' }}>
            <MascotImage mascot="nyang" pose="meh" height={22} />
          </span>
        )}
        <span style={displayTextStyle(13, white)}>뀨로밍</span>
        <span style={{ ...appTextStyle(9.5, white.withOpacity(0.7)), marginLeft: 'auto' }}>{hostName}</span>
      </div>
      <div data-testid="passport-title" style={{ ...displayTextStyle(21, white), lineHeight: 1.18, whiteSpace: 'pre-line', margin: '8px 0 10px', flex: 'none' }}>
        {passportTitle(view, stats)}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          borderRadius: 16,
          padding: '10px 12px 8px',
          background: 'linear-gradient(135deg, #FFFFFF 0%, #EFF8FC 60%, #FFF6DF 100%)',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', flex: 'none' }}>
          <span style={appTextStyle(9.5, blue, 800)}>QUVROAM PASSPORT · 뀨여권</span>
          <span data-testid="passport-issued" style={appTextStyle(9.5, grey, 700)}>
            {passportIssuedText(stats.issued)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, flex: 'none' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={appTextStyle(8.5, grey)}>깃발 주인</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span data-testid="passport-nickname" style={{ ...appTextStyle(16, navy, 800), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {stats.nickname}
              </span>
              <span data-testid="passport-level" style={{ ...appTextStyle(8.5, white, 800), background: navy.css, borderRadius: 6, padding: '1px 6px', flex: 'none' }}>{`Lv ${stats.level}`}</span>
            </div>
          </div>
          <div style={{ textAlign: 'right', flex: 'none' }}>
            <div style={appTextStyle(8.5, grey)}>{korea ? '깃발 꽂은 시·도' : '깃발 꽂은 나라'}</div>
            <div data-testid="passport-count" style={{ whiteSpace: 'nowrap' }}>
              <span style={appTextStyle(20, coral, 800)}>{korea ? `${stats.provinces.size}곳` : `${stats.countries.length}개국`}</span>
              {!korea && <span style={appTextStyle(10, navy, 800)}>{`  ${stats.continents}대륙`}</span>}
            </div>
          </div>
        </div>
        <MapPicture view={view} stats={stats} still={still} />
        <div style={{ flex: 'none' }}>
          <FlagsRow view={view} stats={stats} />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, flex: 'none' }}>
          {stats.occupied > 0 && (
            <span data-testid="passport-occupied" style={chip('#FFE9B0', 0xff8a5a00)}>{`점령한 땅 ${stats.occupied}`}</span>
          )}
          <span data-testid="passport-cities" style={chip('#D9F4EF', 0xff0b6b5e)}>{`도시 ${stats.cities}곳`}</span>
          {stats.firstFlags > 0 && (
            <span data-testid="passport-first" style={chip('#FFE1DD', 0xffc7281c)}>{`첫 뀨 ${stats.firstFlags}`}</span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6, flex: 'none' }}>
          <div data-testid="passport-mrz" style={{ flex: 1, minWidth: 0 }}>
            <div style={mrz}>{mrz1}</div>
            <div style={mrz}>{mrz2}</div>
          </div>
          {mascotFlag && (
            <span style={{ width: 42, display: 'inline-flex', flex: 'none' }}>
              <MascotImage mascot="daeng" pose="flag" height={42} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
