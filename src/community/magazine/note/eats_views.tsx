import { useEffect, useRef, useState } from 'react';
import type { MagazineBlock } from '../../../data/records/magazine/magazine_records';
import { TicketPerforationPainter } from '../../../paint/cards/ornament_painters';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { Color } from '../../../core/color';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { distanceAwayText, type EatKindIcon, eatKindIcon, receiptSecondLine, receiptTagChips, ticketNumber } from './eats_model';
import { noteGrey, noteInk } from './note_style';

// The restaurants receipt and the nearby tickets, in both body styles.

type Row = Readonly<Record<string, string>>;

export function DashedRule() {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setCount(Math.floor(el.clientWidth / 8));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} aria-hidden="true" style={{ display: 'flex', gap: 4, margin: '10px 0', height: 1.5, overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical
        <span key={i} style={{ width: 4, height: 1.5, flex: 'none', background: '#b9c2cc' }} />
      ))}
    </div>
  );
}

const starOrange = new Color(0xfff08a24);
const kindGlyphs: Record<EatKindIcon, string> = { bakery: '🥐', cafe: '☕', iceCream: '🍦', wine: '🍷', cutlery: '🍴' };
const tileFills = ['#fff3c4', '#dcefff', '#ffe0ea'] as const;

export function EatsReceipt({ block, placeName, onTap }: { block: MagazineBlock; placeName: string; onTap: (item: Row) => void }) {
  return (
    <div data-testid="note-receipt" style={{ background: '#ffffff', borderRadius: 4, boxShadow: '0 4px 14px rgba(30,50,80,0.14)', padding: '20px 18px 16px', margin: '18px 0 0', transform: 'rotate(0.6deg)' }}>
      <div style={{ ...displayTextStyle(22, noteInk), textAlign: 'center' }}>{block.title ?? `${placeName} 근처 맛집`}</div>
      <div style={{ ...appTextStyle(11.5, noteGrey), letterSpacing: 1, textAlign: 'center', marginTop: 4 }}>QUVCHELIN · voz</div>
      <DashedRule />
      {block.items.map((item, i) => {
        const distance = distanceAwayText(item.dist).replace(/ 거리$/u, '');
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the stored order
            key={i}
            type="button"
            data-testid={`note-eat-${i}`}
            onClick={() => onTap(item)}
            style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', padding: '10px 0', border: 'none', borderTop: i > 0 ? '1px solid #edf0f3' : 'none', background: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
          >
            <span data-kind={eatKindIcon(item.type)} style={{ width: 40, height: 40, flex: 'none', borderRadius: 10, background: tileFills[i % 3], display: 'grid', placeItems: 'center', fontSize: 20 }}>
              {kindGlyphs[eatKindIcon(item.type)]}
            </span>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={{ ...appTextStyle(15, noteInk, 700), lineHeight: 1.3 }}>{item.name ?? ''}</span>
              <span style={appTextStyle(12.5, noteGrey)}>{receiptSecondLine(item)}</span>
              <span style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {receiptTagChips(item.tags).map((chip) => (
                  <span
                    key={chip.text}
                    data-brand={chip.brand}
                    style={{ padding: '1px 6px', borderRadius: 8, ...appTextStyle(10.5, undefined, 700), background: chip.brand ? '#ffe4df' : '#dcf5ee', color: chip.brand ? '#d8412f' : '#138a72' }}
                  >
                    {chip.text}
                  </span>
                ))}
              </span>
            </span>
            <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              {distance !== '' && <span style={appTextStyle(12.5, noteGrey, 600)}>{distance}</span>}
              <span style={appTextStyle(12, starOrange, 700)}>★ 별점</span>
            </span>
          </button>
        );
      })}
      <DashedRule />
      <div style={{ display: 'flex', justifyContent: 'space-between', ...appTextStyle(13, noteInk, 700) }}>
        <span>vu에 태그된 곳</span>
        <span data-testid="note-receipt-count">{`${block.items.length}곳`}</span>
      </div>
      <div style={{ ...appTextStyle(11.5, noteGrey), marginTop: 4 }}>누르면 구글 지도 기준 별점·리뷰를 바로 불러와요.</div>
    </div>
  );
}

const stubFills = ['#3d8bd9', '#17a398', '#f08a24'] as const;
const perforation = new TicketPerforationPainter();

export function PlaceTicketList({ items, onTap, testId }: { items: readonly Row[]; onTap: (item: Row) => void; testId?: string }) {
  if (items.length === 0) return null;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 18 }}>
      {items.map((item, i) => {
        const distance = distanceAwayText(item.dist);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tickets are numbered by position
            key={i}
            type="button"
            data-testid={`note-ticket-${i}`}
            onClick={() => onTap(item)}
            style={{ display: 'flex', alignItems: 'stretch', width: '100%', padding: 0, border: 'none', borderRadius: 10, overflow: 'hidden', background: '#ffffff', boxShadow: '0 3px 6px rgba(0,0,0,0.16)', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
          >
            <span style={{ width: 84, flex: 'none', background: stubFills[i % 3], padding: '10px 8px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <span style={{ ...appTextStyle(11, undefined, 700), color: '#fff' }}>{item.type ?? '가볼 곳'}</span>
              <span style={{ ...displayTextStyle(22), color: '#fff' }}>{ticketNumber(i)}</span>
            </span>
            <span style={{ width: 2, flex: 'none', background: stubFills[i % 3], position: 'relative' }}>
              <PainterCanvas painter={perforation} width={2} height={72} style={{ position: 'absolute', inset: 0, height: '100%' }} />
            </span>
            <span style={{ flex: 1, minWidth: 0, padding: '12px 12px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <span style={appTextStyle(16.5, noteInk, 700)}>{item.name ?? ''}</span>
              {distance !== '' && <span style={appTextStyle(12, noteGrey)}>{distance}</span>}
            </span>
            <span style={{ alignSelf: 'center', marginRight: 12, padding: '3px 9px', borderRadius: 12, border: '1px solid #3d8bd9', ...appTextStyle(11, undefined, 700), color: '#3d8bd9' }}>vu ›</span>
          </button>
        );
      })}
    </div>
  );
}
