import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { moveBlockBetweenPages } from '../../data/plans/ops/page_edits';
import type { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { type ValueRow, showValueSheet } from './value_sheet';

/** "어디로 옮길까요?": one row per page (a day page by its number, with its title below); the chosen page or none. */
export function pickMoveTarget(modals: ModalHost, targets: readonly Trip[], dayNumber: (page: Trip) => number): Promise<Trip | undefined> {
  const rows: ValueRow<Trip>[] = targets.map((page) =>
    page.kind === 'day'
      ? { value: page, key: `move-target-${page.id}`, label: `${dayNumber(page)}일차`, ...(page.title !== '' ? { hint: page.title } : {}) }
      : { value: page, key: `move-target-${page.id}`, label: page.title || '새 페이지' },
  );
  return showValueSheet(modals, rows, { title: '어디로 옮길까요?', key: 'move-target' });
}

/**
 * Moves a block to the end of another page, writing both pages through the store (source first). None,
 * and nothing written, when either page is missing, the two are one page, or the source lacks the block.
 */
export function moveBlockToPage(store: Pick<PlanStore, 'plans' | 'updatePlan'>, sourceId: string, blockId: string, targetId: string): readonly [Trip, Trip] | undefined {
  const source = store.plans.get(sourceId);
  const target = store.plans.get(targetId);
  const moved = source && target && moveBlockBetweenPages(source, target, blockId);
  if (!moved) return undefined;
  const [nextSource, nextTarget] = moved.map((edit) => edit.page);
  store.updatePlan(nextSource);
  store.updatePlan(nextTarget);
  return [nextSource, nextTarget];
}
