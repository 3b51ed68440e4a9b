// Combining a plan changed on this device with the server's version of it, against the last version
// both are known to share. A side that did not change something gives way to the side that did; where
// both changed the same thing this device wins; a deletion beats an untouched copy and loses to an edit.
import { epochMicros } from '../data/epoch_micros';
import { type JsonObject, sameJson } from '../data/record_format';
import { sameStoredBlock } from './block_content';
import type { PlanBlock } from './plan_block';
import { type Trip, copyTripWith, tripFromJson, tripToJson } from './trip';

// Two versions are the same when their stored JSON is the same text. The writers emit their keys in a
// fixed order, so comparing the JSON values key by key says the same as comparing the texts. A plan's
// head is compared as its JSON, worked out once per version (records are immutable and the store
// compares the same versions again and again); its blocks field by field, stopping at the first
// difference, without writing them.
const headJsons = new WeakMap<Trip, JsonObject>();

/** The plan's stored JSON without its blocks and its update time. */
function headJson(plan: Trip): JsonObject {
  let json = headJsons.get(plan);
  if (json === undefined) {
    const { blocks: _, updatedAt: __, ...rest } = tripToJson({ ...plan, blocks: [] });
    json = rest;
    headJsons.set(plan, json);
  }
  return json;
}

export function sameBlockContent(a: PlanBlock, b: PlanBlock): boolean {
  return sameStoredBlock(a, b);
}

/** The same stored content, the update time aside. */
export function samePlanContent(a: Trip, b: Trip): boolean {
  if (a === b) return true;
  if (a.blocks.length !== b.blocks.length || !sameJson(headJson(a), headJson(b))) return false;
  return a.blocks.every((block, i) => sameBlockContent(block, b.blocks[i]));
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

  // Blocks only this device still has go right after their nearest placed local predecessor (or
  // first). Each goes directly after its anchor, before what an earlier block put there, so the
  // result is the remote order with, after each block, the blocks anchored to it in reverse order,
  // each followed by its own: one pass to anchor them, one walk to lay them out.
  const after = new Map<string, PlanBlock[]>();
  const front: PlanBlock[] = [];
  let anchor: string | undefined;
  for (const block of local) {
    const id = block.id;
    if (!placed.has(id)) {
      const resolved = resolve(id);
      if (resolved) {
        if (anchor === undefined) front.push(resolved);
        else {
          const list = after.get(anchor);
          if (list) list.push(resolved);
          else after.set(anchor, [resolved]);
        }
        placed.add(id);
      }
    }
    if (placed.has(id)) anchor = id;
  }
  if (after.size === 0 && front.length === 0) return result;

  const laidOut: PlanBlock[] = [];
  const stack: PlanBlock[] = [];
  const pushAnchored = (list: readonly PlanBlock[] | undefined) => {
    // Pushed in their own order, so the last anchored comes off first.
    if (list) for (const block of list) stack.push(block);
  };
  const drain = () => {
    while (stack.length > 0) {
      const block = stack.pop()!;
      laidOut.push(block);
      pushAnchored(after.get(block.id));
    }
  };
  pushAnchored(front);
  drain();
  for (const block of result) {
    laidOut.push(block);
    pushAnchored(after.get(block.id));
    drain();
  }
  return laidOut;
}

export function mergePlanVersions(base: Trip | undefined, local: Trip, remote: Trip): Trip {
  if (samePlanContent(local, remote)) return remote;

  if (!base) {
    const chosen = isLater(local.updatedAt, remote.updatedAt) ? local : remote;
    return copyTripWith(chosen, { blocks: mergeBlockLists([], local.blocks, remote.blocks) });
  }
  if (samePlanContent(local, base)) return remote;
  if (samePlanContent(remote, base)) return local;

  // Both sides changed: key by key, each key (a whole section or list) taken from one side; an
  // absent key counts as null. The blocks are merged on their own and the update time is set after.
  const L = headJson(local);
  const R = headJson(remote);
  const B = headJson(base);
  const merged: JsonObject = { ...R };
  const keys = new Set([...Object.keys(L), ...Object.keys(R), ...Object.keys(B)]);
  for (const key of keys) {
    if (sameJson(L[key] ?? null, B[key] ?? null)) continue;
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
