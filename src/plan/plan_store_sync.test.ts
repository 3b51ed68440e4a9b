// Random interleavings of edits on this device (delayed, written at once, new pages, flushes), other
// devices' writes and plan removals that reach this device late, refused writes and time: once writes go
// through again and every timer has run, this device and the server hold the same plans, blocks in the
// same order, and nothing anybody wrote last has been lost. It runs against a scripted server and
// against the embedded database and plans repository themselves, over a disk that answers late,
// refuses while told to, and is written by another device meanwhile.
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { PlansRepositoryLike } from '../data/repositories/plans/plans_access';
import { PlansRepository } from '../data/repositories/plans/plans_repository';
import { ScriptedPlansServer } from '../data/repositories/plans/scripted_plans_server';
import type { DocData } from '../platform/backend/document_values';
import { LocalDatabase } from '../platform/backend/local/local_database';
import { type DocumentPersistence, type PersistedChange, StaleCommitError } from '../platform/backend/local/persistence';
import { valuesEqual } from '../platform/backend/local/values';
import { type PlanBlock, createPlanBlock } from '../data/records/plan/plan_block';
import { samePlanContent } from '../data/plans/store/plan_merge';
import { PlanStore } from '../data/plans/store/plan_store';
import { type Trip, copyTripWith, createTrip, tripFromJson, tripToJson } from '../data/records/plan/trip';

type Side = 'local' | 'remote';
/** How this device hands over an edit: the delayed save, savePlanNow, or savePlansNow of both plans. */
type Via = 'delayed' | 'now' | 'plansNow';
type Field = 'title' | 'companions' | 'tags';
type Op =
  | { readonly kind: 'edit' | 'add' | 'delete'; readonly side: Side; readonly plan: number; readonly pick: number; readonly via: Via }
  | { readonly kind: 'field'; readonly side: Side; readonly plan: number; readonly field: Field; readonly via: Via }
  | { readonly kind: 'removePlan'; readonly plan: number }
  | { readonly kind: 'addPage'; readonly plan: number }
  | { readonly kind: 'failing'; readonly on: boolean }
  | { readonly kind: 'flush' }
  | { readonly kind: 'advance'; readonly ms: number };

/** What happened to one block (or to a plan's title), in time order. */
interface Change {
  readonly side: Side;
  readonly token?: string; // undefined: deleted
  /** For a server change: this device's latest edit of the same thing, not yet on the server then. */
  readonly unsentLocal?: string;
  /**
   * For a server change: this device had deleted the same thing after an edit of it that had not
   * reached the server yet. That edit wins over the server's, and the deletion then removes it; had
   * the edit reached the server first, the server's change would stand instead. Either is right.
   */
  readonly unsentDeletion?: boolean;
}

const side = fc.constantFrom<Side>('local', 'remote');
const plan = fc.integer({ min: 0, max: 1 });
const pick = fc.nat(20);
const via = fc.constantFrom<Via>('delayed', 'delayed', 'now', 'plansNow');
const field = fc.constantFrom<Field>('title', 'companions', 'tags');
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('edit' as const), side, plan, pick, via }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('add' as const), side, plan, pick, via }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('delete' as const), side, plan, pick, via }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('field' as const), side, plan, field, via }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('removePlan' as const), plan }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('addPage' as const), plan }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('failing' as const), on: fc.boolean() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('flush' as const) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('advance' as const), ms: fc.integer({ min: 0, max: 1500 }) }) },
);

const planIds = ['p1', 'p2'];
const seed = (): Trip[] =>
  planIds.map((id) =>
    createTrip({
      id,
      owner: 'u1',
      kind: 'trip',
      title: `${id}-title`,
      blocks: ['a', 'b', 'c'].map((b) => createPlanBlock({ id: `${id}${b}`, text: `${id}${b}-0` })),
    }),
  );

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
});
afterEach(() => {
  vi.useRealTimers();
});

const fieldOf = (plan: Trip, field: Field): string | undefined => (field === 'tags' ? plan.tags[0] : plan[field]);
const withField = (plan: Trip, field: Field, token: string): Trip =>
  copyTripWith(plan, field === 'tags' ? { tags: [token] } : { [field]: token });
const fields: readonly Field[] = ['title', 'companions', 'tags'];
const planOfKey = (key: string): string => planIds.find((p) => key.startsWith(p))!;

/** The server as this device meets it, and what the test does to it. */
interface World {
  readonly repository: PlansRepositoryLike;
  /** This device's writes that reached the server, in order. */
  readonly writes: readonly Trip[];
  failing: boolean;
  storedPlan(id: string): Trip | undefined;
  remoteWrite(plan: Trip): void;
  remoteDelete(id: string): void;
}

