// A block's own follow-ups: the block editor sheet (its own module, loaded on first use), a picture from
// the gallery, and the keyboard for a new text block. Each stops once the page has closed during a wait.
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import { pageMainCurrency } from '../page_model/plan_page_lookups';
import type { PlanPageState } from './plan_page_state';

/** A photo is scaled to at most this width. */
export const blockPhotoMaxWidthPx = 1600;
export const photoFailureText = '사진을 열 수 없어요. 사진 접근을 허용했는지 확인해 주세요.';

const loadBlockEditor = () => import('../editor/block_edit_sheet');

/** After a new or converted block: the editor for places, costs, bookings and links; the gallery for a photo; the keyboard for text kinds. */
export async function followUpNewBlock(page: PlanPageState, pageId: string, block: PlanBlock): Promise<void> {
  switch (block.type) {
    case 'place':
    case 'cost':
    case 'booking':
    case 'link':
      return editBlockInSheet(page, pageId, block);
    case 'photo':
      return pickBlockPhoto(page, pageId, block);
    case 'divider':
      return;
    default:
      page.rebuild(() => {
        page.pendingFocusId = block.id;
      });
  }
}

/** The block as the page's session holds it now, else as given. */
function currentBlock(page: PlanPageState, pageId: string, block: PlanBlock): PlanBlock {
  const session = page.pageEditSessionFor(pageId);
  const at = session?.indexOfBlock(block.id) ?? -1;
  return session && at >= 0 ? session.page.blocks[at] : block;
}

/** The block editor sheet over the block's current version; a saved block takes its place (one undo step). */
export async function editBlockInSheet(page: PlanPageState, pageId: string, block: PlanBlock): Promise<void> {
  const shown = currentBlock(page, pageId, block);
  const { showBlockEditSheet } = await loadBlockEditor();
  if (!page.mounted) return;
  const edited = await showBlockEditSheet(page.ui.modals, page.app, shown, {
    defaultCurrency: pageMainCurrency(page.store, pageId),
    ...(page.ui.mapPicker ? { mapPicker: page.ui.mapPicker } : {}),
  });
  if (!edited || !page.mounted) return;
  const session = page.pageEditSessionFor(pageId);
  if (session) page.rebuild(() => session.replaceBlock(edited));
}

/** One picture from the gallery becomes the photo block's `url` (an app path under a new id). */
export async function pickBlockPhoto(page: PlanPageState, pageId: string, block: PlanBlock): Promise<void> {
  const gallery = page.ui.gallery;
  let path: string | undefined;
  try {
    if (!gallery) throw new Error('no gallery');
    path = await gallery.pickImage(blockPhotoMaxWidthPx);
  } catch {
    if (page.mounted) showSnackText(page.ui.snacks, photoFailureText);
    return;
  }
  if (path === undefined || !page.mounted) return;
  const session = page.pageEditSessionFor(pageId);
  const at = session?.indexOfBlock(block.id) ?? -1;
  if (!session || at < 0) {
    showSnackText(page.ui.snacks, photoFailureText);
    return;
  }
  const picked = path;
  page.rebuild(() => session.replaceBlock({ ...session.page.blocks[at], url: picked }));
}

