// Combining a plan changed on this device with the server's version of it, against the last version
// both are known to share. A side that did not change something gives way to the side that did; where
// both changed the same thing this device wins; a deletion beats an untouched copy and loses to an edit.
import { epochMicros } from '../../records/epoch_micros';
import { type JsonObject, sameJson } from '../../records/record_format';
import { sameStoredBlock } from '../../records/plan/block_content';
import type { PlanBlock } from '../../records/plan/plan_block';
import { type Trip, copyTripWith, tripFromJson, tripToJson } from '../../records/plan/trip';

// Two versions are the same when their stored JSON is the same text. The writers emit their keys in a
// fixed order, so comparing the JSON values key by key says the same as comparing the texts. A plan's
// head is compared as its JSON, worked out once per version (records are immutable and the store
// compares the same versions again and again); its blocks field by field, stopping at the first
// difference, without writing them.
const headJsons = new WeakMap<Trip, JsonObject>();

/** The plan's stored JSON without its blocks and its update time. */
export function headJson(plan: Trip): JsonObject {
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

/** One block id across the three lists: its block in each, and what the merge makes of it. */
interface Slot {
  base?: PlanBlock;
  local?: PlanBlock;
  remote?: PlanBlock;
  /** The resolved block, null for none; undefined until asked. */
  resolved?: PlanBlock | null;
  placed: boolean;
  /** Blocks only this device has, placed directly after this one, in the order they were placed. */
  after?: Slot[];
}

function resolve(slot: Slot, localWins: boolean): PlanBlock | null {
  if (slot.resolved !== undefined) return slot.resolved;
  const { base: bb, local: lb, remote: rb } = slot;
  let resolved: PlanBlock | undefined;
  if (!lb) resolved = rb && !(bb && sameBlockContent(rb, bb)) ? rb : undefined;
  else if (!rb) resolved = bb && sameBlockContent(lb, bb) ? undefined : lb;
  else if (localWins) resolved = bb && sameBlockContent(lb, bb) ? rb : lb;
  else resolved = bb && sameBlockContent(rb, bb) ? lb : rb;
  slot.resolved = resolved ?? null;
  return slot.resolved;
}

/** `localWins` false: a block both sides changed takes the remote version. */
export function mergeBlockLists(
  base: readonly PlanBlock[],
  local: readonly PlanBlock[],
  remote: readonly PlanBlock[],
  localWins = true,
): PlanBlock[] {
  // One slot per id; a list holding one id twice indexes the later block. Every slot has the same
  // fields from the start, and each list writes its own one, which keeps these loops fast.
  const slots = new Map<string, Slot>();
  const slotOf = (id: string): Slot => {
    let slot = slots.get(id);
    if (!slot) {
      slot = { base: undefined, local: undefined, remote: undefined, resolved: undefined, placed: false, after: undefined };
      slots.set(id, slot);
    }
    return slot;
  };
  for (const block of base) slotOf(block.id).base = block;
  for (const block of local) slotOf(block.id).local = block;
  for (const block of remote) slotOf(block.id).remote = block;

  // The server's order for every block the server has.
  const result: Slot[] = [];
  for (const block of remote) {
    const slot = slots.get(block.id)!;
    if (slot.placed || !resolve(slot, localWins)) continue;
    result.push(slot);
    slot.placed = true;
  }

  // Blocks only this device still has go right after their nearest placed local predecessor (or
  // first). Each goes directly after its anchor, before what an earlier block put there, so the
  // result is the remote order with, after each block, the blocks anchored to it in reverse order,
  // each followed by its own: one pass to anchor them, one walk to lay them out.
  const front: Slot[] = [];
  let anchor: Slot | undefined;
  let anchored = false;
  for (const block of local) {
    const slot = slots.get(block.id)!;
    if (!slot.placed && resolve(slot, localWins)) {
      if (!anchor) front.push(slot);
      else if (anchor.after) anchor.after.push(slot);
      else anchor.after = [slot];
      slot.placed = true;
      anchored = true;
    }
    if (slot.placed) anchor = slot;
  }
  if (!anchored) return result.map((slot) => slot.resolved!);

  const laidOut: PlanBlock[] = [];
  const stack: Slot[] = [];
  const drain = () => {
    while (stack.length > 0) {
      const slot = stack.pop()!;
      laidOut.push(slot.resolved!);
      // Pushed in their own order, so the last anchored comes off first.
      if (slot.after) for (const next of slot.after) stack.push(next);
    }
  };
  for (const slot of front) stack.push(slot);
  drain();
  for (const slot of result) {
    laidOut.push(slot.resolved!);
    if (slot.after) for (const next of slot.after) stack.push(next);
    drain();
  }
  return laidOut;
}

/**
 * `localWins` false: where both sides changed the same key or block, the remote side's version is taken
 * (the order is the remote one's either way).
 */
export function mergePlanVersions(base: Trip | undefined, local: Trip, remote: Trip, localWins = true): Trip {
  if (samePlanContent(local, remote)) return remote;

  if (!base) {
    const chosen = isLater(local.updatedAt, remote.updatedAt) ? local : remote;
    return copyTripWith(chosen, { blocks: mergeBlockLists([], local.blocks, remote.blocks, localWins) });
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
    if (!localWins && !sameJson(R[key] ?? null, B[key] ?? null)) continue;
    if (Object.hasOwn(L, key)) merged[key] = L[key];
    else delete merged[key];
  }
  const updatedAt = isLater(local.updatedAt, remote.updatedAt) ? local.updatedAt : remote.updatedAt;
  const result = tripFromJson(merged);
  return copyTripWith(result, {
    blocks: mergeBlockLists(base.blocks, local.blocks, remote.blocks, localWins),
    ...(updatedAt ? { updatedAt } : {}),
  });
}

/**
 * What a kept edit was made over: the base, except where the stored version holds what this device sent
 * in a write unanswered when the edit was kept (that write landed), which the edit went on from.
 */
function keptEditOrigin(base: Trip | undefined, sent: Trip, stored: Trip): Trip | undefined {
  const [B, S, R] = [base ? headJson(base) : {}, headJson(sent), headJson(stored)];
  const head: JsonObject = {};
  for (const key of new Set([...Object.keys(B), ...Object.keys(S)])) {
    const value = sameJson(R[key] ?? null, S[key] ?? null) ? S[key] : B[key];
    if (value !== undefined) head[key] = value;
  }
  const sentBlocks = new Map(sent.blocks.map((b) => [b.id, b]));
  const storedBlocks = new Map(stored.blocks.map((b) => [b.id, b]));
  const landed = (id: string) => {
    const [s, r] = [sentBlocks.get(id), storedBlocks.get(id)];
    return s && r ? sameBlockContent(s, r) : s === r;
  };
  const blocks = [...(base?.blocks ?? []).filter((b) => !landed(b.id)), ...sent.blocks.filter((b) => landed(b.id))];
  if (!base && blocks.length === 0 && Object.keys(head).length === 0) return undefined;
  return copyTripWith(tripFromJson(head), { blocks });
}

/**
 * An edit kept on the device (by a page gone before its save was kept, or over a sign-out) taken into the
 * stored version at the next open. Where both changed the same key or block, the later edit wins: the
 * kept one only when it was made strictly after the stored one, so a kept edit that reached the server
 * after all, and was changed since elsewhere, gives way to that change. `sent`: the version of a write
 * unanswered when the edit was kept.
 */
export function mergeKeptVersion(base: Trip | undefined, kept: Trip, stored: Trip, sent?: Trip): Trip {
  const origin = sent ? keptEditOrigin(base, sent, stored) : base;
  return mergePlanVersions(origin, kept, stored, isLater(kept.updatedAt, stored.updatedAt));
}
