import { TripFerryCard } from '../../map/ferries/ferry_views';
import { nameCharLimit } from '../../core/text/input_limits';
import { type ReactNode, useState } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { QuvCard, SectionHeader } from '../../ui/kit/cards';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { openStoreForTrip } from '../tools/prep/open_store_page';
import { EntryPrepCard } from '../views/entry/entry_prep_card';
import { iconButton } from '../base/page_notices';

/** The plan / travelogue switch of a trip page. */
export function PlanLogSwitch({ showsLog, onPlan, onLog }: { showsLog: boolean; onPlan: () => void; onLog: () => void }) {
  const segment = (key: string, label: string, icon: QuvIcon, active: boolean, onTap: () => void) => (
    <button
      type="button"
      data-testid={key}
      aria-pressed={active}
      onClick={onTap}
      style={{
        ...appTextStyle(13.5, active ? inkColor() : mutedTextColor(), 800),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 36,
        padding: '0 14px',
        border: 'none',
        borderRadius: 18,
        background: active ? wordColor('surface').css : 'transparent',
        cursor: 'pointer',
      }}
    >
      <LineIcon icon={icon} size={18} color="inherit" />
      {label}
    </button>
  );
  return (
    <div data-testid="trip-tabs" style={{ display: 'inline-flex', padding: 3, borderRadius: 21, background: wordColor('faintFill').css }}>
      {segment('trip-tab-plan', '계획', 'edit', !showsLog, onPlan)}
      {segment('trip-tab-log', '여행기', 'bookmark', showsLog, onLog)}
    </div>
  );
}

const recommendations: readonly { readonly id: string; readonly icon: QuvIcon; readonly title: string; readonly body: string }[] = [
  { id: 'esim', icon: 'sim', title: 'eSIM', body: '도착하자마자 바로 터지는 데이터를 미리 챙겨 두면 마음이 편해요.' },
  { id: 'insurance', icon: 'heart', title: '여행자 보험', body: '아프거나 물건을 잃어버렸을 때 든든한 보험을 출발 전에 살펴보세요.' },
  { id: 'exchange', icon: 'wallet', title: '환전', body: '현금과 카드를 얼마나 쓸지 정하고 미리 환전해 두면 현지에서 덜 헤매요.' },
];

export interface PreTripPanelProps {
  readonly trip: Trip;
  /** The trip's own checklist card, when its page holds to-dos. */
  readonly card?: ReactNode;
  /** Opens the preparation helper (the plan page's "prep" action). */
  readonly onOpenHelper?: () => void;
  /** Opens the entry checklist as its own page (the plan page's "entry" action). */
  readonly onOpenEntry?: () => void;
}

/** The trip's preparation tab: what to see to before going, the entry card, the ferry card and the store's suggestions. */
export function PreTripPanel({ trip, card, onOpenHelper, onOpenEntry }: PreTripPanelProps) {
  const pages = usePagePusher();
  const toStore = () => void openStoreForTrip(pages, trip.id);
  return (
    <section data-testid="pretrip-view" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 0 24px' }}>
      <MascotTip text="여행 전에 챙길 것들을 한곳에 모았어요. 천천히 하나씩 체크해 봐요." mascot="nyang" mood="open" icon="info" />
      {onOpenHelper && <QuvButton testId="pretrip-helper" kind="outline" size="normal" leadingIcon="check" label="준비 도우미 열기" onPress={onOpenHelper} />}
      {card}
      <EntryPrepCard tripId={trip.id} embedded testId="pretrip-entry" {...(onOpenEntry ? { onOpenFull: onOpenEntry } : {})} />
      <TripFerryCard trip={trip} />
      <SectionHeader title="이런 것도 챙겨 보세요" />
      {recommendations.map((rec) => (
        <QuvCard key={rec.id} testId={`rec-${rec.id}`} kind="normal" padding={14}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
            <span style={{ display: 'grid', placeItems: 'center', width: 44, height: 44, flex: 'none', borderRadius: 14, background: wordColor('faintFill').css }}>
              <LineIcon icon={rec.icon} size={22} color={accentColor()} />
            </span>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
              <span style={appTextStyle(15, inkColor(), 800)}>{rec.title}</span>
              <span style={appTextStyle(13, mutedTextColor(), 500)}>{noBreakText(rec.body)}</span>
              <QuvButton testId={`rec-${rec.id}-store`} kind="outline" size="small" fullWidth={false} label="zade에서 보기" onPress={toStore} />
            </div>
          </div>
        </QuvCard>
      ))}
    </section>
  );
}

