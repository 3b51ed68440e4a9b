import { settings } from '../../data/settings/build_settings';
import type { Trip } from '../../data/records/plan/trip';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip, SelectChip } from '../../ui/kit/chips';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';

// Small sections placed around the partner search's forms; the booking button other pages place by a place lives with the map.

/** One chip per trip; the chosen one picked again clears the choice. */
export function TripFillChips({ trips, pickedId, onPick }: { trips: readonly Trip[]; pickedId?: string; onPick: (trip: Trip | undefined) => void }) {
  if (trips.length === 0) return null;
  return (
    <div data-testid="store-trip-chips" style={{ display: 'flex', alignItems: 'center', gap: 6, overflowX: 'auto', whiteSpace: 'nowrap' }}>
      <span style={{ ...captionTextStyle(mutedTextColor()), flexShrink: 0 }}>내 여행으로 채우기</span>
      {trips.map((trip) => {
        const selected = trip.id === pickedId;
        return <SelectChip key={trip.id} testId={`store-trip-${trip.id}`} label={trip.title === '' ? '새 여행' : trip.title} selected={selected} onTap={() => onPick(selected ? undefined : trip)} />;
      })}
    </div>
  );
}

export interface PerkLink {
  readonly title: string;
  readonly line: string;
  readonly url: string;
}

export const perkLinks: readonly PerkLink[] = [
  { title: '카드사 해외 결제 혜택', line: '내 카드의 해외 결제 수수료·캐시백 확인', url: settings.storePerks.cardSite },
  { title: '면세점 쿠폰', line: '출국 전 인터넷 면세점 쿠폰·적립금', url: settings.storePerks.dutyFreeSite },
  { title: '공항 라운지', line: '카드·멤버십으로 쓰는 인천공항 라운지', url: settings.storePerks.airportSite },
  { title: '환전 우대', line: '은행 앱 환전 우대·공항 수령', url: settings.storePerks.exchangeSite },
];

const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 52, padding: '6px 0', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' } as const;

export function PerksCard({ onOpen }: { onOpen: (url: string, title: string) => void }) {
  return (
    <QuvCard testId="store-perks" kind="normal">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
        <span style={appTextStyle(16, wordColor('ink'), 800)}>혜택 모아 보기</span>
        <QuvChip label="제휴 아님" tone="muted" />
      </div>
      {perkLinks.map((perk) => (
        <button key={perk.title} type="button" className="quv-tap" data-testid={`perk-${perk.title}`} onClick={() => onOpen(perk.url, perk.title)} style={rowStyle}>
          <span style={{ flex: 1, display: 'grid', minWidth: 0 }}>
            <span style={appTextStyle(15, wordColor('ink'), 700)}>{perk.title}</span>
            <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{perk.line}</span>
          </span>
          <LineIcon icon="ext" size={18} color={mutedTextColor()} />
        </button>
      ))}
    </QuvCard>
  );
}

