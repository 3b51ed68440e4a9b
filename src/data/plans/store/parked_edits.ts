// Edits a user left unsaved when the store let go of them (a switch to another user, a sign-out whose
// writes were refused), kept under their owner until that owner's plans open again.
import { reportError } from '../../../core/error_report';
import { type KeyValueStore, editByKey, updateStoredList } from '../../device/key_value_store';
import { readUserList, updateUserList } from '../../device/user_lists';
import { type Trip, tripFromJson, tripToJson } from '../../records/plan/trip';
import { mergeKeptVersion } from './plan_merge';

/**
 * The owner's list of edits kept over a sign-out (under `userListKey`): one JSON text per plan, {owner,
 * id, plan, base}. Before lists were kept per user it was one list of the phone, each item naming its owner.
 */
export const parkedPlansKey = 'parkedPlans';

/** An edit not stored when the store let it go, with the base it was made from. */
export interface ParkedEdit {
  readonly plan: Trip;
  readonly base: Trip | undefined;
  /** A version of the plan written and not answered yet: the stored version may be that one. */
  readonly sent?: Trip;
}

/**
 * The plan that kept edits of it make of the stored version (none: the server has none), oldest edit
 * first, with the base to write it over.
 */
export function mergeKeptEdits(stored: Trip | undefined, edits: readonly ParkedEdit[]): { readonly plan: Trip; readonly base: Trip | undefined } {
  const oldestFirst = [...edits].sort((a, b) => (a.plan.updatedAt?.getTime() ?? 0) - (b.plan.updatedAt?.getTime() ?? 0));
  let plan = stored;
  for (const edit of oldestFirst) plan = plan ? mergeKeptVersion(edit.base, edit.plan, plan, edit.sent) : edit.plan;
  if (!plan) throw new RangeError('no kept edit to merge');
  return { plan, base: stored ?? oldestFirst[0].base };
}

const itemKey = (owner: string, id: string) => JSON.stringify([owner, id]);

function ownerAndId(item: string): { readonly owner: string; readonly id: string } | undefined {
  try {
    const { owner, id } = JSON.parse(item) as { owner?: unknown; id?: unknown };
    return typeof owner === 'string' && typeof id === 'string' ? { owner, id } : undefined;
  } catch {
    return undefined;
  }
}

function keyOfItem(item: string): string | undefined {
  const read = ownerAndId(item);
  return read && itemKey(read.owner, read.id);
}

const ownerOfItem = (item: string) => ownerAndId(item)?.owner;

/** The edit's plan and base as JSON, for a device list item. */
export function keptEditJson(edit: ParkedEdit): { readonly plan: unknown; readonly base: unknown; readonly sent?: unknown } {
  return { plan: tripToJson(edit.plan), base: edit.base ? tripToJson(edit.base) : null, ...(edit.sent ? { sent: tripToJson(edit.sent) } : {}) };
}

const tripOrNone = (value: unknown) => (value === null || value === undefined ? undefined : tripFromJson(value));

/** The edit of a device list item's value; throws for one that cannot be read. */
export function keptEditOf(value: { readonly plan?: unknown; readonly base?: unknown; readonly sent?: unknown }): ParkedEdit {
  const sent = tripOrNone(value.sent);
  return { plan: tripFromJson(value.plan), base: tripOrNone(value.base), ...(sent ? { sent } : {}) };
}

function itemOf(owner: string, edit: ParkedEdit): string {
  return JSON.stringify({ owner, id: edit.plan.id, ...keptEditJson(edit) });
}

/** The owner's edits among the stored items; one that cannot be read is left out (and left stored). */
function editsOf(owner: string, items: readonly string[]): ParkedEdit[] {
  const edits: ParkedEdit[] = [];
  for (const item of items) {
    try {
      const value = JSON.parse(item) as { owner?: unknown; plan?: unknown; base?: unknown; sent?: unknown };
      if (value.owner !== owner) continue;
      edits.push(keptEditOf(value));
    } catch (error) {
      reportError(error, 'plan store: a kept unsaved edit cannot be read');
    }
  }
  return edits;
}

/**
 * Per owner: edits kept in memory, and on the device when asked, so they outlast the run. Device copies
 * stay until the plan's write has been stored after the owner's plans opened again.
 */
export class ParkedEdits {
  private readonly byOwner = new Map<string, Map<string, ParkedEdit>>();

  park(owner: string, edit: ParkedEdit): void {
    let kept = this.byOwner.get(owner);
    if (!kept) {
      kept = new Map();
      this.byOwner.set(owner, kept);
    }
    kept.set(edit.plan.id, edit);
  }

  /** Parks the edits in memory and writes them to the device; fails when the device refused them. */
  async keep(owner: string, edits: readonly ParkedEdit[], device: KeyValueStore | undefined): Promise<void> {
    for (const edit of edits) this.park(owner, edit);
    if (!device || edits.length === 0) return;
    await updateUserList(device, parkedPlansKey, owner, (current) => editByKey(current, keyOfItem, { put: edits.map((e) => itemOf(owner, e)) }));
  }

  /** Forgets the owner's edits in memory and on the device (the owner stayed signed in after all). */
  async drop(owner: string, ids: readonly string[], device: KeyValueStore | undefined): Promise<void> {
    const kept = this.byOwner.get(owner);
    for (const id of ids) kept?.delete(id);
    if (kept?.size === 0) this.byOwner.delete(owner);
    await this.forgetOnDevice(owner, ids, device);
  }

  /**
   * The owner's edits, in memory and on the device (memory first: it is the later copy); the memory
   * copies are forgotten, the device ones stay until `forgetOnDevice`. A device that cannot be read gives
   * the memory copies alone.
   */
  async take(owner: string, device: KeyValueStore | undefined): Promise<ParkedEdit[]> {
    const kept = this.byOwner.get(owner);
    this.byOwner.delete(owner);
    const edits = new Map<string, ParkedEdit>();
    if (device) {
      // The phone's old list gives each owner their own items, whoever opens first.
      const stored = await readUserList(device, parkedPlansKey, owner, { keyOf: keyOfItem, ownerOf: ownerOfItem }).catch((error: unknown) => {
        reportError(error, 'plan store: the kept unsaved edits cannot be read');
        return [];
      });
      for (const edit of editsOf(owner, stored)) edits.set(edit.plan.id, edit);
    }
    for (const edit of kept?.values() ?? []) edits.set(edit.plan.id, edit);
    return [...edits.values()];
  }

  /** Forgets every edit of the owner, in memory and on the device (the account is gone). */
  async dropOwner(owner: string, device: KeyValueStore | undefined): Promise<void> {
    this.byOwner.delete(owner);
    if (!device) return;
    await updateUserList(device, parkedPlansKey, owner, () => []);
    await updateStoredList(device, parkedPlansKey, (current) => current.filter((item) => ownerOfItem(item) !== owner));
  }

  /** Removes device copies whose plans are stored now. */
  async forgetOnDevice(owner: string, ids: readonly string[], device: KeyValueStore | undefined): Promise<void> {
    if (!device || ids.length === 0) return;
    await updateUserList(device, parkedPlansKey, owner, (current) => editByKey(current, keyOfItem, { remove: ids.map((id) => itemKey(owner, id)) }));
  }
}
