import { useState } from 'react';
import { useSwipeable } from 'react-swipeable';
import { formatMoney } from '../../../core/text/format_money';
import { LineIcon } from '../../../ui/icons/line_icon';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor, wordColor } from '../../../ui/theme/theme_color';
import type { ShoppingItem } from './shopping_items';

/** How far a row must be dragged towards the start to be removed. */
const removeDistancePx = 96;

/** "엄마 선물 · 돈키호테 · 낸 값 ¥1,500": the parts present, the paid amount in place of the estimate once bought. */
export function shoppingDetailLine(item: ShoppingItem): string {
  const parts: string[] = [];
  if (item.note) parts.push(`${item.note} 선물`);
  if (item.where) parts.push(item.where);
  if (item.bought && item.cost) parts.push(`낸 값 ${formatMoney(item.cost)}`);
  else if (item.estimate) parts.push(`예상 ${formatMoney(item.estimate)}`);
  return parts.join(' · ');
}

interface ShoppingItemRowProps {
  readonly item: ShoppingItem;
  readonly onToggle: () => void;
  readonly onRemove: () => void;
  readonly onOpenLink: (url: string) => void;
}

/** One item: dragged from the end towards the start it is removed, the coral field with the bin behind it. */
export function ShoppingItemRow({ item, onToggle, onRemove, onOpenLink }: ShoppingItemRowProps) {
  const [offset, setOffset] = useState(0);
  const swipe = useSwipeable({
    onSwiping: (e) => setOffset(e.dir === 'Left' || e.dir === 'Right' ? Math.min(0, e.deltaX) : 0),
    onSwiped: (e) => {
      setOffset(0);
      if (e.deltaX <= -removeDistancePx) onRemove();
    },
    trackMouse: true,
    preventScrollOnSwipe: true,
    delta: 10,
  });
  const detail = shoppingDetailLine(item);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', borderRadius: 12, marginBottom: 6 }}>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: wordColor('coral').css, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 18 }}>
        <LineIcon icon="trash" size={20} color={pageBackgroundColor()} />
      </div>
      <div
        {...swipe}
        data-testid={`shop-${item.id}`}
        style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', gap: 10, padding: '10px 12px', background: wordColor('surface').css, transform: `translateX(${offset}px)`, touchAction: 'pan-y', userSelect: 'none' }}
      >
        <input
          type="checkbox"
          data-testid={`shop-check-${item.id}`}
          aria-label={item.name}
          checked={item.bought}
          onChange={onToggle}
          style={{ width: 22, height: 22, margin: '2px 0 0', flex: 'none', accentColor: inkColor().css, cursor: 'pointer' }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...appTextStyle(15, inkColor(), 700), textDecoration: item.bought ? 'line-through' : 'none' }}>{item.name}</div>
          {detail && (
            <div data-testid={`shop-detail-${item.id}`} style={{ ...appTextStyle(12.5, mutedTextColor(), 600), marginTop: 2 }}>
              {detail}
            </div>
          )}
          {(item.url || item.files.length > 0) && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
              {item.url && (
                <button
                  type="button"
                  data-testid={`shop-link-${item.id}`}
                  onClick={() => item.url && onOpenLink(item.url)}
                  style={{ ...appTextStyle(12, inkColor(), 700), display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 28, padding: '0 10px', borderRadius: 14, border: `1px solid ${wordColor('border').css}`, background: 'transparent', cursor: 'pointer' }}
                >
                  <LineIcon icon="ext" size={13} color={inkColor()} />
                  {noBreakText('상품 링크')}
                </button>
              )}
              {item.files.length > 0 && (
                <span style={{ ...appTextStyle(12, mutedTextColor(), 700), display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                  <LineIcon icon="photo" size={13} color={mutedTextColor()} />
                  {noBreakText(`사진 ${item.files.length}장`)}
                </span>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
