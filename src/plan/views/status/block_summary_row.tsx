import { LineIcon } from '../../../ui/icons/line_icon';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, themeColor } from '../../../ui/theme/theme_color';
import type { ItemStatus, PlanBlock } from '../../../data/records/plan/plan_block';
import { blockTypeIcons } from '../blocks/block_type_icons';
import type { Trip } from '../../../data/records/plan/trip';
import { blockMetaLine, effectiveStatus } from '../../editor/block_status';
import { ItemStatusChip } from './item_status_chip';


/** A summary row's item: a page and one of its blocks. */
export interface BlockSummaryItem {
  readonly page: Trip;
  readonly block: PlanBlock;
}

export interface BlockSummaryRowProps {
  readonly item: BlockSummaryItem;
  readonly onTap?: () => void;
  /** Absent (a read-only view): no status chip. */
  readonly onStatusChanged?: (status: ItemStatus) => void;
}

/** "이름 없는 장소" for a place without a name, "이름 없는 할 일" for any other block. */
export function summaryRowName(block: Pick<PlanBlock, 'type' | 'text'>): string {
  if (block.text !== '') return block.text;
  return block.type === 'place' ? '이름 없는 장소' : '이름 없는 할 일';
}

/** One block as a line of a list: its icon, name, meta line, tags and, when it may change, its status chip. */
export function BlockSummaryRow({ item, onTap, onStatusChanged }: BlockSummaryRowProps) {
  const { page, block } = item;
  const meta = blockMetaLine(page, block);
  const content = (
    <>
      <LineIcon icon={blockTypeIcons[block.type]} size={18} color={accentColor()} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...appTextStyle(15, inkColor(), 700), overflowWrap: 'anywhere' }}>{noBreakText(summaryRowName(block))}</span>
        {meta !== '' && (
          <span data-testid={`summary-meta-${block.id}`} style={appTextStyle(12, themeColor(0xff7a8794, 0xff94a3b0), 500)}>
            {meta}
          </span>
        )}
        {block.tags.length > 0 && <span style={appTextStyle(12, accentColor(), 600)}>{block.tags.map((t) => `#${t}`).join(' ')}</span>}
      </span>
    </>
  );
  const frame = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '10px 8px 10px 12px',
    marginBottom: 8,
    borderRadius: 12,
    border: `1px solid ${themeColor(0xffe6edf2, 0xff2a3744).css}`,
    background: themeColor(0xffffffff, 0xff1a2530).css,
    boxSizing: 'border-box',
  } as const;
  const chip = onStatusChanged && (
    <ItemStatusChip testId={`summary-status-${block.id}`} status={effectiveStatus(block)} isTodo={block.type === 'todo'} onChanged={onStatusChanged} />
  );
  if (!onTap) {
    return (
      <div data-testid={`summary-${block.id}`} style={frame}>
        {content}
        {chip}
      </div>
    );
  }
  return (
    // The status chip is a button of its own, so the row is a div that takes taps.
    // biome-ignore lint/a11y/useSemanticElements: it holds the status chip's button
    <div
      data-testid={`summary-${block.id}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      style={{ ...frame, cursor: 'pointer' }}
    >
      {content}
      {chip && (
        // A tap on the chip opens its menu, not the block.
        // biome-ignore lint/a11y/noStaticElementInteractions: only stops the row's tap
        // biome-ignore lint/a11y/useKeyWithClickEvents: the chip is its own button
        <span onClick={(e) => e.stopPropagation()}>{chip}</span>
      )}
    </div>
  );
}