interface Timing {
  readonly latencyMs: number;
  readonly deliverBeforeAnswer: boolean;
  readonly remoteDeliveryMs: number;
}

function scriptedWorld(t: Timing): World {
  const server = new ScriptedPlansServer(seed(), { writeLatencyMs: t.latencyMs, deliverBeforeAnswer: t.deliverBeforeAnswer, remoteDeliveryMs: t.remoteDeliveryMs });
  return {
    repository: server,
    writes: server.writes,
    get failing() {
      return server.failing;
    },
    set failing(on: boolean) {
      server.failing = on;
    },
    storedPlan: (id) => server.storedPlan(id),
    remoteWrite: (plan) => server.remoteWrite(plan),
    remoteDelete: (id) => server.remoteDelete(id),
  };
}

/**
 * The embedded database and the plans repository over a disk shared with another device: the disk
 * answers a save after the latency, refuses saves while failing, and tells this device of the other
 * one's writes after the delivery delay.
 */
class DeviceWorld implements World {
  readonly writes: Trip[] = [];
  failing = false;
  readonly repository: PlansRepository;
  private readonly disk = new Map<string, DocData>();
  private hear: ((paths: readonly string[]) => void) | undefined;

  constructor(private readonly timing: Timing) {
    for (const plan of seed()) this.disk.set(`plans/${plan.id}`, tripToJson(plan) as DocData);
    const persistence: DocumentPersistence = {
      load: async () => [...this.disk].map(([path, data]) => ({ path, data })),
      save: (changes, expected) => this.save(changes, expected ?? []),
      read: async (paths) => paths.map((path) => ({ path, data: this.disk.get(path) ?? null })),
      watchOtherWriters: (listener) => {
        this.hear = listener;
        return () => undefined;
      },
    };
    this.repository = new PlansRepository(new LocalDatabase({ persistence }));
  }

  private save(changes: readonly PersistedChange[], expected: readonly PersistedChange[]): Promise<void> {
    return new Promise((resolve, reject) => {
      const land = () => {
        if (this.failing) return reject(new DOMException('quota', 'QuotaExceededError'));
        const stale = expected.filter((e) => !sameStored(this.disk.get(e.path), e.data));
        if (stale.length > 0) return reject(new StaleCommitError(stale.map((e) => ({ path: e.path, data: this.disk.get(e.path) ?? null }))));
        for (const { path, data } of changes) {
          if (data === null) this.disk.delete(path);
          else {
            this.disk.set(path, data);
            if (path.split('/').length === 2) this.writes.push(tripFromJson(data));
          }
        }
        resolve();
      };
      if (this.timing.latencyMs > 0) setTimeout(land, this.timing.latencyMs);
      else queueMicrotask(land);
    });
  }

  storedPlan(id: string): Trip | undefined {
    const data = this.disk.get(`plans/${id}`);
    return data && tripFromJson(data);
  }

  remoteWrite(plan: Trip): void {
    this.disk.set(`plans/${plan.id}`, tripToJson(plan) as DocData);
    this.tell(plan.id);
  }

  remoteDelete(id: string): void {
    this.disk.delete(`plans/${id}`);
    this.tell(id);
  }

  private tell(id: string): void {
    const deliver = () => {
      this.hear?.([`plans/${id}`]);
    };
    if (this.timing.remoteDeliveryMs > 0) setTimeout(deliver, this.timing.remoteDeliveryMs);
    else setTimeout(deliver, 0);
  }
}

function sameStored(held: DocData | undefined, data: DocData | null): boolean {
  return held === undefined || data === null ? held === undefined && data === null : valuesEqual(held, data);
}

