// The travelogue reader's sections: masthead, writer block, glance card and the day sections.
import type { ReactNode } from 'react';
import { dayColor, isDarkColor } from '../../paint/cards/day_colors';
import { Color } from '../../core/color';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { coralColor, dividerColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import type { DayEatVisit } from './day_eats';
import type { Travelogue } from '../../data/records/plan/travelogue';
import type { TravelogueDay, TravelogueStop } from './travelogue_view';
import type { GlanceRow } from './glance_rows';
import { type CollageTile, collageLayout } from './collage_layout';
import { dayRegionIds, sortedStops } from './reader_rules';
import { weekdayLetter } from '../../core/time/korean_date_text';
import { monthDayText } from '../../core/time/korean_date_text';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export const sectionRule = () => <hr style={{ border: 'none', borderTop: `3px solid ${inkColor().css}`, margin: '20px 0 10px' }} />;

export function sectionTitleRow(title: string, caption: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h2>
      {caption !== '' && <span style={captionTextStyle()}>{caption}</span>}
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

export function Masthead({ dates, writerName, regionLine }: { dates: string; writerName: string; regionLine: string }) {
  const ink = inkColor().css;
  return (
    <div data-testid="read-masthead" style={{ borderTop: `3px double ${ink}`, borderBottom: `1px solid ${ink}`, padding: '6px 0', display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...captionTextStyle(), ...oneLine, flex: 1 }}>{dates}</span>
      <span data-testid="read-masthead-title" style={{ ...appTextStyle(11, inkColor(), 700), ...oneLine, maxWidth: '40%', textAlign: 'center' }}>{`${writerName}의 여행기`}</span>
      <span style={{ ...captionTextStyle(), ...oneLine, flex: 1, textAlign: 'right' }}>{regionLine}</span>
    </div>
  );
}

export interface WriterBlockProps {
  readonly title: string;
  readonly subtitle: string;
  readonly writerName: string;
  readonly area?: string;
  readonly mainRegionText: string;
}

export function WriterBlock({ title, subtitle, writerName, area, mainRegionText }: WriterBlockProps) {
  const initial = [...writerName][0] ?? '?';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 12 }}>
      {area !== undefined && (
        <div style={{ display: 'flex', gap: 6 }}>
          <QuvChip label={['뀨여행기', mainRegionText].filter((t) => t !== '').join(' · ')} tone="muted" shape="status" />
          <QuvChip testId="read-resident" label="뀨주민" tone="coral" shape="status" />
        </div>
      )}
      <h1 data-testid="read-title" style={{ ...displayTextStyle(28), margin: 0, lineHeight: 1.2 }}>
        {noBreakText(title)}
      </h1>
      {subtitle !== '' && subtitle !== title && (
        <span data-testid="read-title-sub" style={appTextStyle(14, coralColor(), 700)}>
          {subtitle}
        </span>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 36, height: 36, borderRadius: 18, display: 'grid', placeItems: 'center', background: dividerColor().css, ...appTextStyle(15, inkColor(), 800) }}>{initial}</span>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span data-testid="read-writer" style={appTextStyle(14, inkColor(), 700)}>
            {writerName}
          </span>
          <span data-testid={area !== undefined ? 'read-resident-line' : undefined} style={captionTextStyle()}>
            {area !== undefined ? `${area}에 사는 뀨주민` : '글·사진'}
          </span>
        </div>
      </div>
      {area !== undefined && (
        <QuvCard testId="read-resident-note" kind="soft" padding={12}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <LineIcon icon="home" size={18} />
            <span style={captionTextStyle()}>{noBreakText(`이 여행기는 ${area}에 사는 사람이 썼어요. 여행자 눈과 다른 동네 정보가 담겨 있어요.`)}</span>
          </div>
        </QuvCard>
      )}
    </div>
  );
}

/** A bordered two-column table of label and bold value rows. */
export function InfoTable({ testId, heading, rows }: { testId: string; heading?: string; rows: readonly { label: string; value: string; key?: string }[] }) {
  const line = `1px solid ${dividerColor().css}`;
  return (
    <div data-testid={testId} style={{ border: line, borderRadius: 12, padding: '4px 14px' }}>
      {heading && <h3 style={{ ...appTextStyle(14, inkColor(), 800), margin: '8px 0 4px' }}>{heading}</h3>}
      {rows.map((row, i) => (
        <div key={row.key ?? row.label} data-testid={row.key} style={{ display: 'flex', gap: 12, padding: '9px 0', borderTop: i === 0 && !heading ? 'none' : line }}>
          <span style={captionTextStyle()}>{row.label}</span>
          <span style={{ ...appTextStyle(13.5, inkColor(), 700), flex: 1, textAlign: 'right' }}>{noBreakText(row.value)}</span>
        </div>
      ))}
    </div>
  );
}

