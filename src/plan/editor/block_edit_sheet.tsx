import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import type { MapPlacePicker } from '../../places/map_pick/map_pick';
import { useListenable } from '../../ui/framework/use_listenable';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { useDismissHold } from '../../ui/kit/overlays/overlay_scope';
import { IconActionButton } from '../../ui/kit/quv_button';
import { HintRow } from '../../ui/kit/overlays/sheet_headers';
import { accentColor } from '../../ui/theme/palette_colors';
import { coralColor, gold } from '../../ui/theme/theme_color';
import { captionTextStyle } from '../../ui/theme/text_styles';
import { blockTextLimits } from './block_edit_values';
import { blockTypeIcon } from '../page_model/page_label';
import { type PlanBlock, blockTypeInfo } from '../../data/records/plan/plan_block';
import { CostRow, StatusSection, TimeChip } from './block_edit_parts';
import { type BlockEditDeps, BlockEditSheetState } from './block_edit_state';
import { EditorField } from '../../ui/kit/forms/editor_fields';
import { appMapPicker } from '../../places/map_pick/map_pick_open';
import { PlaceSection } from './place_section';
import { showSavedPlacesSheet } from './saved_places_sheet';

const typeHints: Partial<Record<PlanBlock['type'], string>> = {
  place: '지도에서 고르면 길찾기·예약이 그 장소로 열려요',
  cost: '여행 경비에 같이 모여요',
  booking: '항공·호텔·투어 예약을 적어 둬요',
};

const nameLabels: Partial<Record<PlanBlock['type'], string>> = {
  todo: '할 일',
  link: '링크 이름',
  cost: '무엇에 쓴 돈',
  booking: '예약 이름 (호텔·항공·투어)',
};

function TypeBody({ state, now }: { state: BlockEditSheetState; now: Date }) {
  const { type, text } = state.block;
  if (type === 'place') return <PlaceSection state={state} now={now} />;
  const c = state.controllers;
  const problems = state.problems;
  const name = (
    <EditorField
      testId="block-edit-name"
      label={nameLabels[type] ?? '이름'}
      controller={c.name}
      onText={(t) => state.typed('name', t)}
      autoFocus={text === ''}
      limit={blockTextLimits.name}
      error={problems.name}
    />
  );
  const memo = (label = '메모') => (
    <EditorField testId="block-edit-memo" label={label} controller={c.memo} onText={(t) => state.typed('memo', t)} multiline limit={blockTextLimits.memo} error={problems.memo} />
  );
  switch (type) {
    case 'todo':
      return (
        <>
          {name}
          <StatusSection state={state} isTodo now={now} />
          {memo()}
        </>
      );
    case 'link':
      return (
        <>
          {name}
          <EditorField testId="block-edit-link" label="주소" hint="https://" controller={c.link} onText={(t) => state.typed('link', t)} inputMode="url" limit={blockTextLimits.link} error={problems.link} />
        </>
      );
    case 'cost':
      return (
        <>
          {name}
          <CostRow state={state} />
        </>
      );
    case 'booking':
      return (
        <>
          {name}
          <EditorField testId="block-edit-ref" label="예약 번호" controller={c.bookingRef} onText={(t) => state.typed('bookingRef', t)} limit={blockTextLimits.bookingRef} error={problems.bookingRef} />
          <TimeChip state={state} />
          <CostRow state={state} />
          {memo('상세 (객실·좌석·인원)')}
        </>
      );
    default:
      return (
        <>
          {name}
          {memo()}
        </>
      );
  }
}

export interface BlockEditSheetProps {
  readonly block: PlanBlock;
  readonly defaultCurrency: string;
  readonly deps: BlockEditDeps;
  readonly now: Date;
  readonly close: (block?: PlanBlock) => void;
}

/** The editor of one block: the fields of its type, kept in the sheet until "저장" closes it with the new block. */
export function BlockEditSheet({ block, defaultCurrency, deps, now, close }: BlockEditSheetProps) {
  const [state] = useState(() => new BlockEditSheetState(block, defaultCurrency, deps));
  useListenable(state);
  useEffect(() => {
    state.reopen();
    return () => state.close();
  }, [state]);
  useLeaveAsked(state, close);
  const info = blockTypeInfo[block.type];
  return (
    <div data-testid="block-edit-sheet" data-type={block.type} style={{ maxHeight: '85dvh', overflowY: 'auto', padding: '0 16px 16px', boxSizing: 'border-box' }}>
      <HintRow icon={blockTypeIcon({ type: block.type, checked: false })} title={info.label} subtitle={typeHints[block.type]} tint={block.type === 'cost' ? gold : accentColor()} />
      <TypeBody state={state} now={now} />
      {state.saveRefused && (
        <p data-testid="block-edit-refused" role="alert" style={{ ...captionTextStyle(coralColor()), margin: '12px 0 0' }}>
          빨간 글씨로 적힌 곳을 고치면 저장할 수 있어요
        </p>
      )}
      <IconActionButton
        testId="block-edit-save"
        label="저장"
        icon="check"
        onPress={() => {
          const saved = state.save();
          if (saved) close(saved);
        }}
      />
    </div>
  );
}

export const leaveEditorTitle = '고친 내용을 버릴까요?';
export const leaveEditorMessage = '저장하지 않고 나가면 고친 내용이 사라져요.';

/**
 * Every way out of the editor but "저장" (back, a tap beside the sheet, a drag down, Escape): with nothing
 * changed it closes, as before; with changes it asks first, and "계속 고치기" (or back again) keeps the sheet
 * with every field as typed.
 */
function useLeaveAsked(state: BlockEditSheetState, close: () => void): void {
  const asking = useRef(false);
  useDismissHold(() => {
    if (!state.hasChanges) return false;
    if (asking.current) return true;
    asking.current = true;
    void showConfirmDialog(state.deps.modals, {
      key: 'block-edit-leave',
      title: leaveEditorTitle,
      message: leaveEditorMessage,
      confirmLabel: '버리기',
      cancelLabel: '계속 고치기',
      confirmKey: 'block-edit-leave-yes',
      cancelKey: 'block-edit-leave-no',
      danger: true,
    }).then((yes) => {
      asking.current = false;
      if (yes && state.isOpen) close();
    });
    return true;
  });
}

export interface ShowBlockEditSheetOptions {
  /** For a block without a cost; "KRW" when not given. */
  readonly defaultCurrency?: string;
  /** The map pick; the region-centre sheet when absent. */
  readonly mapPicker?: MapPlacePicker;
}

/**
 * Opens the block editor sheet: the edited block when "저장" is pressed, none when it is closed any other
 * way. It never writes anything; the caller puts the block in place.
 */
export function showBlockEditSheet(modals: ModalHost, app: AppStore, block: PlanBlock, options: ShowBlockEditSheetOptions = {}): Promise<PlanBlock | undefined> {
  const deps: BlockEditDeps = {
    regionIndex: app.regionIndex,
    plans: app.planStore,
    wishes: app.wishes,
    eatLists: app.eatLists,
    placeSearch: app.placeSearch,
    mapPicker: options.mapPicker ?? appMapPicker(modals, app),
    modals,
    pickSaved: () => showSavedPlacesSheet(modals, app.wishes, app.eatLists),
  };
  return showAppSheet<PlanBlock>(
    modals,
    (close) => <BlockEditSheet block={block} defaultCurrency={options.defaultCurrency ?? 'KRW'} deps={deps} now={app.clock.now()} close={close} />,
    { key: 'block-edit', label: blockTypeInfo[block.type].label, fullHeight: true, keepInSafeArea: true },
  );
}