async function run(makeWorld: (t: Timing) => World, ops: readonly Op[], timing: Timing): Promise<void> {
  const server = makeWorld(timing);
  let pages = 0;
  const store = new PlanStore(server.repository, 700, { retryDelaysMs: [500, 1000, 3000], newId: () => `page${++pages}` });
  await store.openPlansFor('u1');

  const history = new Map<string, Change[]>(); // block id, or plan id + "#" + field
  /** Things the server gave a value at some point: kept through removals, since a merge may bring such a value back. */
  const serverEdited = new Set<string>();
  const record = (key: string, change: Change) => {
    history.set(key, [...(history.get(key) ?? []), change]);
    if (change.side === 'remote' && change.token !== undefined) serverEdited.add(key);
  };
  /** Every version of a plan either side made, in order: no merge may put two blocks the other way round. */
  const versions = new Map<string, Trip[]>();
  const removedPlans = new Set<string>();
  /** Plans that must still be there: an edit of them was unsent at their removal, or made after it. */
  const mustRemain = new Set<string>();
  const sent = new Set<string>();
  let seen = 0;
  const sentTokens = () => {
    for (; seen < server.writes.length; seen++) {
      const written = server.writes[seen];
      for (const f of fields) sent.add(fieldOf(written, f) ?? '');
      for (const b of written.blocks) sent.add(b.text);
    }
    return sent;
  };
  const unsentLocal = (key: string): string | undefined => {
    const lastLocal = history.get(key)?.findLast((c) => c.side === 'local');
    return lastLocal?.token !== undefined && !sentTokens().has(lastLocal.token) ? lastLocal.token : undefined;
  };
  const unsentDeletion = (key: string): boolean => {
    const local = history.get(key)?.filter((c) => c.side === 'local') ?? [];
    return local.at(-1)?.token === undefined && local.some((c) => c.token !== undefined && !sentTokens().has(c.token));
  };
  let counter = 0;

  const handOver = (next: Trip, how: Via) => {
    if (how === 'delayed') store.updatePlan(next);
    else if (how === 'now') void store.savePlanNow(next);
    else {
      // A plan handed over with a new page of it, as a trip and its pages are.
      const page = createTrip({ id: `page${++pages}`, owner: 'u1', parentId: next.id, kind: 'note', title: '메모' });
      void store.savePlansNow([next, page]).catch(() => undefined);
    }
  };

  for (const step of ops) {
    if (step.kind === 'failing') server.failing = step.on;
    else if (step.kind === 'advance') await vi.advanceTimersByTimeAsync(step.ms);
    else if (step.kind === 'flush') {
      // Waited for, as sign-out and sharing wait: once it ends, what was unsent when it was asked for is
      // on the server, unless writes were refused; and it says "all stored" only when that is so.
      const unsent = [...history.keys()].flatMap((key) => unsentLocal(key) ?? []);
      const failingAtStart = server.failing;
      let result: boolean | undefined;
      void store.flushPendingSaves().then((r) => {
        result = r;
      });
      for (let i = 0; i < 1000 && result === undefined; i++) await vi.advanceTimersByTimeAsync(50);
      expect(result, 'flush never ended').toBeDefined();
      if (!failingAtStart || result) {
        for (const token of unsent) expect(sentTokens().has(token), `${token}: flushed but not on the server`).toBe(true);
      }
    }
    else if (step.kind === 'addPage') {
      const parent = planIds[step.plan];
      if (store.tripById(parent)) void store.addChildPage(parent, 'note', '메모').catch(() => undefined);
    } else if (step.kind === 'removePlan') {
      const id = planIds[step.plan];
      if (!server.storedPlan(id)) continue;
      // Only what this removal meets counts; a later one may remove what an earlier one had to leave.
      mustRemain.delete(id);
      for (const [key, changes] of history) {
        if (planOfKey(key) !== id) continue;
        if (unsentLocal(key) !== undefined) mustRemain.add(id);
        // The removal wins over what other devices wrote before it.
        if (changes[changes.length - 1].side === 'remote') history.delete(key);
      }
      removedPlans.add(id);
      server.remoteDelete(id);
    } else {
      const id = planIds[step.plan];
      const current = step.side === 'local' ? store.tripById(id) : server.storedPlan(id);
      if (!current) continue;
      if (step.side === 'local' && removedPlans.has(id)) mustRemain.add(id);
      const token = `${step.side === 'local' ? 'L' : 'R'}${++counter}`;
      const remoteInfo = (key: string) => (step.side === 'remote' ? { unsentLocal: unsentLocal(key), unsentDeletion: unsentDeletion(key) } : {});
      let next: Trip;
      if (step.kind === 'field') {
        const key = `${id}#${step.field}`;
        record(key, { side: step.side, token, ...remoteInfo(key) });
        next = withField(current, step.field, token);
      } else {
        const blocks = [...current.blocks];
        if (step.kind === 'add') {
          const added = createPlanBlock({ id: `${id}-${token}`, text: token });
          blocks.splice(step.pick % (blocks.length + 1), 0, added);
          record(added.id, { side: step.side, token });
        } else {
          if (blocks.length === 0) continue;
          const i = step.pick % blocks.length;
          const target = blocks[i];
          const info = remoteInfo(target.id);
          if (step.kind === 'delete') {
            blocks.splice(i, 1);
            record(target.id, { side: step.side, ...info });
          } else {
            blocks[i] = { ...target, text: token };
            record(target.id, { side: step.side, token, ...info });
          }
        }
        next = copyTripWith(current, { blocks });
      }
      versions.set(id, [...(versions.get(id) ?? []), current, next]);
      if (step.side === 'local') handOver(next, step.via);
      else server.remoteWrite(copyTripWith(next, { updatedAt: new Date() }));
    }
    await vi.advanceTimersByTimeAsync(0);
  }

  server.failing = false;
  await vi.runAllTimersAsync();

  expect(store.hasUnsavedEdits).toBe(false);
  expect(store.saveState.value).toBe('saved');
  const pageIds = Array.from({ length: pages }, (_, i) => `page${i + 1}`);
  for (const id of [...planIds, ...pageIds]) {
    const stored = server.storedPlan(id);
    const local = store.tripById(id);
    if (!stored || !local) {
      expect([id, stored === undefined, local === undefined], `${id}: only one side holds it`).toEqual([id, true, true]);
      continue;
    }
    expect(samePlanContent(stored, local), `${id}: server and device differ`).toBe(true);
    const ids = local.blocks.map((b) => b.id);
    expect(new Set(ids).size, `${id}: a block appears twice`).toBe(ids.length);
    // A block deleted on one side and kept by the other's edit may come back elsewhere; the rest keep their order.
    const neverDeleted = ids.filter((b) => !history.get(b)?.some((c) => c.token === undefined));
    for (const version of versions.get(id) ?? []) {
      const order = new Map(version.blocks.map((b, i) => [b.id, i]));
      const kept = neverDeleted.filter((b) => order.has(b));
      for (let i = 1; i < kept.length; i++) {
        expect(order.get(kept[i - 1])! < order.get(kept[i])!, `${id}: ${kept[i - 1]} and ${kept[i]} swapped`).toBe(true);
      }
    }
  }
  for (const id of mustRemain) expect(store.tripById(id), `${id}: removal dropped unsaved edits`).toBeDefined();

  const textOf = (key: string): string | undefined => {
    const [id, what] = key.includes('#') ? key.split('#') : [undefined, undefined];
    if (id && what) return store.tripById(id) && fieldOf(store.tripById(id)!, what as Field);
    return store.tripById(planOfKey(key))?.blocks.find((b: PlanBlock) => b.id === key)?.text;
  };
  for (const [key, changes] of history) {
    // A plan removed elsewhere with nothing unsent here is gone on both sides; its contents are moot.
    if (!store.tripById(planOfKey(key))) continue;
    const last = changes[changes.length - 1];
    const actual = textOf(key);
    if (last.side === 'local') {
      // This device's last word stands, unless it deleted what the server had meanwhile changed.
      if (last.token !== undefined) expect(actual, `${key}: local edit lost`).toBe(last.token);
      else if (!serverEdited.has(key)) {
        expect(actual, `${key}: local delete undone`).toBeUndefined();
      }
    } else {
      // The server's last word stands unless this device had an edit of the same thing not yet sent.
      const expected = last.unsentLocal ?? last.token;
      if (!(last.unsentDeletion && actual === undefined)) expect(actual, `${key}: server change lost`).toBe(expected);
    }
  }
}

