// Combining a plan changed on this device with the server's version of it, against the last version
// both are known to share. A side that did not change something gives way to the side that did; where
// both changed the same thing this device wins; a deletion beats an untouched copy and loses to an edit.
import { epochMicros } from '../data/epoch_micros';
import type { JsonObject, JsonValue } from '../data/record_format';
import { type PlanBlock, planBlockToJson } from './plan_block';
import { type Trip, copyTripWith, tripFromJson, tripToJson } from './trip';

// Records are immutable, so each value's encoded text is worked out once; the store compares the same
// plans again and again while edits and server versions come in.
const planTexts = new WeakMap<Trip, string>();
const blockTexts = new WeakMap<PlanBlock, string>();

/** The encoded text of a plan without its update time: what "the same plan" means everywhere. */
function contentText(plan: Trip): string {
  let text = planTexts.get(plan);
  if (text === undefined) {
    const { updatedAt: _, ...rest } = tripToJson(plan);
    text = JSON.stringify(rest);
    planTexts.set(plan, text);
  }
  return text;
}

function blockText(block: PlanBlock): string {
  let text = blockTexts.get(block);
  if (text === undefined) {
    text = JSON.stringify(planBlockToJson(block));
    blockTexts.set(block, text);
  }
  return text;
}

export function samePlanContent(a: Trip, b: Trip): boolean {
  return a === b || contentText(a) === contentText(b);
}

export function sameBlockContent(a: PlanBlock, b: PlanBlock): boolean {
  return a === b || blockText(a) === blockText(b);
}

/** Whether update time a is later than b; a missing one counts as earlier than any real time. */
function isLater(a: Date | undefined, b: Date | undefined): boolean {
  if (!a) return false;
  if (!b) return true;
  return epochMicros(a) > epochMicros(b);
}

function byId(blocks: readonly PlanBlock[]): Map<string, PlanBlock> {
  // A list holding one id twice indexes the later block.
  const map = new Map<string, PlanBlock>();
  for (const block of blocks) map.set(block.id, block);
  return map;
}

export function mergeBlockLists(
  base: readonly PlanBlock[],
  local: readonly PlanBlock[],
  remote: readonly PlanBlock[],
): PlanBlock[] {
  const b = byId(base);
  const l = byId(local);
  const r = byId(remote);

  const resolve = (id: string): PlanBlock | undefined => {
    const lb = l.get(id);
    const rb = r.get(id);
    const bb = b.get(id);
    if (!lb) return rb && !(bb && sameBlockContent(rb, bb)) ? rb : undefined;
    if (!rb) return bb && sameBlockContent(lb, bb) ? undefined : lb;
    return bb && sameBlockContent(lb, bb) ? rb : lb;
  };

  // The server's order for every block the server has.
  const result: PlanBlock[] = [];
  const placed = new Set<string>();
  for (const block of remote) {
    if (placed.has(block.id)) continue;
    const resolved = resolve(block.id);
    if (!resolved) continue;
    result.push(resolved);
    placed.add(block.id);
  }

  // Blocks only this device still has go right after their nearest placed local predecessor.
  for (let i = 0; i < local.length; i++) {
    const id = local[i].id;
    if (placed.has(id)) continue;
    const resolved = resolve(id);
    if (!resolved) continue;
    let at = 0;
    for (let j = i - 1; j >= 0; j--) {
      const anchor = local[j].id;
      if (placed.has(anchor)) {
        at = result.findIndex((block) => block.id === anchor) + 1;
        break;
      }
    }
    result.splice(at, 0, resolved);
    placed.add(id);
  }
  return result;
}

function jsonText(value: JsonValue | undefined): string {
  return JSON.stringify(value ?? null);
}

export function mergePlanVersions(base: Trip | undefined, local: Trip, remote: Trip): Trip {
  if (samePlanContent(local, remote)) return remote;

  if (!base) {
    const chosen = isLater(local.updatedAt, remote.updatedAt) ? local : remote;
    return copyTripWith(chosen, { blocks: mergeBlockLists([], local.blocks, remote.blocks) });
  }
  if (samePlanContent(local, base)) return remote;
  if (samePlanContent(remote, base)) return local;

  // Both sides changed: key by key, each key (a whole section or list) taken from one side.
  const L = tripToJson(local);
  const R = tripToJson(remote);
  const B = tripToJson(base);
  const merged: JsonObject = { ...R };
  const keys = new Set([...Object.keys(L), ...Object.keys(R), ...Object.keys(B)]);
  for (const key of keys) {
    if (key === 'blocks' || key === 'updatedAt') continue;
    if (jsonText(L[key]) === jsonText(B[key])) continue;
    if (Object.hasOwn(L, key)) merged[key] = L[key];
    else delete merged[key];
  }
  const updatedAt = isLater(local.updatedAt, remote.updatedAt) ? local.updatedAt : remote.updatedAt;
  const result = tripFromJson(merged);
  return copyTripWith(result, {
    blocks: mergeBlockLists(base.blocks, local.blocks, remote.blocks),
    ...(updatedAt ? { updatedAt } : {}),
  });
}
