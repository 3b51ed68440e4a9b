import type { PlanBlock } from '../data/records/plan/plan_block';
import { liveTrips, type PlanSource } from '../data/records/plan/plan_selections';
import type { Trip } from '../data/records/plan/trip';

// The memo widget and the one-line previews of blocks, also read by the home notices and the trip list.

/** Free-standing documents (no parent, not a trip, not a packing list), the latest edited first. */
export function standaloneNotes(store: PlanSource): Trip[] {
  const notes = [...liveTrips(store)].filter((t) => t.parentId === undefined && t.kind !== 'trip' && !t.id.startsWith('packing-'));
  // Array sort is stable; documents never edited go last.
  return notes.sort((a, b) => (b.updatedAt?.getTime() ?? Number.NEGATIVE_INFINITY) - (a.updatedAt?.getTime() ?? Number.NEGATIVE_INFINITY));
}

/** One block's preview line; empty for blocks that show no text. */
export function blockPreviewLine(block: PlanBlock): string {
  const text = block.text.trim();
  switch (block.type) {
    case 'divider':
    case 'photo':
      return '';
    case 'todo':
      return text ? `${block.checked ? '✓' : '□'} ${text}` : '';
    case 'place':
      return [block.time?.trim() ? block.time.trim() : '', text].filter(Boolean).join(' ');
    case 'link':
      return text || block.url || '';
    default:
      return text;
  }
}

/**
 * The previews of the blocks, the first `lineLimit` non-empty ones on their own lines; longer than
 * `lengthLimit` UTF-16 units it is cut to one unit less and "…" appended, never leaving half a surrogate pair.
 */
export function blocksPreviewText(blocks: readonly PlanBlock[], lineLimit = 4, lengthLimit = 160): string {
  const text = blocks.map(blockPreviewLine).filter(Boolean).slice(0, lineLimit).join('\n');
  if (text.length <= lengthLimit) return text;
  let cut = text.slice(0, lengthLimit - 1);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return `${cut}…`;
}

export interface MemoWidgetData {
  readonly memo_title: string;
  readonly memo_body: string;
  readonly memo_at: string;
  readonly memo_line: string;
}

const noMemo: MemoWidgetData = { memo_title: '', memo_body: '', memo_at: '', memo_line: '' };

/** The note whose reminder comes next, else the latest edited one; the four memo keys of the widget. */
export function memoWidgetData(notes: readonly Trip[], reminderText: (at: Date) => string, now: Date): MemoWidgetData {
  const candidates = notes.filter((n) => n.deletedAt === undefined && (n.title.trim() !== '' || blocksPreviewText(n.blocks) !== ''));
  const upcoming = candidates.filter((n) => n.remindAt !== undefined && n.remindAt.getTime() > now.getTime()).sort((a, b) => a.remindAt!.getTime() - b.remindAt!.getTime());
  const memo = upcoming[0] ?? candidates[0];
  if (!memo) return noMemo;
  const title = memo.title.trim() || '메모';
  const body = blocksPreviewText(memo.blocks, 6, 240);
  const at = memo === upcoming[0] ? `${reminderText(memo.remindAt!)} 알림` : '';
  const firstLine = body.split('\n')[0];
  const line = at ? `${title} · ${at}` : firstLine ? `${title} · ${firstLine}` : title;
  return { memo_title: title, memo_body: body, memo_at: at, memo_line: line };
}