const timing = fc.record({
  latencyMs: fc.constantFrom(0, 40, 400, 1200),
  deliverBeforeAnswer: fc.boolean(),
  remoteDeliveryMs: fc.constantFrom(0, 100, 900),
});

it('a flush after a refused write of a trip and its new page sends the trip, though a server version merged in after the refusal', async () => {
  // Found by the random run below: the merge set the plan to wait for its delay, and the flush left it there.
  const ops: Op[] = [
    { kind: 'edit', side: 'remote', plan: 1, pick: 0, via: 'delayed' },
    { kind: 'failing', on: true },
    { kind: 'add', side: 'local', plan: 1, pick: 0, via: 'plansNow' },
    { kind: 'failing', on: false },
    { kind: 'flush' },
  ];
  await run(scriptedWorld, ops, { latencyMs: 1200, deliverBeforeAnswer: false, remoteDeliveryMs: 100 });
});

it.each([
  ['a scripted server', scriptedWorld],
  ['the embedded database and plans repository', (t: Timing) => new DeviceWorld(t)],
])('keeps device and %s in step through random edits, server changes and removals, failures and delays', async (_, makeWorld) => {
  await fc.assert(
    fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 40 }), timing, (ops, t) => run(makeWorld, ops, t)),
    { numRuns: 300 },
  );
}, 120_000);