export const GlanceCard = ({ rows }: { rows: readonly GlanceRow[] }) => <InfoTable testId="read-glance" heading="한눈에" rows={rows} />;

/** White on dark day colours, ink on light ones. */
export function numberColorOn(color: Color): Color {
  return isDarkColor(color) ? new Color(0xffffffff) : inkColor();
}

export function stopRow(stop: TravelogueStop, dayNumber: number, number: number | undefined, key: string) {
  const fill = dayColor(dayNumber, currentPaintPalette());
  return (
    <div key={key} data-testid={key} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}>
      {number !== undefined ? (
        <span data-testid={`${key}-number`} style={{ width: 24, height: 24, borderRadius: 12, display: 'grid', placeItems: 'center', background: fill.css, ...appTextStyle(12, numberColorOn(fill), 800) }}>
          {number}
        </span>
      ) : (
        <span style={{ width: 24, height: 24, borderRadius: 12, display: 'grid', placeItems: 'center', background: dividerColor().css, color: mutedTextColor().css }}>
          <LineIcon icon="pin" size={14} />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={bodyTextStyle()}>{stop.name}</span>
        {stop.time !== undefined && <span style={captionTextStyle()}>{`  ${stop.time}`}</span>}
      </span>
      {stop.visited && <QuvChip label="다녀옴" tone="coral" icon="check" shape="status" />}
    </div>
  );
}

export function dayCaption(day: TravelogueDay): string {
  const parts: string[] = [];
  if (day.date) parts.push(`${monthDayText(day.date)} ${weekdayLetter(day.date)}`);
  if (day.stops.length > 0) parts.push(`${day.stops.length}곳`);
  return parts.join(' · ');
}

export interface DaySectionProps {
  readonly day: TravelogueDay;
  readonly travelogue: Travelogue;
  readonly shownPhotos: readonly string[];
  readonly image: (ref: string, width: number) => string | undefined;
  readonly numbers: ReadonlyMap<TravelogueStop, number>;
  readonly eats: readonly DayEatVisit[];
  readonly regionChips: (ids: readonly string[], prefix: string) => ReactNode;
  readonly eatSection: (visit: DayEatVisit) => ReactNode;
  readonly onPhoto: (index: number) => void;
}

export function buildDaySection({ day, travelogue, shownPhotos, image, numbers, eats, regionChips, eatSection, onPhoto }: DaySectionProps) {
  const n = day.dayNumber;
  const regions = dayRegionIds(day, travelogue.where);
  return (
    <section key={`day-${n}`} data-testid={`read-day-${n}`}>
      {sectionRule()}
      {sectionTitleRow(`${n}일차`, dayCaption(day))}
      {day.note !== '' && (
        <p data-testid={`read-note-${n}`} style={{ ...appTextStyle(15, inkColor(), 600), margin: '10px 0', lineHeight: 1.5 }}>
          {noBreakText(`“${day.note}”`)}
        </p>
      )}
      {shownPhotos.length > 0 && <DayPhotoCollage testId={`read-photos-${n}`} day={n} photos={shownPhotos} image={image} onTap={onPhoto} />}
      {regions.length > 0 && regionChips(regions, `read-day-${n}-region`)}
      {sortedStops(day).map((stop, i) => stopRow(stop, n, numbers.get(stop), `read-stop-${n}-${i}`))}
      {eats.map((visit) => eatSection(visit))}
    </section>
  );
}

/** A day's photos: one large 4:3 tile over three squares, the third a "more" tile past four photos. */
export function DayPhotoCollage({ testId, day, photos, image, onTap }: { testId: string; day: number; photos: readonly string[]; image: (ref: string, width: number) => string | undefined; onTap: (index: number) => void }) {
  const layout = collageLayout(photos.length, day);
  if (!layout) return null;
  const tile = (t: CollageTile, style: React.CSSProperties) => {
    const src = image(photos[t.photo], t.width);
    return (
      <button key={t.key} type="button" data-testid={t.key} aria-label={t.label} onClick={() => onTap(t.index)} style={{ position: 'relative', border: 'none', padding: 0, overflow: 'hidden', cursor: 'pointer', borderRadius: 12, background: 'var(--palette-surface, #e9eef2)', ...style }}>
        {src && <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
        {t.more !== undefined && (
          <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: inkColor().withOpacity(0.62).css, ...displayTextStyle(22), color: '#fff' }}>{`+${t.more}`}</span>
        )}
      </button>
    );
  };
  return (
    <div data-testid={testId} style={{ display: 'grid', gap: 8, margin: '10px 0' }}>
      {tile(layout.large, { aspectRatio: '4 / 3', width: '100%' })}
      {layout.row.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {layout.row.flatMap((t) => (t ? [tile(t, { aspectRatio: '1' })] : []))}
        </div>
      )}
    </div>
  );
}
