import { DndContext, type DragEndEvent, KeyboardSensor, PointerSensor, closestCenter, useSensor, useSensors } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { memo, useCallback, useMemo } from 'react';
import type { FocusNode, TextFieldController } from '../../ui/framework/text_field_controller';
import { appTextStyle } from '../../ui/theme/text_styles';
import { accentColor } from '../../ui/theme/palette_colors';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import { BlockBodyView } from '../views/blocks/block_body_view';
import { addBlockFlow } from './block_flows';
import { MascotNotice } from '../base/page_notices';
import { blockIsAbroad, blockIsVerified } from '../page_model/plan_page_lookups';
import { tripForeignCountryFlags } from '../../data/plans/ops/trip_abroad';
import type { PlanPageState } from './plan_page_state';
import { useListenable } from '../../ui/framework/use_listenable';
import { WebPlannerCard } from '../web_planner/web_planner_card';
import { blockDragAnnouncements, blockDragInstructions } from './block_drag_texts';

/** What a row tells the page; one object for the whole list, so rows redraw only when their block changes. */
export interface BlockRowActions {
  readonly textChanged: (pageId: string, blockId: string, text: string) => void;
  readonly submitted: (pageId: string, blockId: string) => void;
  readonly blockChanged: (pageId: string, next: PlanBlock) => void;
  readonly toggled: (blockId: string, open: boolean) => void;
  readonly handleTapped: (pageId: string, blockId: string) => void;
  /** The block editor sheet. */
  readonly edit: (pageId: string, blockId: string) => void;
  /** A photo block's picture. */
  readonly photo: (pageId: string, blockId: string) => void;
  /** A place marked as visited. */
  readonly visited: (pageId: string, blockId: string) => void;
  readonly moved: (pageId: string, from: number, to: number) => void;
}

/** Per block, what its row shows beside the block itself. */
export interface BlockRowFacts {
  readonly abroad: boolean;
  readonly verified: boolean;
  readonly open: boolean;
  readonly textController: TextFieldController;
  readonly noteController?: TextFieldController;
  readonly focusNode: FocusNode;
}

export interface BlockListProps {
  readonly state: PlanPageState;
  readonly pageId: string;
  /** The plan the page was opened on (the trip, for a trip's pages). */
  readonly rootId: string;
  readonly actions: BlockRowActions;
}

/**
 * The blocks of one page, typed in place and moved by their handles, with the add button under them.
 * The drag context never redraws while the user types: only the rows' own list follows the store, and
 * only the row whose block changed draws again.
 */
