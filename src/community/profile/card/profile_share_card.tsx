import type { CSSProperties, ReactNode } from 'react';
import { QuvPalette } from '../../../data/records/theme_choice';
import type { ConquestSummary } from '../../../map/flag_map_cells';
import { MiniGlobe } from '../../../map/globe/mini_globe';
import { rankScoreText } from '../../../map/ranking/ranking_boards';
import { tripSummaryLine } from '../../../map/trip_share';
import { FlatWorldMap } from '../../../ui/kit/map/map_pins';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { DownloadQrBadge } from '../../../ui/kit/share/share_pictures';
import { Color } from '../../../core/color';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { currentPalette } from '../../../ui/theme/theme_state';
import { type CardKind, type CardLook, type CardRatio, cardLayout, ratioSize, tripDayRows } from './card_rules';

// The 뀨카드 picture: fixed sizes and light colours whatever the phone's theme, since it is printed.

const ink = new Color(0xff0f2233);
const coral = new Color(0xffff5a4e);
const yellow = new Color(0xffffc42e);
const white = new Color(0xffffffff);

const text = (size: number, weight: number, color: Color = ink): CSSProperties => ({ ...appTextStyle(size, color, weight), margin: 0 });
const column: CSSProperties = { display: 'flex', flexDirection: 'column', minHeight: 0, minWidth: 0 };
const gap = (px: number) => <div style={{ height: px, width: px, flex: 'none' }} />;
const fill = <div style={{ flex: 1, minHeight: 0 }} />;

function Header({ eyebrow, title, size }: { eyebrow: string; title: string; size: number }) {
  return (
    <div data-testid="card-header" style={{ flex: 'none' }}>
      <p style={text(13, 800)}>{eyebrow}</p>
      <p data-testid="card-title" style={{ ...displayTextStyle(size, ink), lineHeight: 1.1, margin: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {title}
      </p>
    </div>
  );
}

const Footer = () => <p style={{ ...text(13, 800), flex: 'none' }}>#뀨로밍 #여행기</p>;

function Legend() {
  const end = new Color(QuvPalette.of(currentPalette).accent);
  const item = (color: Color, label: string) => (
    <span key={label} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={{ width: 12, height: 12, borderRadius: 6, background: color.css }} />
      <span style={text(12, 700)}>{label}</span>
    </span>
  );
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, flex: 'none' }}>{[item(coral, '내 영토'), item(end, '점령 중'), item(yellow, '다른 점령자')]}</div>;
}

interface BodyProps {
  readonly summary: ConquestSummary;
  readonly ratio: CardRatio;
  readonly look: CardLook;
  readonly still: boolean;
}

