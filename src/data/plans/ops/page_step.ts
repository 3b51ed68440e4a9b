// One undo step of a page, kept as the changes this page made: the blocks it changed, added, removed or
// moved, and the page's own fields it set. Undo and redo carry a step over the page as it is now, so a
// block or field that another tab or device changed since keeps that change.
import { type JsonObject, type JsonValue, sameJson } from '../../records/record_format';
import type { PlanBlock } from '../../records/plan/plan_block';
import { headJson, sameBlockContent, samePlanContent } from '../store/plan_merge';
import { type Trip, copyTripWith, tripFromJson } from '../../records/plan/trip';

/** A block as it was before the step and after it (none: not on the page), and whether the step moved it. */
export interface BlockChange {
  readonly id: string;
  readonly before: PlanBlock | undefined;
  readonly after: PlanBlock | undefined;
  readonly moved: boolean;
}

/** One stored field of the page itself (title, dates, companions…) as JSON; none: not stored. */
export interface FieldChange {
  readonly key: string;
  readonly before: JsonValue | undefined;
  readonly after: JsonValue | undefined;
}

export interface PageStep {
  readonly fields: readonly FieldChange[];
  readonly blocks: readonly BlockChange[];
  /** The page's block ids before and after the step: where a block put back, or moved back, goes. */
  readonly orderBefore: readonly string[];
  readonly orderAfter: readonly string[];
}

const sameBlock = (a: PlanBlock, b: PlanBlock) => a === b || sameBlockContent(a, b);

function byId(blocks: readonly PlanBlock[]): Map<string, PlanBlock> {
  return new Map(blocks.map((b) => [b.id, b]));
}

/**
 * The blocks on both sides whose place among the others changed: all but a longest run that kept its
 * order (a drag moves one block; the others only make room).
 */
function movedIds(before: readonly PlanBlock[], after: readonly PlanBlock[]): Set<string> {
  const position = new Map(before.map((b, i) => [b.id, i]));
  const common = after.filter((b) => position.has(b.id)).map((b) => ({ id: b.id, at: position.get(b.id)! }));
  if (common.every((c, i) => i === 0 || common[i - 1].at < c.at)) return new Set();
  // Longest increasing run of old positions, by patience sorting with back links.
  const tails: number[] = [];
  const back: number[] = new Array(common.length).fill(-1);
  common.forEach((c, i) => {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (common[tails[mid]].at < c.at) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) back[i] = tails[lo - 1];
    tails[lo] = i;
  });
  const kept = new Set<string>();
  for (let i = tails.at(-1) ?? -1; i >= 0; i = back[i]) kept.add(common[i].id);
  return new Set(common.filter((c) => !kept.has(c.id)).map((c) => c.id));
}

/** What changed from one version of a page to the next; none when nothing stored did. */
export function stepBetween(before: Trip, after: Trip): PageStep | undefined {
  const was = headJson(before);
  const is = headJson(after);
  const fields: FieldChange[] = [];
  for (const key of new Set([...Object.keys(was), ...Object.keys(is)])) {
    if (!sameJson(was[key] ?? null, is[key] ?? null)) fields.push({ key, before: was[key], after: is[key] });
  }
  const blocks = blockChanges(before.blocks, after.blocks);
  if (fields.length === 0 && blocks.length === 0) return undefined;
  return { fields, blocks, orderBefore: before.blocks.map((b) => b.id), orderAfter: after.blocks.map((b) => b.id) };
}

/**
 * What changed from one version of a page to the next when only its blocks did, as `stepBetween` finds it
 * without reading the page's fields; none when no block changed.
 */
export function blockStep(before: Trip, after: Trip): PageStep | undefined {
  const blocks = blockChanges(before.blocks, after.blocks);
  if (blocks.length === 0) return undefined;
  return { fields: [], blocks, orderBefore: before.blocks.map((b) => b.id), orderAfter: after.blocks.map((b) => b.id) };
}

function blockChanges(before: readonly PlanBlock[], after: readonly PlanBlock[]): BlockChange[] {
  const old = byId(before);
  const now = byId(after);
  const moved = movedIds(before, after);
  const blocks: BlockChange[] = [];
  for (const id of new Set([...old.keys(), ...now.keys()])) {
    const b = old.get(id);
    const a = now.get(id);
    if (b && a && !moved.has(id) && sameBlock(b, a)) continue;
    blocks.push({ id, before: b, after: a, moved: moved.has(id) });
  }
  return blocks;
}

