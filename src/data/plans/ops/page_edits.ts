// The edits a page's blocks and fields go through, wherever they are made: the plan page's editor, the
// eat list, the shopping list, a booking or the publish sheet putting a place on a day. Each gives the new page
// (the old one untouched) and the step that undo would take back; the caller writes the page.
import type { PlanBlock } from '../../records/plan/plan_block';
import { type Trip, type TripChanges, copyTripWith } from '../../records/plan/trip';
import { type PageStep, blockStep, stepBetween } from './page_step';

export interface PageEdit {
  readonly page: Trip;
  /** What the edit changed, for undo; none when nothing stored did (a block put in place of itself). */
  readonly step: PageStep | undefined;
}

/**
 * Where added blocks go: right after the block `after` names (first on the page when that block is not
 * there), or at position `at` (at the end when out of range: the place it stood is gone); else at the end.
 */
export interface BlockPlace {
  readonly after?: string;
  readonly at?: number;
}

function withBlocks(page: Trip, blocks: readonly PlanBlock[]): PageEdit {
  const next = copyTripWith(page, { blocks });
  return { page: next, step: blockStep(page, next) };
}

function indexOf(page: Trip, id: string): number {
  return page.blocks.findIndex((b) => b.id === id);
}

function placeIndex(page: Trip, place: BlockPlace): number {
  const count = page.blocks.length;
  if (place.after !== undefined) return indexOf(page, place.after) + 1;
  if (place.at !== undefined) return place.at < 0 || place.at > count ? count : place.at;
  return count;
}

export function addBlocks(page: Trip, blocks: readonly PlanBlock[], place: BlockPlace = {}): PageEdit {
  const list = [...page.blocks];
  list.splice(placeIndex(page, place), 0, ...blocks);
  return withBlocks(page, list);
}

export function addBlock(page: Trip, block: PlanBlock, place: BlockPlace = {}): PageEdit {
  return addBlocks(page, [block], place);
}

/** Puts the block in place of the page's block with its id; none when the page has no such block. */
export function replaceBlock(page: Trip, block: PlanBlock): PageEdit | undefined {
  return changeBlock(page, block.id, () => block);
}

/** Puts `change` of the page's block with the id in its place; none when the page has no such block. */
export function changeBlock(page: Trip, id: string, change: (block: PlanBlock) => PlanBlock): PageEdit | undefined {
  const at = indexOf(page, id);
  if (at < 0) return undefined;
  const list = [...page.blocks];
  list[at] = change(list[at]);
  return withBlocks(page, list);
}

/** Takes the block with the id off the page, giving it too; none when the page has no such block. */
export function removeBlock(page: Trip, id: string): (PageEdit & { readonly removed: PlanBlock }) | undefined {
  const at = indexOf(page, id);
  if (at < 0) return undefined;
  const list = [...page.blocks];
  const [removed] = list.splice(at, 1);
  return { ...withBlocks(page, list), removed };
}

/** Takes every block that `test` picks off the page (none picked: the page's blocks as they were). */
export function removeBlocks(page: Trip, test: (block: PlanBlock, index: number) => boolean): PageEdit {
  return withBlocks(page, page.blocks.filter((b, i) => !test(b, i)));
}

/**
 * A drag's result: `to` counts positions once the block has been taken out of `from` (clamped to the
 * page). None when `from` is off the page or the block stays where it is.
 */
export function moveBlock(page: Trip, from: number, to: number): PageEdit | undefined {
  const count = page.blocks.length;
  if (to === from || !(from >= 0 && from < count)) return undefined;
  const list = [...page.blocks];
  const [block] = list.splice(from, 1);
  list.splice(Math.min(Math.max(to, 0), count - 1), 0, block);
  return withBlocks(page, list);
}

/**
 * Moves the block to the end of another page: the source's edit, then the target's. None when the two
 * are one page or the source lacks the block.
 */
export function moveBlockBetweenPages(source: Trip, target: Trip, blockId: string): readonly [PageEdit, PageEdit] | undefined {
  if (source.id === target.id) return undefined;
  const taken = removeBlock(source, blockId);
  if (!taken) return undefined;
  return [taken, addBlock(target, taken.removed)];
}

/** Sets the page's own fields (title, dates, visibility, travelogue…); see `TripChanges` for what may change. */
export function setPageFields(page: Trip, changes: TripChanges): PageEdit {
  const next = copyTripWith(page, changes);
  return { page: next, step: stepBetween(page, next) };
}
