import { type CSSProperties, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { formatMoney } from '../../core/text/format_money';
import { dayColors } from '../../paint/cards/day_colors';
import { useAnimationsDisabled } from '../../ui/framework/reduced_motion';
import { LineIcon } from '../../ui/icons/line_icon';
import type { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { themeColor, wordColor } from '../../ui/theme/theme_color';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { blockTypeIcon, dayNumbersOf, pageLabel, shortDateLabel } from '../page_model/page_label';
import { Debounce } from '../../core/async/debounce';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export interface AllDaysViewProps {
  /** The pages, in the order to show. */
  readonly pages: readonly Trip[];
  /** An element for a card's heading (the day's weather), or none. */
  readonly badge?: (page: Trip) => ReactNode;
  readonly onOpen: (page: Trip) => void;
  /** The card to show first; outside the list, the first card shows with no dot marked. */
  readonly initialIndex: number;
}

/** The share of the view's width a card takes; the neighbours peek in at the sides. */
export const allDaysCardWidth = 0.86;
const cardGapPx = 10;
const dotsMs = 200;
/** A swipe has settled when no scroll came for this long (where the browser sends no scroll end). */
const settleMs = 150;

/** The frame colour of a card: grey for a page that is not a day, else the day's colour in turn. */
export function allDaysCardColor(dayNumber: number): Color {
  if (dayNumber === 0) return themeColor(0xff9aa8b4, 0xff6b7b88);
  const colors = dayColors(currentPaintPalette());
  return colors[(dayNumber - 1) % colors.length];
}

/** The blocks a card lists: no dividers, no blank texts, but every photo. */
export function allDaysBlocks(page: Trip): PlanBlock[] {
  return page.blocks.filter((b) => b.type !== 'divider' && (b.type === 'photo' || b.text.trim() !== ''));
}

/** A trip's pages as a row of cards to swipe through, with dots under them. */
export function AllDaysView({ pages, badge, onOpen, initialIndex }: AllDaysViewProps) {
  const [start] = useState(initialIndex);
  const [current, setCurrent] = useState(initialIndex);
  const [reached, setReached] = useState(() => neighbours(Math.max(start, 0)));
  const pager = useRef<HTMLDivElement>(null);
  const still = useAnimationsDisabled();
  const dayNumbers = dayNumbersOf(pages);

  useLayoutEffect(() => {
    const el = pager.current;
    const card = el?.children[Math.max(start, 0)] as HTMLElement | undefined;
    if (el && card) el.scrollLeft = card.offsetLeft - (el.clientWidth - card.offsetWidth) / 2;
  }, [start]);

  const settle = useCallback(() => {
    const el = pager.current;
    if (!el) return;
    const middle = el.scrollLeft + el.clientWidth / 2;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    Array.from(el.children).forEach((child, i) => {
      const card = child as HTMLElement;
      const distance = Math.abs(card.offsetLeft + card.offsetWidth / 2 - middle);
      if (distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    });
    setCurrent((was) => (was === best ? was : best));
    setReached((was) => ([...neighbours(best)].every((i) => was.has(i)) ? was : new Set([...was, ...neighbours(best)])));
  }, []);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const wait = new Debounce(settleMs);
    const onScroll = () => wait.run(settle);
    const onEnd = () => {
      wait.cancel();
      settle();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onEnd);
    return () => {
      wait.cancel();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onEnd);
    };
  }, [settle]);

  const side = `${((1 - allDaysCardWidth) / 2) * 100}%`;
  return (
    <div data-testid="plan-all-days" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 10, padding: '8px 0 12px' }}>
      <div
        ref={pager}
        data-testid="all-days-pager"
        style={{ flex: 1, minHeight: 280, display: 'flex', gap: cardGapPx, overflowX: 'auto', scrollSnapType: 'x mandatory', padding: `0 ${side}`, scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
      >
        {pages.map((page, i) => (
          <DayCard key={page.id} page={page} dayNumber={dayNumbers[i]} built={reached.has(i)} badge={badge} onOpen={onOpen} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
        {pages.map((page, i) => (
          <span
            key={page.id}
            data-testid={`all-day-dot-${i}`}
            data-current={i === current}
            style={{
              height: 6,
              width: i === current ? 18 : 6,
              borderRadius: 3,
              background: i === current ? wordColor('ink').css : wordColor('border').css,
              transition: still ? undefined : `width ${dotsMs}ms, background ${dotsMs}ms`,
            }}
          />
        ))}
      </div>
    </div>
  );
}

function neighbours(i: number): Set<number> {
  return new Set([i - 1, i, i + 1].filter((n) => n >= 0));
}

const oneLine: CSSProperties = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

interface DayCardProps {
  readonly page: Trip;
  readonly dayNumber: number;
  /** Drawn once the user has come near it. */
  readonly built: boolean;
  readonly badge?: (page: Trip) => ReactNode;
  readonly onOpen: (page: Trip) => void;
}

function DayCard({ page, dayNumber, built, badge, onOpen }: DayCardProps) {
  const color = allDaysCardColor(dayNumber);
  const blocks = built ? allDaysBlocks(page) : [];
  const title = page.title.trim();
  return (
    <button
      type="button"
      data-testid={`all-day-${page.id}`}
      data-day-color={color.css}
      onClick={() => onOpen(page)}
      style={{
        flex: `0 0 ${allDaysCardWidth * 100}%`,
        scrollSnapAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        padding: 0,
        border: `2px solid ${color.css}`,
        borderRadius: 18,
        background: wordColor('surface').css,
        overflow: 'hidden',
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {built && (
        <>
          <div data-testid="all-day-band" style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', boxSizing: 'border-box', padding: '12px 14px', background: color.withOpacity(0.14).css }}>
            <span style={{ ...oneLine, flex: 1, display: 'flex', alignItems: 'baseline', gap: 6 }}>
              <span data-testid="all-day-label" style={{ ...displayTextStyle(19), ...oneLine }}>
                {pageLabel(page, dayNumber)}
              </span>
              {page.date && <span style={{ ...appTextStyle(13, wordColor('mutedText'), 700), ...oneLine }}>{shortDateLabel(page.date)}</span>}
            </span>
            {badge?.(page)}
            <span style={{ ...appTextStyle(13, accentColor(), 800), flex: 'none' }}>편집</span>
            <LineIcon icon="chevron" size={16} color={accentColor()} />
          </div>
          {title !== '' && (
            <p data-testid="all-day-title" style={{ ...appTextStyle(14, undefined, 700), margin: '10px 14px 0' }}>
              {title}
            </p>
          )}
          {blocks.length > 0 ? (
            <ul style={{ listStyle: 'none', margin: 0, padding: '8px 14px 14px', overflowY: 'auto', flex: 1, width: '100%', boxSizing: 'border-box' }}>
              {blocks.map((block) => (
                <AllDaysBlockRow key={block.id} block={block} />
              ))}
            </ul>
          ) : (
            <p style={{ ...appTextStyle(13.5, wordColor('mutedText'), 600), margin: 'auto', padding: 20, textAlign: 'center' }}>
              {noBreakText('아직 비어 있어요. 눌러서 일정을 넣어 보세요')}
            </p>
          )}
        </>
      )}
    </button>
  );
}

function AllDaysBlockRow({ block }: { block: PlanBlock }) {
  const text = block.text || (block.type === 'photo' ? '사진' : '');
  return (
    <li data-testid={`all-day-block-${block.id}`} data-icon={blockTypeIcon(block)} style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '5px 0' }}>
      <span style={{ ...appTextStyle(12, wordColor('mutedText'), 700), width: 38, flex: 'none', paddingTop: 2 }}>{block.time ?? ''}</span>
      <LineIcon icon={blockTypeIcon(block)} size={16} color={accentColor()} />
      <span
        style={{
          ...appTextStyle(14, undefined, block.type === 'heading' ? 800 : 500),
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      {block.cost && <span style={{ ...appTextStyle(12.5, wordColor('mutedText'), 700), flex: 'none' }}>{formatMoney(block.cost)}</span>}
    </li>
  );
}
