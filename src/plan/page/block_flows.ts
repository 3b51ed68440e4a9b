// What the plan page does to blocks beyond typing, in the forms the page needs now: the type picker (also
// behind "/"), adding a block, the block menu and text shared into the page. The block editor sheet, the
// photo picker, moving between pages and map links come with the block editor.
import { randomId } from '../../core/random_id';
import { type SheetAction, showActionSheet } from '../../ui/kit/action_sheet';
import { showSnackText } from '../../ui/kit/snack_bars';
import { type BlockType, type PlanBlock, blockTypeInfo, blockTypes, createPlanBlock } from '../plan_block';
import { blockTypeIcon } from './page_label';
import type { PlanPageState } from './plan_page_state';

/** The picker's answer: a block type, or the map-link paste row. */
export type BlockTypeChoice = BlockType | 'paste-map-link';

/** The block-type sheet; none when dismissed. */
export function pickBlockType(page: PlanPageState, title = '블록 추가', options: { readonly mapPaste?: boolean } = {}): Promise<BlockTypeChoice | undefined> {
  const rows: SheetAction<BlockTypeChoice>[] = blockTypes.map((type) => ({
    value: type,
    label: blockTypeInfo[type].label,
    subtitle: blockTypeInfo[type].hint,
    icon: blockTypeIcon({ type, checked: false }),
    key: `block-type-${type}`,
  }));
  if (options.mapPaste) {
    rows.unshift({ value: 'paste-map-link', label: '지도 링크 붙여넣기', subtitle: '구글맵·네이버·카카오맵 링크나 공유 글을 장소로 넣어요', icon: 'pin', key: 'block-paste-map' });
  }
  return showActionSheet(page.ui.modals, rows, { title });
}

/** After a new block: a text kind takes the keyboard after the frame. */
export function followUpNewBlock(page: PlanPageState, _pageId: string, block: PlanBlock): void {
  if (block.type === 'text' || block.type === 'heading' || block.type === 'todo' || block.type === 'toggle') {
    page.rebuild(() => {
      page.pendingFocusId = block.id;
    });
  }
}

/** "블록 추가": picks a type and inserts it after the given block (at the end without one). */
export async function addBlockFlow(page: PlanPageState, pageId: string, after?: string): Promise<void> {
  const choice = await pickBlockType(page, '블록 추가');
  if (choice === undefined || choice === 'paste-map-link' || !page.mounted) return;
  const session = page.pageEditSessionFor(pageId);
  if (!session) return;
  const block = session.insertBlock(choice, after === undefined ? {} : { after });
  followUpNewBlock(page, pageId, block);
}

/** The picker opened by typing "/": a chosen type converts the block, dropping the "/"; dismissed, the "/" stays. */
export function slashCommand(page: PlanPageState, choice: BlockTypeChoice | undefined, pageId: string, block: PlanBlock): void {
  if (!page.mounted || choice === undefined || choice === 'paste-map-link') return;
  const session = page.pageEditSessionFor(pageId);
  if (!session || session.indexOfBlock(block.id) < 0) return;
  page.rebuild(() => session.changeBlockType(block.id, choice));
  const controller = page.textControllers.get(block.id);
  if (controller) controller.text = '';
  const converted = session.page.blocks[session.indexOfBlock(block.id)];
  if (converted) followUpNewBlock(page, pageId, converted);
}

type BlockAction = 'addBelow' | 'convert' | 'duplicate' | 'delete';

/** The menu of a block's handle: add below, convert, duplicate, delete. */
export async function blockMenuFlow(page: PlanPageState, pageId: string, block: PlanBlock): Promise<void> {
  const rows: SheetAction<BlockAction>[] = [
    { value: 'addBelow', label: '아래에 블록 추가', icon: 'plus', key: 'block-menu-add' },
    { value: 'convert', label: '종류 바꾸기', icon: 'refresh', key: 'block-menu-convert' },
    { value: 'duplicate', label: '복제', icon: 'copy', key: 'block-menu-duplicate' },
    { value: 'delete', label: '지우기', icon: 'trash', destructive: true, key: 'block-menu-delete' },
  ];
  const action = await showActionSheet(page.ui.modals, rows, { subtitle: '끌어서 순서를 바꿀 수 있어요' });
  if (action === undefined || !page.mounted) return;
  const session = page.pageEditSessionFor(pageId);
  if (!session) return;
  switch (action) {
    case 'delete':
      page.rebuild(() => session.removeBlock(block.id));
      showSnackText(page.ui.snacks, '지웠어요. 위의 되돌리기로 살릴 수 있어요');
      return;
    case 'duplicate':
      page.rebuild(() => session.duplicateBlock(block.id));
      return;
    case 'convert': {
      const choice = await pickBlockType(page, '종류 바꾸기');
      if (choice === undefined || choice === 'paste-map-link' || !page.mounted || session.indexOfBlock(block.id) < 0) return;
      page.rebuild(() => session.changeBlockType(block.id, choice));
      const converted = session.page.blocks[session.indexOfBlock(block.id)];
      if (converted) followUpNewBlock(page, pageId, converted);
      return;
    }
    case 'addBelow':
      await addBlockFlow(page, pageId, block.id);
  }
}

/**
 * Text in `pasteController` onto the page: a web address as a link block, anything else as a place
 * named by it. An empty text does nothing.
 */
export function importMapText(page: PlanPageState, pageId: string): void {
  const text = page.pasteController.text.trim();
  const session = page.pageEditSessionFor(pageId);
  if (text === '' || !session || !page.mounted) return;
  const isAddress = /^https?:\/\//.test(text);
  const block = createPlanBlock({ id: randomId(12), type: isAddress ? 'link' : 'place', ...(isAddress ? { url: text } : { text }) });
  page.rebuild(() => {
    session.insertBlock(block.type, { block });
    page.pasteController.text = '';
  });
}
