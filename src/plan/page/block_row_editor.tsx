// One block's editor row in its first form: the text typed in place, a to-do's tick, a toggle's inner
// text, for places, costs, bookings and links their time, amount and the way into the block editor, a
// photo's picture and a place's visit. The full rows come with the block views.
import { type CSSProperties, useCallback } from 'react';
import { formatMoney } from '../../core/format_money';
import { WonHint } from '../views/won_hint';
import type { FocusNode, TextFieldController } from '../../ui/framework/text_field_controller';
import { LineIcon } from '../../ui/icons/line_icon';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { type BlockType, type PlanBlock, copyBlockWith } from '../plan_block';

export interface BlockRowEditorProps {
  readonly abroad: boolean;
  readonly block: PlanBlock;
  readonly textController: TextFieldController;
  /** Toggle blocks only. */
  readonly noteController?: TextFieldController;
  readonly focusNode: FocusNode;
  readonly onTextChanged: (text: string) => void;
  /** The keyboard's next action (Enter). */
  readonly onSubmitted: () => void;
  /** A new version of the block from the row: a tick, a toggle's inner text. */
  readonly onBlockChanged: (block: PlanBlock) => void;
  readonly verified: boolean;
  readonly toggleOpen: boolean;
  readonly onToggle: (open: boolean) => void;
  /** Opens the block editor sheet (places, costs, bookings, links). */
  readonly onEdit: () => void;
  /** Picks a photo block's picture. */
  readonly onPhoto: () => void;
  /** Marks a place with a region as visited. */
  readonly onVisited: () => void;
}

const editedInSheet: ReadonlySet<BlockType> = new Set(['place', 'cost', 'booking', 'link']);

const placeholders: Record<BlockType, string> = {
  text: '글을 쓰거나 / 를 쳐 보세요',
  heading: '제목',
  todo: '할 일',
  toggle: '접었다 펴는 글',
  divider: '',
  photo: '사진 설명',
  link: '링크 설명',
  place: '장소 이름',
  cost: '비용 항목',
  booking: '예약 이름',
};

const fieldBase: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  resize: 'none',
  padding: '10px 0',
  margin: 0,
  overflow: 'hidden',
  // Grows with its text, one line at first.
  fieldSizing: 'content',
} as CSSProperties;

function fieldStyle(block: PlanBlock): CSSProperties {
  if (block.type === 'heading') return { ...fieldBase, ...appTextStyle(19, undefined, 800) };
  const done = block.type === 'todo' && block.checked;
  return { ...fieldBase, ...appTextStyle(15, done ? mutedTextColor() : inkColor(), 500), textDecoration: done ? 'line-through' : undefined };
}

/** The line under a place, cost, booking or link: its time, amount and address. */
function metaLine(block: PlanBlock): string {
  const parts: string[] = [];
  if (block.time) parts.push(block.time);
  if (block.cost) parts.push(formatMoney(block.cost));
  if (block.type === 'link' && block.url) parts.push(block.url);
  if (block.type === 'booking' && block.ref) parts.push(block.ref);
  if (block.type === 'photo' && block.url) parts.push('사진 한 장');
  return parts.join(' · ');
}

export function BlockRowEditor(props: BlockRowEditorProps) {
  const { block, textController, focusNode, onTextChanged, onSubmitted, onBlockChanged } = props;
  const bind = useCallback(
    (el: HTMLTextAreaElement | null) => {
      textController.attach(el);
      focusNode.attach(el);
    },
    [textController, focusNode],
  );
  if (block.type === 'divider') {
    return <hr data-testid={`block-divider-${block.id}`} style={{ flex: 1, border: 'none', borderTop: `1.5px solid ${dividerColor().css}`, margin: '18px 0' }} />;
  }
  const meta = metaLine(block);
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        {block.type === 'todo' && (
          <input
            type="checkbox"
            data-testid={`block-check-${block.id}`}
            aria-label="다 했어요"
            checked={block.checked}
            onChange={() => onBlockChanged(copyBlockWith(block, { checked: !block.checked }))}
            style={{ width: 20, height: 20, margin: '11px 0 0', accentColor: accentColor().css, flex: 'none' }}
          />
        )}
        {block.type === 'toggle' && (
          <button
            type="button"
            data-testid={`block-toggle-${block.id}`}
            aria-label={props.toggleOpen ? '접기' : '펴기'}
            aria-expanded={props.toggleOpen}
            onClick={() => props.onToggle(!props.toggleOpen)}
            style={{ width: 28, height: 40, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, flex: 'none' }}
          >
            <LineIcon icon={props.toggleOpen ? 'down' : 'chevron'} size={18} color={mutedTextColor()} />
          </button>
        )}
        {block.type === 'place' && (
          <span style={{ flex: 'none', paddingTop: 11 }}>
            <LineIcon icon="pin" size={18} color={props.abroad ? accentColor() : mutedTextColor()} />
          </span>
        )}
        <textarea
          ref={bind}
          data-testid={`block-text-${block.id}`}
          rows={1}
          defaultValue={textController.text}
          placeholder={placeholders[block.type]}
          aria-label={placeholders[block.type]}
          enterKeyHint="next"
          onInput={() => onTextChanged(textController.takeFromField())}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
            e.preventDefault();
            onSubmitted();
          }}
          style={fieldStyle(block)}
        />
        {props.verified && (
          <span data-testid={`block-verified-${block.id}`} style={{ ...appTextStyle(11.5, accentColor(), 800), flex: 'none', padding: '12px 0 0' }}>
            다녀옴
          </span>
        )}
        {block.type === 'place' && block.regionId && !props.verified && <RowAction testId={`block-visit-${block.id}`} label="다녀왔어요" icon="flag" onPress={props.onVisited} />}
        {block.type === 'photo' && <RowAction testId={`block-photo-${block.id}`} label={block.url ? '사진 바꾸기' : '사진 고르기'} icon="photo" onPress={props.onPhoto} />}
        {editedInSheet.has(block.type) && <RowAction testId={`block-edit-${block.id}`} label="자세히 편집" icon="edit" onPress={props.onEdit} />}
      </div>
      {meta !== '' && <p style={{ ...appTextStyle(12.5, mutedTextColor(), 600), margin: '-6px 0 6px', overflowWrap: 'anywhere' }}>{meta}</p>}
      {block.cost && <WonHint money={block.cost} />}
      {block.type === 'toggle' && props.toggleOpen && props.noteController && (
        <ToggleNote block={block} controller={props.noteController} onBlockChanged={onBlockChanged} />
      )}
    </div>
  );
}

function ToggleNote({ block, controller, onBlockChanged }: { block: PlanBlock; controller: TextFieldController; onBlockChanged: (block: PlanBlock) => void }) {
  return (
    <textarea
      ref={controller.attach}
      data-testid={`block-note-${block.id}`}
      rows={1}
      defaultValue={controller.text}
      placeholder="안에 넣을 글"
      aria-label="안에 넣을 글"
      onInput={() => onBlockChanged(copyBlockWith(block, { note: controller.takeFromField() }))}
      style={{ ...fieldBase, ...appTextStyle(14.5, inkColor(), 500), marginLeft: 36, padding: '6px 10px', borderLeft: `2px solid ${wordColor('border').css}` }}
    />
  );
}

function RowAction({ testId, label, icon, onPress }: { testId: string; label: string; icon: 'flag' | 'photo' | 'edit'; onPress: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      title={label}
      onClick={onPress}
      style={{ width: 36, minHeight: 40, flex: 'none', border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer', padding: 0 }}
    >
      <LineIcon icon={icon} size={17} color={mutedTextColor()} />
    </button>
  );
}
