import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { childTrips, type PlanSource } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { tripDatesLine } from '../trip_dates_line';
import { isBusinessTrip, planDocDdayLabel } from '../base/trip_list_rules';

const clamp2 = { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' } as const;

/** The card's second line: a trip's dates and day pages, a memo's block count. */
export function planDocSubtitle(store: PlanSource, doc: Trip): string {
  if (doc.kind !== 'trip') return `블록 ${doc.blocks.length}개`;
  const days = childTrips(store, doc.id).filter((p) => p.kind === 'day').length;
  return [tripDatesLine(doc), days > 0 ? `${days}일` : ''].filter(Boolean).join(' · ');
}

/** A card for a trip or a memo of the list; a tap opens it. */
export function PlanDocCard({ store, doc, now, onOpen }: { store: PlanSource; doc: Trip; now: Date; onOpen: (id: string) => void }) {
  const chip = planDocDdayLabel(doc, now);
  return (
    <QuvCard testId={`plan-doc-${doc.id}`} onTap={() => onOpen(doc.id)} label={doc.title || '제목 없음'} padding={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 'none', width: 40, height: 40, borderRadius: 12, background: faintFillColor().css, display: 'grid', placeItems: 'center' }}>
          <LineIcon icon={doc.kind === 'trip' ? 'plane' : 'edit'} size={20} color={mutedTextColor()} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ ...appTextStyle(15, undefined, 800), ...clamp2 }}>{doc.title || '제목 없음'}</span>
            {doc.kind === 'trip' && isBusinessTrip(doc) && <QuvChip testId={`biz-badge-${doc.id}`} tone="coral" shape="status" label="출장" />}
          </span>
          <span style={{ ...captionTextStyle(mutedTextColor()), ...clamp2 }}>{planDocSubtitle(store, doc)}</span>
        </span>
        {chip !== undefined && <QuvChip tone="gold" shape="dday" label={chip} />}
      </div>
    </QuvCard>
  );
}

/** The card of one document of the list. */
export function planDocCard(store: PlanSource, doc: Trip, now: Date, onOpen: (id: string) => void) {
  return <PlanDocCard key={doc.id} store={store} doc={doc} now={now} onOpen={onOpen} />;
}
