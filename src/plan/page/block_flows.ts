// What the plan page does to blocks beyond typing: the type picker (also behind "/"), adding a block and
// the block menu. Every flow stops without a trace once the page has closed during one of its waits.
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { type BlockType, type PlanBlock, blockTypeInfo, blockTypes } from '../../data/records/plan/plan_block';
import { blockTypeIcons } from '../views/blocks/block_type_icons';
import type { Trip } from '../../data/records/plan/trip';
import { moveBlockToPage, pickMoveTarget } from './block_move';
import { pasteMapLinkFlow } from './map_paste_flows';
import { pageLabel } from '../page_model/page_label';
import { dayNumberOf } from '../page_model/plan_page_lookups';
import { followUpNewBlock } from './block_editing';
import type { PlanPageState } from './plan_page_state';
import { type ValueRow, showValueSheet } from './value_sheet';
import { koreanParticle } from '../../core/text/korean_particle';

/** The picker's answer: a block type, or the map-link paste row. */
export type BlockTypeChoice = BlockType | 'paste-map-link';

/** The block-type sheet, with the map-paste row first when asked for; none when dismissed. */
export function pickBlockType(page: PlanPageState, title = '블록 추가', options: { readonly mapPaste?: boolean } = {}): Promise<BlockTypeChoice | undefined> {
  const rows: ValueRow<BlockTypeChoice>[] = blockTypes.map((type) => ({
    value: type,
    key: `block-type-${type}`,
    label: blockTypeInfo[type].label,
    hint: blockTypeInfo[type].hint,
    icon: blockTypeIcons[type],
    accentIcon: true,
  }));
  if (options.mapPaste) {
    rows.unshift({ value: 'paste-map-link', key: 'block-paste-map', label: '지도 링크 붙여넣기', hint: '구글맵·네이버·카카오맵 링크나 공유 글을 장소로 넣어요', icon: 'pin', accentIcon: true });
  }
  return showValueSheet(page.ui.modals, rows, { title, key: 'block-type-picker' });
}

/** "블록 추가": picks a type (or the map paste, on a trip) and inserts it after the given block, at the end without one. */
export async function addBlockFlow(page: PlanPageState, pageId: string, after?: string): Promise<void> {
  const root = page.root;
  const choice = await pickBlockType(page, '블록 추가', { mapPaste: root?.kind === 'trip' });
  if (choice === undefined || !page.mounted) return;
  if (choice === 'paste-map-link') {
    await pasteMapLinkFlow(page, pageId);
    return;
  }
  const session = page.pageEditSessionFor(pageId);
  if (!session) return;
  let block: PlanBlock | undefined;
  page.rebuild(() => {
    block = session.insertBlock(choice, after === undefined ? {} : { after });
  });
  if (block) await followUpNewBlock(page, pageId, block);
}

/** The picker opened by typing "/": a chosen type converts the block, dropping the "/"; dismissed, the "/" stays. */
export async function slashCommand(page: PlanPageState, choice: BlockTypeChoice | undefined, pageId: string, block: PlanBlock): Promise<void> {
  if (!page.mounted || choice === undefined || choice === 'paste-map-link') return;
  const session = page.pageEditSessionFor(pageId);
  if (!session || session.indexOfBlock(block.id) < 0) return;
  page.rebuild(() => session.changeBlockType(block.id, choice));
  const controller = page.textControllers.get(block.id);
  if (controller) controller.text = '';
  const converted = session.page.blocks[session.indexOfBlock(block.id)];
  if (converted) await followUpNewBlock(page, pageId, converted);
}

export type BlockAction = 'addBelow' | 'convert' | 'duplicate' | 'moveTo' | 'delete';

/** The menu's rows; "다른 날로 옮기기" only when there is another page to move to. */
export function blockMenuRows(targets: readonly Trip[]): ValueRow<BlockAction>[] {
  return [
    { value: 'addBelow', key: 'block-menu-add', label: '아래에 블록 추가', icon: 'plus' },
    { value: 'convert', key: 'block-menu-convert', label: '종류 바꾸기', icon: 'refresh' },
    { value: 'duplicate', key: 'block-menu-duplicate', label: '복제', icon: 'copy' },
    ...(targets.length > 0 ? [{ value: 'moveTo' as const, key: 'block-menu-move', label: '다른 날로 옮기기', icon: 'arrow' as const }] : []),
    { value: 'delete', key: 'block-menu-delete', label: '지우기', icon: 'trash', destructive: true },
  ];
}

/** The menu of a block's handle: add below, convert, duplicate, move to another shown page, delete. */
export async function blockMenuFlow(page: PlanPageState, pageId: string, block: PlanBlock, shownPages: readonly Trip[] = page.shownPages()): Promise<void> {
  const targets = shownPages.filter((p) => p.id !== pageId);
  const action = await showValueSheet(page.ui.modals, blockMenuRows(targets), { key: 'block-menu', footer: '끌어서 순서를 바꿀 수 있어요' });
  if (action === undefined || !page.mounted) return;
  const session = page.pageEditSessionFor(pageId);
  switch (action) {
    case 'delete':
      if (session) page.rebuild(() => session.removeBlock(block.id));
      showSnackText(page.ui.snacks, '지웠어요. 위의 되돌리기로 살릴 수 있어요');
      return;
    case 'moveTo': {
      const target = await pickMoveTarget(page.ui.modals, targets, (p) => dayNumberOf(shownPages, p));
      if (!target || !page.mounted) return;
      let moved = false;
      page.rebuild(() => {
        moved = moveBlockToPage(page.store, pageId, block.id, target.id) !== undefined;
        // Both pages were rewritten outside their sessions: an undo must not bring the block back to the first.
        if (moved) for (const id of [pageId, target.id]) page.dropSession(id);
      });
      showSnackText(page.ui.snacks, moved ? `${koreanParticle(pageLabel(target, dayNumberOf(shownPages, target)), '으로', '로')} 옮겼어요` : '옮기지 못했어요. 블록이 이미 없어요');
      return;
    }
    case 'duplicate':
      if (session) page.rebuild(() => session.duplicateBlock(block.id));
      return;
    case 'convert': {
      const choice = await pickBlockType(page, '종류 바꾸기');
      if (choice === undefined || choice === 'paste-map-link' || !page.mounted) return;
      const now = page.pageEditSessionFor(pageId);
      if (!now || now.indexOfBlock(block.id) < 0) return;
      page.rebuild(() => now.changeBlockType(block.id, choice));
      const converted = now.page.blocks[now.indexOfBlock(block.id)];
      if (converted) await followUpNewBlock(page, pageId, converted);
      return;
    }
    case 'addBelow':
      await addBlockFlow(page, pageId, block.id);
  }
}
