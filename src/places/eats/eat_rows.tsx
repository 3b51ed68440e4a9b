// The eats screen's rows: its heading, the user's own places and the neighbourhood guide's places.
import type { EatPlace, EatReview, EatVisitDays } from '../../data/records/eat_records';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { LabelChip } from '../../ui/kit/eat_badges';
import { QuvButton } from '../../ui/kit/quv_button';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, mutedTextColor } from '../../ui/theme/theme_color';
import { eatPlaceLine, myEatChips, myEatNote, residentPicksLabel } from './eat_row_rules';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function MyEatListHeader({ count, onOpenLists }: { count: number; onOpenLists: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 44 }}>
      <span style={appTextStyle(16, undefined, 800)}>내가 꽂은 곳</span>
      <span data-testid="eat-mine-count" style={appTextStyle(16, coralColor(), 800)}>
        {count}
      </span>
      <span style={{ flex: 1 }} />
      <QuvButton testId="eat-lists" kind="text" size="small" trailingIcon="chevron" label="내 맛집 리스트" onPress={onOpenLists} />
    </div>
  );
}

function StoreTile({ color, size = 40 }: { color: ReturnType<typeof coralColor>; size?: number }) {
  return (
    <span style={{ width: size, height: size, flex: 'none', borderRadius: 12, background: color.withOpacity(0.12).css, display: 'grid', placeItems: 'center' }}>
      <LineIcon icon="store" size={size * 0.55} color={color} />
    </span>
  );
}

export interface MyEatRowProps {
  readonly place: EatPlace;
  readonly regionName: string;
  readonly review?: Pick<EatReview, 'public' | 'stars'>;
  readonly days?: EatVisitDays;
  readonly fresh: boolean;
  readonly onOpen: () => void;
  readonly onWriteReview: () => void;
}

/** One of the user's own places, with the user's review state. */
export function MyEatRow({ place, regionName, review, days, fresh, onOpen, onWriteReview }: MyEatRowProps) {
  const note = myEatNote(review, days);
  return (
    <div style={{ position: 'relative', width: 262, flex: 'none' }}>
      <QuvCard testId={`eat-mine-${place.id}`} kind="normal" padding={14}>
        <div style={{ display: 'grid', gap: 10 }}>
          <button type="button" className="quv-tap" data-testid={`eat-mine-open-${place.id}`} aria-label={place.name} onClick={onOpen} style={{ display: 'grid', gap: 10, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', minWidth: 0 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
              <StoreTile color={coralColor()} />
              <span style={{ display: 'grid', minWidth: 0 }}>
                <span style={{ ...appTextStyle(15, undefined, 800), ...oneLine }}>{place.name}</span>
                <span style={{ ...appTextStyle(12, mutedTextColor(), 600), ...oneLine }}>{`${place.category} · ${regionName}`}</span>
              </span>
            </span>
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
              {myEatChips(review, days, fresh).map((c) => (
                <QuvChip key={c.label} label={c.label} tone={c.tone} icon={c.icon} shape="status" />
              ))}
            </span>
            {note !== undefined && <span style={appTextStyle(12.5, mutedTextColor(), 600)}>{note}</span>}
          </button>
          {note === undefined && <QuvButton testId={`eat-mine-review-${place.id}`} kind="outline" size="small" leadingIcon="edit" label="리뷰 쓰기" onPress={onWriteReview} />}
        </div>
      </QuvCard>
      {fresh && <span data-testid="eat-mine-fresh" aria-hidden="true" style={{ position: 'absolute', inset: 0, borderRadius: 16, border: `2px solid ${coralColor().css}`, pointerEvents: 'none' }} />}
    </div>
  );
}

export interface EatPlaceRowProps {
  readonly place: EatPlace;
  readonly mine: boolean;
  readonly residentPicks: number;
  readonly onOpen: () => void;
}

/** One place of the neighbourhood guide. */
export function EatPlaceRow({ place, mine, residentPicks, onOpen }: EatPlaceRowProps) {
  const picks = residentPicksLabel(residentPicks);
  return (
    <QuvCard testId={`eat-${place.id}`} kind="normal" onTap={onOpen} label={place.name} padding={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
        <StoreTile color={mine ? coralColor() : accentColor()} size={44} />
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 3 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <span style={{ ...appTextStyle(15, undefined, 800), ...oneLine }}>{place.name}</span>
            {mine && <QuvChip testId={`eat-mine-chip-${place.id}`} label="내 뀨" tone="coral" shape="status" />}
          </div>
          <span data-testid={`eat-line-${place.id}`} style={{ ...appTextStyle(12, mutedTextColor(), 600), ...oneLine }}>
            {eatPlaceLine(place)}
          </span>
          {picks && (
            <span>
              <LabelChip testId={`eat-fans-${place.id}`} label={picks} size={12} />
            </span>
          )}
        </div>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </div>
    </QuvCard>
  );
}