export interface PrepCardProps {
  /** "prep-" and the trip id. */
  readonly testId: string;
  /** The card starts open (the plan page always asks so). */
  readonly startOpen?: boolean;
  /** The trip page's to-dos, in block order. */
  readonly items: readonly PlanBlock[];
  readonly onToggle: (block: PlanBlock) => void;
  readonly onDelete: (block: PlanBlock) => void;
  readonly onAdd: (text: string) => void;
}

/** What the card keeps itself: whether it is open and the add field's text. The items live in the trip's edit session. */
export interface PrepCardState {
  readonly open: boolean;
  readonly addText: string;
  toggle(): void;
  setAddText(text: string): void;
  /** Adds the field's text, trimmed, and clears the field; an empty text does nothing (the field keeps its spaces). */
  add(): void;
}

export function usePrepCardState(startOpen: boolean, onAdd: (text: string) => void): PrepCardState {
  const [open, setOpen] = useState(startOpen);
  const [addText, setAddText] = useState('');
  return {
    open,
    addText,
    toggle: () => setOpen((was) => !was),
    setAddText,
    add: () => {
      const text = addText.trim();
      if (text === '') return;
      onAdd(text);
      setAddText('');
    },
  };
}

/** "출발 전 준비물": the trip's own checklist, open at first. */
export function PrepCard({ testId, startOpen = true, items, onToggle, onDelete, onAdd }: PrepCardProps) {
  const card = usePrepCardState(startOpen, onAdd);
  const { open } = card;
  const done = items.filter((b) => b.checked).length;
  return (
    <div data-testid={testId}>
      <div data-testid="prep-card" style={{ borderRadius: 16, background: themeColor(0xfff5f8fa, 0xff22303d).css, padding: '4px 12px 10px' }}>
        <button
          type="button"
          data-testid="prep-toggle"
          aria-expanded={open}
          onClick={card.toggle}
          style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', minHeight: 48, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
        >
          <LineIcon icon="basket" size={20} color={accentColor()} />
          <span style={{ ...appTextStyle(15, undefined, 800), flex: 1, textAlign: 'left' }}>출발 전 준비물</span>
          <span style={appTextStyle(13, mutedTextColor(), 600)}>{items.length > 0 ? `${done}/${items.length}` : '비어 있음'}</span>
          <LineIcon icon={open ? 'up' : 'down'} size={18} color={mutedTextColor()} />
        </button>
        {open && (
          <>
            {items.map((item) => (
              <div key={item.id} data-testid={`prep-item-${item.id}`} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
                <input type="checkbox" aria-label={item.text} checked={item.checked} onChange={() => onToggle(item)} style={{ width: 20, height: 20 }} />
                <span style={{ ...appTextStyle(14, item.checked ? mutedTextColor() : undefined, 500), flex: 1, textDecoration: item.checked ? 'line-through' : undefined }}>{item.text}</span>
                <button type="button" aria-label="삭제" title="삭제" onClick={() => onDelete(item)} style={iconButton}>
                  <LineIcon icon="close" size={18} color={mutedTextColor()} />
                </button>
              </div>
            ))}
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
              <input
                data-testid="prep-add"
                maxLength={nameCharLimit}
                value={card.addText}
                placeholder="준비물 더하기"
                enterKeyHint="done"
                onChange={(e) => card.setAddText(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' && !e.nativeEvent.isComposing) card.add();
                }}
                style={{ ...appTextStyle(14), flex: 1, minHeight: 40, border: 'none', borderBottom: `1px solid ${wordColor('border').css}`, background: 'transparent', outline: 'none' }}
              />
              <button type="button" aria-label="더하기" title="더하기" onClick={card.add} style={iconButton}>
                <LineIcon icon="plus" size={20} color={accentColor()} />
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
