import { TripFerryCard } from '../../map/ferries/ferry_views';
import { type ReactNode, useState } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import type { PlanBlock } from '../plan_block';
import type { Trip } from '../trip';
import { iconButton } from './page_notices';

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

/** The trip's preparation tab: its checklist card on top, then the ferries of a trip by ship. */
export function PreTripPanel({ trip, card }: { trip: Trip; card?: ReactNode }) {
  return (
    <section data-testid="pre-trip-panel" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 0 24px' }}>
      {card ?? <p style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: '8px 4px' }}>아직 준비물이 없어요. 여행 페이지에 할 일을 넣으면 여기 모여요.</p>}
      <TripFerryCard trip={trip} />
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
