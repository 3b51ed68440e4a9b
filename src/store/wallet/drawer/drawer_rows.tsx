// The rows of one drawer group: its header, day headers, booking prompts and section cards.
import type { KeyboardEvent } from 'react';
import { calendarDaysBetween } from '../../../core/time/local_day';
import { hourMinuteText, midnightOf } from '../../../core/time/notice_days';
import type { QrCard } from '../../../data/records/wallet/qr_records';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard, SectionHeader } from '../../../ui/kit/cards';
import { QuvChip } from '../../../ui/kit/chips';
import { IconButton } from '../../../ui/kit/icon_button';
import { QuvButton } from '../../../ui/kit/quv_button';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, errorRedColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { tripDayLabel, tripRangeText } from '../capture/trip_dates';
import { qrDayText } from '../codes/qr_day_text';
import { qrKindChip } from '../codes/qr_kind_words';
import { QrIconView, QrThumbnail } from '../codes/qr_thumbnail';
import { useLongPress } from '../long_press';
import type { QrSection } from '../qr_sections';
import { bookingPromptQuestion, isSectionPinned, type QrDrawerGroup, sectionCardTexts } from './drawer_groups';

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });

/** What the rows do when tapped, given by the drawer. */
export interface DrawerRowActions {
  readonly editMode: boolean;
  open(section: QrSection): void;
  edit(section: QrSection): void;
  startEditing(): void;
  togglePin(section: QrSection, pinned: boolean): void;
  remove(section: QrSection): void;
  addForCard(card: QrCard): void;
  later(card: QrCard): void;
  openPlan(tripId: string): void;
}

export function BookingPrompt({ card, actions }: { card: QrCard; actions: DrawerRowActions }) {
  const time = card.at !== undefined && card.timed ? `${hourMinuteText(card.at)} ` : '';
  return (
    <QuvCard testId={`qr-ask-${card.id}`} kind="suggest">
      <div style={{ display: 'flex', gap: 12 }}>
        <span style={{ width: 40, height: 40, borderRadius: 20, display: 'grid', placeItems: 'center', flex: 'none', border: `1px solid ${accentColor().css}` }}>
          <LineIcon icon="tabStore" size={20} color={accentColor()} />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
          <QuvChip label="zade · 예약 확인됨" tone="coral" icon="check" />
          <span style={appTextStyle(15, undefined, 800)}>{`${time}${card.title}`}</span>
          <span style={captionTextStyle()}>{bookingPromptQuestion(card.kind)}</span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            <QuvButton testId={`qr-ask-add-${card.id}`} label="넣기" kind="outline" size="small" onPress={() => actions.addForCard(card)} />
            <QuvButton testId={`qr-ask-later-${card.id}`} label="나중에" kind="text" size="small" onPress={() => actions.later(card)} />
          </div>
        </div>
      </div>
    </QuvCard>
  );
}