/** Two steps in a row as one (a run of typing): each thing as it was before the first and after the last. */
export function joinSteps(earlier: PageStep, later: PageStep): PageStep {
  const fields = new Map(earlier.fields.map((f) => [f.key, f]));
  for (const f of later.fields) {
    const first = fields.get(f.key);
    fields.set(f.key, first ? { key: f.key, before: first.before, after: f.after } : f);
  }
  const blocks = new Map(earlier.blocks.map((c) => [c.id, c]));
  for (const c of later.blocks) {
    const first = blocks.get(c.id);
    blocks.set(c.id, first ? { id: c.id, before: first.before, after: c.after, moved: first.moved || c.moved } : c);
  }
  return { fields: [...fields.values()], blocks: [...blocks.values()], orderBefore: earlier.orderBefore, orderAfter: later.orderAfter };
}

/** The page's fields with the step's own taken back (or redone); none when none is still as the step left it. */
function carryFields(changes: readonly FieldChange[], onto: Trip, back: boolean): JsonObject | undefined {
  const now = headJson(onto);
  let head: JsonObject | undefined;
  for (const c of changes) {
    const left = back ? c.after : c.before;
    const wanted = back ? c.before : c.after;
    // Set elsewhere since: that value stays.
    if (!sameJson(now[c.key] ?? null, left ?? null)) continue;
    head ??= { ...now };
    if (wanted === undefined) delete head[c.key];
    else head[c.key] = wanted;
  }
  return head;
}

function carryBlocks(step: PageStep, blocks: readonly PlanBlock[], back: boolean): readonly PlanBlock[] {
  const current = byId(blocks);
  /** The block an id becomes; null: taken out. */
  const taken = new Map<string, PlanBlock | null>();
  /** Blocks that go to their place in the step's order: put back, or moved back. */
  const placed = new Set<string>();
  for (const c of step.blocks) {
    const left = back ? c.after : c.before;
    const wanted = back ? c.before : c.after;
    const now = current.get(c.id);
    if (!left) {
      // The step took it out (or, redone, brings it in): back, unless the page has that block again.
      if (!now && wanted) {
        taken.set(c.id, wanted);
        placed.add(c.id);
      }
      continue;
    }
    // Changed or taken out elsewhere since: that change stays.
    if (!now || !sameBlock(now, left)) continue;
    taken.set(c.id, wanted ?? null);
    if (wanted && c.moved) placed.add(c.id);
  }
  if (taken.size === 0) return blocks;
  const list: PlanBlock[] = [];
  for (const b of blocks) {
    const next = taken.get(b.id);
    if (next === null || placed.has(b.id)) continue;
    list.push(next ?? b);
  }
  // Each goes right after the nearest block before it in the step's order that the page holds.
  const order = back ? step.orderBefore : step.orderAfter;
  const held = new Set(list.map((b) => b.id));
  let anchor: string | undefined;
  for (const id of order) {
    if (placed.has(id)) {
      list.splice(anchor === undefined ? 0 : list.findIndex((b) => b.id === anchor) + 1, 0, taken.get(id)!);
      held.add(id);
      placed.delete(id);
    }
    if (held.has(id)) anchor = id;
  }
  // A block the order does not know (met in the middle of a run of typing) goes at the end.
  for (const id of placed) list.push(taken.get(id)!);
  return list;
}

/**
 * The page as it is now with the step taken back (`back`) or done again: only what is still as the step
 * left it changes. None when nothing is: everything the step touched was changed elsewhere since.
 */
export function carryStep(step: PageStep, onto: Trip, back: boolean): Trip | undefined {
  const head = carryFields(step.fields, onto, back);
  const blocks = carryBlocks(step, onto.blocks, back);
  if (!head && blocks === onto.blocks) return undefined;
  const base = head ? tripFromJson(head) : onto;
  const next = copyTripWith(base, { blocks: [...blocks], ...(onto.updatedAt ? { updatedAt: onto.updatedAt } : {}) });
  return samePlanContent(next, onto) ? undefined : next;
}
