import { useEffect, useRef } from 'react';
import { formatMoney } from '../../../core/text/format_money';
import { BlockQrChips } from '../../../store/wallet/drawer/block_qr_chips';
import { LineIcon } from '../../../ui/icons/line_icon';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, secondaryTextColor, wordColor } from '../../../ui/theme/theme_color';
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import { WonHint } from './won_hint';
import { blockLinkRefusedText, openBlockLink } from './block_links';
import { linkCardLines } from './place_card_model';

// The blocks drawn as cards: a link, a cost line and a booking. A tap opens the block editor; a link card
// opens its link instead, and a long press still edits it.

const longPressMs = 500;

const cardButton = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  textAlign: 'left',
  padding: '10px 12px',
  margin: '4px 0',
  borderRadius: 14,
  background: 'transparent',
  cursor: 'pointer',
  boxSizing: 'border-box',
} as const;

export function LinkBlockCard({ block, onOpenEditor }: { block: PlanBlock; onOpenEditor: () => void }) {
  const { snacks } = useOverlayServices();
  const lines = linkCardLines(block);
  // Kept across redraws: the store may notify while a finger is down.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean }>({ long: false });
  useEffect(() => () => clearTimeout(press.current.timer), []);
  const tap = async () => {
    if (press.current.long) return;
    if (lines.link === '') {
      onOpenEditor();
      return;
    }
    if (!(await openBlockLink(lines.link))) showSnackText(snacks, blockLinkRefusedText);
  };
  return (
    <button
      type="button"
      data-testid={`link-card-${block.id}`}
      onClick={() => void tap()}
      onContextMenu={(e) => {
        e.preventDefault();
        onOpenEditor();
      }}
      onPointerDown={() => {
        press.current.long = false;
        clearTimeout(press.current.timer);
        press.current.timer = setTimeout(() => {
          press.current.long = true;
          onOpenEditor();
        }, longPressMs);
      }}
      onPointerUp={() => clearTimeout(press.current.timer)}
      onPointerLeave={() => clearTimeout(press.current.timer)}
      style={{ ...cardButton, border: `1px solid ${wordColor('border').css}`, background: wordColor('surface').css }}
    >
      <LineIcon icon="ext" size={20} color={accentColor()} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          data-testid={`link-title-${block.id}`}
          style={{ ...appTextStyle(15, accentColor(), 700), textDecoration: 'underline', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflowWrap: 'anywhere' }}
        >
          {lines.title}
        </span>
        {lines.second !== undefined && (
          <span data-testid={`link-host-${block.id}`} style={{ ...appTextStyle(12.5, secondaryTextColor(), 500), overflowWrap: 'anywhere' }}>
            {lines.second}
          </span>
        )}
      </span>
    </button>
  );
}

export function CostBlockCard({ block, onOpenEditor }: { block: PlanBlock; onOpenEditor: () => void }) {
  return (
    <button type="button" data-testid={`cost-card-${block.id}`} onClick={onOpenEditor} style={{ ...cardButton, border: 'none', padding: '10px 0' }}>
      <LineIcon icon="wallet" size={20} color={accentColor()} />
      <span style={{ ...appTextStyle(15, block.text ? inkColor() : secondaryTextColor(), 600), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{noBreakText(block.text || '비용 항목')}</span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
        <span data-testid={`cost-amount-${block.id}`} style={appTextStyle(15, block.cost ? inkColor() : accentColor(), 800)}>
          {block.cost ? formatMoney(block.cost) : '금액 넣기'}
        </span>
        {block.cost && block.cost.currency !== 'KRW' && <WonHint money={block.cost} />}
      </span>
    </button>
  );
}

export function BookingBlockCard({ block, onOpenEditor }: { block: PlanBlock; onOpenEditor: () => void }) {
  const ref = block.ref?.trim() ?? '';
  return (
    // The QR chips inside are buttons of their own.
    // biome-ignore lint/a11y/useSemanticElements: it holds the QR chips' buttons
    <div
      data-testid={`booking-card-${block.id}`}
      role="button"
      tabIndex={0}
      onClick={onOpenEditor}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onOpenEditor();
      }}
      style={{ ...cardButton, flexDirection: 'column', alignItems: 'stretch', gap: 6, border: `1.4px solid ${accentColor().css}`, background: wordColor('surface').css }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LineIcon icon="ticket" size={20} color={accentColor()} />
        <span style={{ ...appTextStyle(16, inkColor(), 800), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{noBreakText(block.text || '예약 정보')}</span>
        {block.cost && <span style={appTextStyle(14, inkColor(), 800)}>{formatMoney(block.cost)}</span>}
      </span>
      <span style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {block.time && <span style={appTextStyle(13.5, secondaryTextColor(), 600)}>{`시각 ${block.time}`}</span>}
        {ref !== '' ? (
          <span data-testid={`booking-ref-${block.id}`} style={{ ...appTextStyle(13.5, secondaryTextColor(), 600), overflowWrap: 'anywhere' }}>{`예약 번호 ${ref}`}</span>
        ) : (
          <span data-testid={`booking-ref-${block.id}`} style={appTextStyle(13.5, accentColor(), 700)}>
            예약 번호 넣기
          </span>
        )}
      </span>
      <BlockQrChips blockId={block.id} />
      {block.note !== '' && <span style={{ ...appTextStyle(14, secondaryTextColor(), 500), overflowWrap: 'anywhere' }}>{noBreakText(block.note)}</span>}
    </div>
  );
}
