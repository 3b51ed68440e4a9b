import type { CSSProperties } from 'react';
import { useAnimationsDisabled } from '../../../ui/framework/reduced_motion';
import type { FocusNode, TextFieldController } from '../../../ui/framework/text_field_controller';
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, inkColor, secondaryTextColor } from '../../../ui/theme/theme_color';
import { type PlanBlock, copyBlockWith } from '../../../data/records/plan/plan_block';
import { BlockTextField } from './block_text_field';
import { BookingBlockCard, CostBlockCard, LinkBlockCard } from './card_blocks';
import { BlockPhoto } from './photo_block';
import { PlaceBlockCard } from './place_block_card';
import { TodoCheckBox } from './todo_check_box';

export interface BlockBodyViewProps {
  readonly block: PlanBlock;
  /** The block's region lies outside Korea; without a region, the trip goes abroad. */
  readonly abroad: boolean;
  readonly textController: TextFieldController;
  /** Toggle blocks only: the controller of the folded text. */
  readonly noteController?: TextFieldController;
  readonly focusNode: FocusNode;
  readonly visited: boolean;
  /** Toggle blocks: unfolded. */
  readonly open: boolean;
  readonly onTextChanged: (text: string) => void;
  /** The keyboard's "next" action in a block's text field. */
  readonly onSubmit: () => void;
  /** A changed copy of the block: a tick, a toggle's folded text. */
  readonly onBlockChanged: (block: PlanBlock) => void;
  readonly onOpenEditor: () => void;
  readonly onPickPhoto: () => void;
  readonly onVisit: () => void;
  readonly onToggleOpen: () => void;
}

const column: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };

/** A block drawn by its kind: text kinds typed in place, the others as cards that open the editor. */
export function BlockBodyView(props: BlockBodyViewProps) {
  const { block } = props;
  const field = (hint: string, style: CSSProperties) => (
    <BlockTextField
      testId={`block-text-${block.id}`}
      controller={props.textController}
      focusNode={props.focusNode}
      hint={hint}
      style={style}
      onChanged={props.onTextChanged}
      onSubmit={props.onSubmit}
    />
  );
  switch (block.type) {
    case 'text':
      return <div style={column}>{field('글을 쓰거나 / 로 블록 고르기', appTextStyle(16, inkColor(), 500))}</div>;
    case 'heading':
      return <div style={column}>{field('제목', appTextStyle(19, inkColor(), 800))}</div>;
    case 'todo': {
      const style = block.checked ? { ...appTextStyle(16, secondaryTextColor(), 500), textDecoration: 'line-through' } : appTextStyle(16, inkColor(), 500);
      return (
        <div style={{ ...column, flexDirection: 'row', alignItems: 'flex-start', gap: 2 }}>
          <TodoCheckBox testId={`block-check-${block.id}`} checked={block.checked} onTap={() => props.onBlockChanged(copyBlockWith(block, { checked: !block.checked }))} />
          {field('할 일', style)}
        </div>
      );
    }
    case 'toggle':
      return <ToggleBody {...props} title={field('토글 제목', appTextStyle(16, inkColor(), 700))} />;
    case 'divider':
      return (
        <div style={{ ...column, justifyContent: 'center', minHeight: 40 }}>
          <hr data-testid={`block-divider-${block.id}`} style={{ width: '100%', border: 'none', borderTop: `1px solid ${dividerColor().css}`, margin: '10px 0' }} />
        </div>
      );
    case 'photo':
      return (
        <div style={{ ...column, gap: 2, paddingTop: 6 }}>
          <BlockPhoto blockId={block.id} photoRef={block.url ?? ''} onPickPhoto={props.onPickPhoto} />
          {field('사진 설명', appTextStyle(14, inkColor(), 500))}
        </div>
      );
    case 'link':
      return <LinkBlockCard block={block} onOpenEditor={props.onOpenEditor} />;
    case 'place':
      return <PlaceBlockCard block={block} abroad={props.abroad} visited={props.visited} onOpenEditor={props.onOpenEditor} onVisit={props.onVisit} />;
    case 'cost':
      return <CostBlockCard block={block} onOpenEditor={props.onOpenEditor} />;
    case 'booking':
      return <BookingBlockCard block={block} onOpenEditor={props.onOpenEditor} />;
  }
}

function ToggleBody({ block, open, noteController, onToggleOpen, onBlockChanged, title }: BlockBodyViewProps & { title: React.ReactNode }) {
  const still = useAnimationsDisabled();
  return (
    <div style={column}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
        <button
          type="button"
          data-testid={`block-toggle-${block.id}`}
          aria-label={open ? '접기' : '펴기'}
          aria-expanded={open}
          onClick={onToggleOpen}
          style={{ width: 28, height: 40, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, flex: 'none', display: 'grid', placeItems: 'center' }}
        >
          <span style={{ display: 'grid', transform: open ? 'rotate(90deg)' : 'none', transition: still ? undefined : 'transform 150ms ease' }}>
            <LineIcon icon="chevron" size={18} color={secondaryTextColor()} />
          </span>
        </button>
        {title}
      </div>
      {open && noteController && (
        <div style={{ paddingLeft: 32 }}>
          <BlockTextField
            testId={`block-note-${block.id}`}
            controller={noteController}
            hint="안에 들어갈 글"
            style={appTextStyle(15, inkColor(), 500)}
            onChanged={(note) => onBlockChanged(copyBlockWith(block, { note }))}
          />
        </div>
      )}
    </div>
  );
}