function MapBody({ summary, ratio, look, still }: BodyProps) {
  const { compact, landscape } = cardLayout(ratio);
  const { width, height } = ratioSize(ratio);
  const inner = compact ? 20 : 24;
  const pictureSide = landscape ? Math.min((width - 2 * inner) / 2, height - 2 * inner) : Math.min(width - 2 * inner, height * 0.5);
  const header = <Header eyebrow="2026 동아시아 전선" title={`${summary.nickname}의 vu\n${summary.occupied.length}곳`} size={compact ? 30 : 36} />;
  const picture = (
    <div data-testid={`card-picture-${look}`} style={{ flex: 1, minHeight: 0, minWidth: 0, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      {look === 'globe' ? <MiniGlobe visited={summary.areaCodes} size={Math.floor(pictureSide)} still={still} /> : <FlatWorldMap visited={summary.areaCodes} flags={new Set()} width={Math.floor(landscape ? pictureSide : width - 2 * inner)} />}
    </div>
  );
  if (landscape) {
    return (
      <LandscapeSplit side={<div style={{ ...column, flex: 1 }}>{picture}</div>}>
        {header}
        {fill}
        <Legend />
        {gap(8)}
      </LandscapeSplit>
    );
  }
  return (
    <div style={{ ...column, flex: 1 }}>
      {header}
      {gap(12)}
      {picture}
      {gap(8)}
      <Legend />
      {!compact && gap(8)}
      <Footer />
    </div>
  );
}

/** A wide card: the words and the footer on the left, the picture or tiles beside them. */
function LandscapeSplit({ children, side, centred = false }: { children: ReactNode; side: ReactNode; centred?: boolean }) {
  return (
    <div style={{ display: 'flex', flex: 1, minHeight: 0, ...(centred ? { alignItems: 'center' } : {}), gap: 12 }}>
      <div style={{ ...column, flex: 1, ...(centred ? { alignSelf: 'stretch' } : {}) }}>
        {children}
        <Footer />
      </div>
      {side}
    </div>
  );
}

function DeclareBody({ summary, ratio }: BodyProps) {
  const { compact, landscape } = cardLayout(ratio);
  const main = summary.mainRegion;
  const title = main === undefined ? `${summary.nickname},\n첫 점령을 노리는 중` : `${summary.nickname},\n${main} 점령!`;
  const line = main === undefined ? '뀨인증으로 첫 땅을 가져와요' : `${rankScoreText(summary.mainScore)}회 방문으로 점령자 등극`;
  const d = landscape ? 106 : compact ? 126 : 176;
  const header = <Header eyebrow="점령 선언" title={title} size={compact || landscape ? 30 : 38} />;
  const circle = (
    <div data-testid="card-declare-badge" style={{ width: d, height: d, borderRadius: d / 2, background: coral.css, display: 'grid', placeItems: 'center', flex: 'none', padding: 12, boxSizing: 'border-box', overflow: 'hidden' }}>
      <span style={{ ...displayTextStyle(main !== undefined && main.length > 3 ? 28 : 40, ink), textAlign: 'center', overflowWrap: 'anywhere' }}>{main ?? '?'}</span>
    </div>
  );
  const mascot = <MascotImage mascot="daeng" pose="flag" height={compact ? 96 : 120} />;
  const lineEl = <p data-testid="card-declare-line" style={text(15, 800)}>{line}</p>;
  if (landscape) {
    return (
      <LandscapeSplit
        centred
        side={
          <>
            {circle}
            {mascot}
          </>
        }
      >
        {header}
        {gap(8)}
        {lineEl}
        {fill}
      </LandscapeSplit>
    );
  }
  return (
    <div style={{ ...column, flex: 1 }}>
      {header}
      {gap(8)}
      {lineEl}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: 8 }}>
        {circle}
        {mascot}
      </div>
      {gap(8)}
      <Footer />
    </div>
  );
}

function Tile({ value, label, compact, landscape }: { value: string; label: string; compact: boolean; landscape: boolean }) {
  return (
    <div style={{ width: landscape ? 130 : 146, boxSizing: 'border-box', padding: compact ? 10 : 14, borderRadius: 16, background: white.withOpacity(0.75).css }}>
      <p style={text(compact ? 22 : 28, 800)}>{value}</p>
      <p style={text(13, 700)}>{label}</p>
    </div>
  );
}

const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

function RecordBody({ summary, ratio }: BodyProps) {
  const { compact, landscape } = cardLayout(ratio);
  const territory = summary.occupied.slice(0, compact ? 3 : 6).join(' · ');
  const header = <Header eyebrow={`${summary.seasonTitle} 점령 기록`} title={summary.nickname} size={compact ? 28 : 36} />;
  const tiles = (
    <div data-testid="card-record-tiles" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, flex: 'none', width: landscape ? 270 : undefined }}>
      <Tile value={`${summary.occupied.length}곳`} label="점령" compact={compact} landscape={landscape} />
      <Tile value={`${summary.visiting}곳`} label="점령 중" compact={compact} landscape={landscape} />
      <Tile value={`${summary.countries}개`} label="다녀온 나라" compact={compact} landscape={landscape} />
      <Tile value={`${summary.badges}개`} label="받은 배지" compact={compact} landscape={landscape} />
    </div>
  );
  if (landscape) {
    return (
      <LandscapeSplit side={tiles}>
        {header}
        {gap(8)}
        {territory !== '' && <p style={{ ...text(14, 700), ...twoLines }}>{territory}</p>}
        {fill}
      </LandscapeSplit>
    );
  }
  return (
    <div style={{ ...column, flex: 1 }}>
      {header}
      {gap(14)}
      {tiles}
      {gap(12)}
      {territory !== '' && <p data-testid="card-territory" style={{ ...text(14, 700), ...twoLines }}>{`내 영토: ${territory}`}</p>}
      {fill}
      {!compact && (
        <div style={{ alignSelf: 'flex-end' }}>
          <MascotImage mascot="nyang" pose="happy" height={110} />
        </div>
      )}
      <Footer />
    </div>
  );
}