export const BlockList = memo(function BlockList({ state, pageId, rootId, actions }: BlockListProps) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = useCallback(
    ({ active, over }: DragEndEvent) => {
      const ids = state.store.tripById(pageId)?.blocks.map((b) => b.id) ?? [];
      const from = ids.indexOf(String(active.id));
      const to = over ? ids.indexOf(String(over.id)) : -1;
      if (from >= 0 && to >= 0 && from !== to) actions.moved(pageId, from, to);
    },
    [state, pageId, actions],
  );
  // The drag library's own live region speaks English; these say the same in Korean.
  const accessibility = useMemo(
    () => ({
      announcements: blockDragAnnouncements((id) => (state.store.tripById(pageId)?.blocks.findIndex((b) => b.id === id) ?? -1) + 1),
      screenReaderInstructions: blockDragInstructions,
    }),
    [state, pageId],
  );
  return (
    <div data-testid={`blocks-${pageId}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd} accessibility={accessibility}>
        <BlockRows state={state} pageId={pageId} rootId={rootId} actions={actions} />
      </DndContext>
      <BlockListFooter state={state} pageId={pageId} />
    </div>
  );
});

function BlockRows({ state, pageId, rootId, actions }: BlockListProps) {
  useListenable(state.store);
  useListenable(state);
  useListenable(state.app);
  const page = state.store.tripById(pageId);
  const blocks = page?.blocks ?? [];
  // The same list of ids as long as no block comes, goes or moves, so typing leaves every row's drag state alone.
  const idsKey = blocks.map((b) => b.id).join('\u0000');
  const ids = useMemo(() => (idsKey === '' ? [] : idsKey.split('\u0000')), [idsKey]);
  if (!page) return null;
  const { app } = state;
  const tripFlags = tripForeignCountryFlags(app, rootId);
  return (
    <SortableContext items={ids} strategy={verticalListSortingStrategy}>
      <ul aria-label="블록" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {blocks.map((block) => (
          <BlockRow
            key={block.id}
            pageId={pageId}
            block={block}
            abroad={blockIsAbroad(app, rootId, block, tripFlags)}
            verified={blockIsVerified(app, rootId, page.date, block)}
            open={state.openToggles.has(block.id)}
            textController={state.textControllerFor(block)}
            noteController={block.type === 'toggle' ? state.noteControllerFor(block) : undefined}
            focusNode={state.focusNodeFor(block.id)}
            actions={actions}
          />
        ))}
      </ul>
    </SortableContext>
  );
}

function BlockListFooter({ state, pageId }: { state: PlanPageState; pageId: string }) {
  useListenable(state.store);
  const page = state.store.tripById(pageId);
  if (!page) return null;
  const empty = page.blocks.length === 0;
  return (
    <>
      <button
        type="button"
        data-testid="block-add"
        onClick={() => void addBlockFlow(state, pageId)}
        style={{ ...appTextStyle(14, accentColor(), 800), alignSelf: 'flex-start', minHeight: 44, padding: '0 8px', marginTop: 4, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        ＋ {empty ? '블록 추가 (글을 쓰다가 / 를 쳐도 돼요)' : '블록 추가'}
      </button>
      {page.kind !== 'note' && <WebPlannerCard compact />}
      {empty && (
        <MascotNotice
          testId="page-empty"
          mascot="dog"
          text={page.kind === 'day' ? '이날 일정이 아직 비어 있어요. 장소·할 일·메모를 블록으로 하나씩 넣어 봐요.' : '아직 비어 있어요. 글·체크리스트·장소를 블록으로 하나씩 넣어 봐요.'}
        />
      )}
    </>
  );
}

interface BlockRowProps extends BlockRowFacts {
  readonly pageId: string;
  readonly block: PlanBlock;
  readonly actions: BlockRowActions;
}

/** The handle sits level with the first line of its block. */
const handleOffsets: Partial<Record<PlanBlock['type'], number>> = { place: 8, todo: 2, link: 8, booking: 8, photo: 6 };

const BlockRow = memo(function BlockRow({ pageId, block, actions, ...facts }: BlockRowProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id: block.id });
  return (
    <li
      ref={setNodeRef}
      data-testid={`block-${block.id}`}
      data-type={block.type}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 2,
        transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        background: isDragging ? wordColor('surface').css : undefined,
        borderRadius: 10,
        boxShadow: isDragging ? '0 6px 16px rgba(10, 53, 80, 0.18)' : undefined,
      }}
    >
      <button
        ref={setActivatorNodeRef}
        type="button"
        data-testid={`block-handle-${block.id}`}
        aria-label="블록 메뉴, 끌어서 옮기기"
        {...attributes}
        {...listeners}
        onClick={() => actions.handleTapped(pageId, block.id)}
        style={{
          ...appTextStyle(16, mutedTextColor().withOpacity(0.55), 800),
          width: 28,
          minHeight: 40,
          marginTop: handleOffsets[block.type] ?? 0,
          border: 'none',
          background: 'transparent',
          cursor: 'grab',
          touchAction: 'none',
          padding: 0,
          flex: 'none',
          letterSpacing: -3,
        }}
      >
        ⋮⋮
      </button>
      <BlockBodyView
        block={block}
        abroad={facts.abroad}
        textController={facts.textController}
        noteController={facts.noteController}
        focusNode={facts.focusNode}
        visited={facts.verified}
        open={facts.open}
        onTextChanged={(text) => actions.textChanged(pageId, block.id, text)}
        onSubmit={() => actions.submitted(pageId, block.id)}
        onBlockChanged={(next) => actions.blockChanged(pageId, next)}
        onOpenEditor={() => actions.edit(pageId, block.id)}
        onPickPhoto={() => actions.photo(pageId, block.id)}
        onVisit={() => actions.visited(pageId, block.id)}
        onToggleOpen={() => actions.toggled(block.id, !facts.open)}
      />
    </li>
  );
});