export function SectionCard({ section, now, inTripGroup, pinned, entriesAlarm, actions }: { section: QrSection; now: number; inTripGroup: boolean; pinned: boolean; entriesAlarm: boolean; actions: DrawerRowActions }) {
  const d0 = section.documents[0];
  const n = section.documents.length;
  const texts = sectionCardTexts(section, now, inTripGroup);
  const tap = () => (actions.editMode ? actions.edit(section) : actions.open(section));
  const press = useLongPress(actions.editMode ? undefined : actions.startEditing, tap);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    tap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: it holds the edit buttons, which cannot sit inside a button
    <div data-testid={`qr-slot-${d0.id}`} role="button" tabIndex={0} className="quv-tap" {...press} onKeyDown={onKeyDown} style={{ cursor: 'pointer' }}>
      <QuvCard kind="normal">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <QrThumbnail document={d0} entry={section.entries[0]} size={56} count={n} testId={`qr-thumb-${d0.id}`} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {qrKindChip(d0.kind)}
              <span style={{ ...appTextStyle(15, undefined, 800), ...clamp(2) }}>{d0.title}</span>
            </div>
            {(texts.time !== '' || texts.extra !== '') && (
              <span data-testid={`qr-slot-text-${d0.id}`} style={{ ...captionTextStyle(), ...clamp(3) }}>
                {texts.time !== '' && <b style={{ color: texts.today ? errorRedColor().css : undefined }}>{texts.time}</b>}
                {texts.time !== '' && texts.extra !== '' && ' · '}
                {texts.extra}
              </span>
            )}
          </div>
          {!actions.editMode && (
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
              {pinned && <QrIconView icon="pin" size={16} color={accentColor().css} strokeWidth={2} />}
              {entriesAlarm && <LineIcon icon="bell" size={16} semanticLabel="3시간 전 알림 켬" />}
              <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
            </span>
          )}
          {actions.editMode && (
            // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card's tap off its buttons
            <span style={{ display: 'flex', flex: 'none' }} onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
              <button
                type="button"
                className="quv-tap"
                data-testid={`qr-pin-${d0.id}`}
                title={pinned ? '고정 풀기' : '고정 (정리할 때도 남겨요)'}
                aria-label={pinned ? '고정 풀기' : '고정 (정리할 때도 남겨요)'}
                aria-pressed={pinned}
                onClick={() => actions.togglePin(section, pinned)}
                style={{ width: 44, height: 44, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
              >
                <QrIconView icon="pin" size={20} color={pinned ? errorRedColor().css : mutedTextColor().css} strokeWidth={2} />
              </button>
              <IconButton icon="close" label={`「${d0.title}」 지우기`} testId={`qr-del-${d0.id}`} color={errorRedColor()} onPress={() => actions.remove(section)} />
            </span>
          )}
        </div>
      </QuvCard>
    </div>
  );
}

function DayHeader({ day, group, now }: { day: number; group: QrDrawerGroup; now: number }) {
  const label = group.trip ? tripDayLabel(group.trip, day) : undefined;
  return (
    <div data-testid={`qr-day-${day}`} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '12px 0 8px' }}>
      <span style={appTextStyle(14, undefined, 800)}>{qrDayText(day)}</span>
      {calendarDaysBetween(now, day) === 0 && <QuvChip label="오늘" tone="coral" />}
      {label && <span style={captionTextStyle()}>{label}</span>}
      <span style={{ flex: 1, height: 1, background: dividerColor().css }} />
    </div>
  );
}

const groupTitle = (group: QrDrawerGroup) => {
  if (group.kind === 'other') return '다른 QR';
  if (group.kind === 'pinned') return '고정';
  const title = group.trip?.title || '여행';
  const range = group.trip ? tripRangeText(group.trip) : '';
  return range === '' ? title : `${title} · ${range}`;
};

export function GroupRows({ group, cards, pinnedIds, alarmed, now, actions }: { group: QrDrawerGroup; cards: readonly QrCard[]; pinnedIds: ReadonlySet<string>; alarmed: (s: QrSection) => boolean; now: number; actions: DrawerRowActions }) {
  const isTrip = group.kind === 'trip';
  const tripId = group.trip?.id;
  const keys = new Set<number | undefined>([...group.days.map((d) => d.day), ...cards.map((c) => (c.at === undefined ? undefined : midnightOf(c.at)))]);
  const days = [...keys].sort((a, b) => (a === undefined ? 1 : b === undefined ? -1 : a - b));
  return (
    <div data-testid={`qr-group-${group.kind}${tripId ? `-${tripId}` : ''}`} style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 24 }}>
      <SectionHeader
        title={groupTitle(group)}
        note={group.kind === 'pinned' ? '여행이 끝나 정리해도 남아요' : isTrip ? 'viz 일정' : undefined}
        onNote={isTrip && tripId ? () => actions.openPlan(tripId) : undefined}
      />
      {days.map((day) => (
        <div key={day ?? 'none'} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {day === undefined || !isTrip ? <div style={{ height: 8 }} /> : <DayHeader day={day} group={group} now={now} />}
          {cards
            .filter((c) => (c.at === undefined ? day === undefined : midnightOf(c.at) === day))
            .map((c) => (
              <BookingPrompt key={c.id} card={c} actions={actions} />
            ))}
          {(group.days.find((d) => d.day === day)?.sections ?? []).map((s) => (
            <SectionCard key={s.documents[0].id} section={s} now={now} inTripGroup={isTrip} pinned={isSectionPinned(s, pinnedIds)} entriesAlarm={alarmed(s)} actions={actions} />
          ))}
        </div>
      ))}
    </div>
  );
}