function TripBody(props: BodyProps) {
  const trip = props.summary.tripShare;
  if (!trip) return <RecordBody {...props} />;
  const { compact, landscape } = cardLayout(props.ratio);
  const { rows, more } = tripDayRows(trip.dayPlaces, props.ratio);
  const regions = trip.regionLabels.slice(0, 4).join(' · ');
  const header = <Header eyebrow={tripSummaryLine(trip)} title={trip.title} size={compact ? 28 : 36} />;
  const regionsLine = regions !== '' && <p style={{ ...text(15, 800), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{regions}</p>;
  const days = (
    <div data-testid="card-trip-days" style={{ ...column, gap: 8, padding: compact ? 12 : 16, borderRadius: 16, background: white.withOpacity(0.8).css, overflow: 'hidden', width: landscape ? 300 : undefined, flex: landscape ? 'none' : '0 1 auto' }}>
      {rows.map((r) => (
        <div key={r.day} data-testid={`card-trip-day-${r.day}`} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <span style={{ ...text(12, 800, white), background: ink.css, borderRadius: 8, padding: '2px 6px', flex: 'none' }}>{`${r.day}일차`}</span>
          <span style={{ ...text(14, 700), ...twoLines }}>{r.text}</span>
        </div>
      ))}
      {more && <p data-testid="card-trip-more" style={text(13, 700)}>{more}</p>}
    </div>
  );
  if (landscape) {
    return (
      <LandscapeSplit side={days}>
        {header}
        {gap(6)}
        {regionsLine}
        {fill}
      </LandscapeSplit>
    );
  }
  return (
    <div style={{ ...column, flex: 1 }}>
      {header}
      {gap(6)}
      {regionsLine}
      {gap(12)}
      {days}
      {fill}
      {!compact && (
        <div style={{ alignSelf: 'flex-end' }}>
          <MascotImage mascot="daeng" pose="happy" height={100} />
        </div>
      )}
      <Footer />
    </div>
  );
}

const bodies: Record<CardKind, (p: BodyProps) => ReactNode> = { map: MapBody, declare: DeclareBody, record: RecordBody, trip: TripBody };

export interface ProfileShareCardProps extends BodyProps {
  readonly kind: CardKind;
}

/** One of the four stories of the user's flags at one of the four picture sizes. */
export function ProfileShareCard(props: ProfileShareCardProps) {
  const { width, height } = ratioSize(props.ratio);
  const { compact } = cardLayout(props.ratio);
  const Body = bodies[props.kind];
  return (
    <div
      data-testid="profile-share-card"
      data-kind={props.kind}
      data-ratio={props.ratio}
      style={{ width, height, boxSizing: 'border-box', padding: compact ? 20 : 24, borderRadius: 22, background: '#F5F8FA', boxShadow: '0 8px 24px rgba(15,34,51,0.25)', display: 'flex', flexDirection: 'column', overflow: 'hidden', color: ink.css, fontSize: 16 }}
    >
      <Body summary={props.summary} ratio={props.ratio} look={props.look} still={props.still} />
      <div style={{ alignSelf: 'flex-end', flex: 'none', marginTop: 4 }}>
        <DownloadQrBadge size={compact ? 40 : 52} />
      </div>
    </div>
  );
}
