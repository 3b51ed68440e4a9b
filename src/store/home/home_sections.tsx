import { Color } from '../../core/color';
import { type BookingChecklist, sectionFor } from '../../data/records/booking_checklist';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip, SelectChip } from '../../ui/kit/chips';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import type { FlightCity } from '../flights/flight_cities';
import type { StoreTab } from '../search/store_tabs';
import { accentColor } from '../../ui/theme/palette_colors';
import type { ActivityPartner } from './activity_partners';

// The stateless pieces of the store home around the trip: header pills, the kind grid, the search card, the cities.

export function StoreHeaderPill({ testId, icon, label, onTap }: { testId: string; icon: QuvIcon; label: string; onTap: () => void }) {
  return (
    <button type="button" className="quv-tap" data-testid={testId} aria-label={label} onClick={onTap} style={pillStyle()}>
      <LineIcon icon={icon} size={15} color={icon === 'star' ? goldBrown : undefined} />
      {label}
    </button>
  );
}

const goldBrown = new Color(0xff9a6b12);

const pillStyle = () => ({
  ...appTextStyle(12.5, undefined, 800),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  minHeight: 36,
  padding: '0 12px',
  borderRadius: 18,
  border: '1px solid rgba(127,127,127,0.35)',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
}) as const;

export interface FindRow {
  readonly key: string;
  readonly tab: StoreTab;
  readonly icon: QuvIcon;
  readonly label: string;
  readonly partners: string;
}

export const storeFindRows: readonly FindRow[] = [
  { key: 'flight', tab: 'flight', icon: 'plane', label: '항공권', partners: 'Aviasales' },
  { key: 'stay', tab: 'stay', icon: 'bed', label: '숙소', partners: '' },
  { key: 'tour', tab: 'tour', icon: 'ticket', label: '투어·입장권', partners: 'Klook · KKday · Tiqets' },
  { key: 'esim', tab: 'esim', icon: 'sim', label: 'eSIM', partners: 'Yesim · GigSky · Saily' },
  { key: 'transfer', tab: 'tour', icon: 'car', label: '공항 이동', partners: 'GetTransfer' },
  { key: 'car', tab: 'car', icon: 'key', label: '렌터카', partners: 'GetRentacar' },
];

const fillKeys = ['fill-a', 'fill-b'];

export interface FindCell extends FindRow {
  readonly soon: boolean;
}

/** The kinds shown: hidden sections leave, and soon ones too in a store install, where unfinished parts may not show. */
export function findByKindCells(sections: BookingChecklist, fromPlayStore: boolean): FindCell[] {
  return storeFindRows.flatMap((row) => {
    const state = sectionFor(sections, row.tab).state;
    if (state === 'hidden' || (state === 'soon' && fromPlayStore)) return [];
    return [{ ...row, soon: state === 'soon' }];
  });
}

/** Two cells a line once a 10-point text would be drawn above 11.5 points. */
export const findGridColumns = (textScale: number) => (textScale > 1.15 ? 2 : 3);

export function FindByKindGrid({ cells, columns, open }: { cells: readonly FindCell[]; columns: number; open: (tab: StoreTab) => void }) {
  const fill = (columns - (cells.length % columns)) % columns;
  return (
    <div data-testid="store-find" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gridAutoRows: '1fr', gap: 10 }}>
      {cells.map((row) => (
        <QuvCard key={row.key} testId={`store-find-${row.key}`} kind="normal" onTap={() => open(row.tab)} label={row.label}>
          <span style={{ display: 'grid', gap: 4 }}>
            <LineIcon icon={row.icon} size={20} />
            <span style={appTextStyle(16, wordColor('ink'), 800)}>{noBreakText(row.label)}</span>
            {row.soon ? <QuvChip label="준비 중" /> : row.key === 'stay' ? <QuvChip label="제휴 준비 중" /> : <span style={captionTextStyle(mutedTextColor())}>{row.partners}</span>}
          </span>
        </QuvCard>
      ))}
      {fillKeys.slice(0, fill).map((key) => (
        <span key={key} />
      ))}
    </div>
  );
}

export function StoreSearchCard({ large, onTap }: { large: boolean; onTap: () => void }) {
  return (
    <QuvCard testId="store-search" kind="normal" onTap={onTap} label="도시나 나라로 찾기">
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LineIcon icon="search" size={24} color={mutedTextColor()} />
        <span style={{ display: 'flex', flexDirection: large ? 'column' : 'row', alignItems: large ? 'flex-start' : 'center', gap: large ? 2 : 8, minWidth: 0 }}>
          <span style={appTextStyle(15, mutedTextColor(), 600)}>도시나 나라로 찾기</span>
          <span style={{ ...captionTextStyle(mutedTextColor()), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>예: 오사카, 다낭</span>
        </span>
      </span>
    </QuvCard>
  );
}

export function CitiesRow({ cities, open }: { cities: readonly FlightCity[]; open: (city: FlightCity) => void }) {
  return (
    <div data-testid="store-cities" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8 }}>
      {cities.map((city) => (
        <SelectChip key={city.code} testId={`store-city-${city.code}`} label={city.name} selected={false} onTap={() => open(city)} />
      ))}
    </div>
  );
}

export function NewActivitiesRow({ partners, open }: { partners: readonly ActivityPartner[]; open: (partner: ActivityPartner) => void }) {
  return (
    <div data-testid="store-new" style={{ display: 'flex', gap: 10, overflowX: 'auto', alignItems: 'stretch', paddingBottom: 2 }}>
      {partners.map((p) => (
        <div key={p.id} style={{ width: 176, flex: 'none', display: 'flex' }}>
          <QuvCard testId={`store-new-${p.id}`} kind="normal" onTap={() => open(p)} label={`${p.partner} ${p.title}`}>
            <span style={{ display: 'flex', flexDirection: 'column', gap: 6, height: '100%' }}>
              <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span style={{ width: 34, height: 34, borderRadius: 10, background: 'rgba(127,127,127,0.12)', display: 'grid', placeItems: 'center' }}>
                  <LineIcon icon={p.icon} size={18} color={accentColor()} />
                </span>
                <QuvChip label="새로" />
              </span>
              <span style={appTextStyle(16, undefined, 800)}>{noBreakText(p.title)}</span>
              <span style={{ ...captionTextStyle(mutedTextColor()), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{p.subtitle}</span>
              <span style={{ ...appTextStyle(11.5, mutedTextColor()), marginTop: 'auto' }}>{p.englishSite ? `${p.partner} · 영어 사이트` : p.partner}</span>
            </span>
          </QuvCard>
        </div>
      ))}
    </div>
  );
}
