// Random interleavings of edits on this device, other devices' writes, refused writes and time: once
// writes go through again and every timer has run, this device and the server hold the same plans and
// nothing anybody wrote last has been lost.
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScriptedPlansServer } from '../data/scripted_plans_server';
import { type PlanBlock, createPlanBlock } from './plan_block';
import { samePlanContent } from './plan_merge';
import { PlanStore } from './plan_store';
import { type Trip, copyTripWith, createTrip } from './trip';

type Side = 'local' | 'remote';
type Op =
  | { readonly kind: 'edit' | 'add' | 'delete'; readonly side: Side; readonly plan: number; readonly pick: number }
  | { readonly kind: 'title'; readonly side: Side; readonly plan: number }
  | { readonly kind: 'failing'; readonly on: boolean }
  | { readonly kind: 'advance'; readonly ms: number };

/** What happened to one block (or to a plan's title), in time order. */
interface Change {
  readonly side: Side;
  readonly token?: string; // undefined: deleted
  /** For a server change: this device's latest edit of the same thing, not yet on the server then. */
  readonly unsentLocal?: string;
}

const side = fc.constantFrom<Side>('local', 'remote');
const plan = fc.integer({ min: 0, max: 1 });
const pick = fc.nat(20);
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('edit' as const), side, plan, pick }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('add' as const), side, plan, pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('delete' as const), side, plan, pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('title' as const), side, plan }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('failing' as const), on: fc.boolean() }) },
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

async function run(ops: readonly Op[], latencyMs: number, deliverBeforeAnswer: boolean): Promise<void> {
  const server = new ScriptedPlansServer(seed(), { writeLatencyMs: latencyMs, deliverBeforeAnswer });
  const store = new PlanStore(server, 700, { retryDelaysMs: [500, 1000, 3000] });
  await store.openPlansFor('u1');

  const history = new Map<string, Change[]>(); // block id, or plan id + "#title"
  const record = (key: string, change: Change) => history.set(key, [...(history.get(key) ?? []), change]);
  const sent = new Set<string>();
  let seen = 0;
  const sentTokens = () => {
    for (; seen < server.writes.length; seen++) {
      const written = server.writes[seen];
      sent.add(written.title);
      for (const b of written.blocks) sent.add(b.text);
    }
    return sent;
  };
  const unsentLocal = (key: string): string | undefined => {
    const lastLocal = history.get(key)?.findLast((c) => c.side === 'local');
    return lastLocal?.token !== undefined && !sentTokens().has(lastLocal.token) ? lastLocal.token : undefined;
  };
  let counter = 0;

  for (const step of ops) {
    if (step.kind === 'failing') server.failing = step.on;
    else if (step.kind === 'advance') await vi.advanceTimersByTimeAsync(step.ms);
    else {
      const id = planIds[step.plan];
      const current = step.side === 'local' ? store.tripById(id) : server.storedPlan(id);
      if (!current) continue;
      const token = `${step.side === 'local' ? 'L' : 'R'}${++counter}`;
      const remoteInfo = (key: string) => (step.side === 'remote' ? { unsentLocal: unsentLocal(key) } : {});
      let next: Trip;
      if (step.kind === 'title') {
        record(`${id}#title`, { side: step.side, token, ...remoteInfo(`${id}#title`) });
        next = copyTripWith(current, { title: token });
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
      if (step.side === 'local') store.updatePlan(next);
      else server.remoteWrite(copyTripWith(next, { updatedAt: new Date() }));
    }
    await vi.advanceTimersByTimeAsync(0);
  }

  server.failing = false;
  await vi.runAllTimersAsync();

  expect(store.hasUnsavedEdits).toBe(false);
  expect(store.saveState.value).toBe('saved');
  for (const id of planIds) {
    const stored = server.storedPlan(id)!;
    const local = store.tripById(id)!;
    expect(samePlanContent(stored, local), `${id}: server and device differ`).toBe(true);
    const ids = local.blocks.map((b) => b.id);
    expect(new Set(ids).size, `${id}: a block appears twice`).toBe(ids.length);
  }

  const textOf = (key: string): string | undefined => {
    const [id, what] = key.includes('#') ? key.split('#') : [undefined, undefined];
    if (id && what === 'title') return store.tripById(id)?.title;
    const owner = planIds.find((p) => key.startsWith(p))!;
    return store.tripById(owner)?.blocks.find((b: PlanBlock) => b.id === key)?.text;
  };
  for (const [key, changes] of history) {
    const last = changes[changes.length - 1];
    const actual = textOf(key);
    if (last.side === 'local') {
      // This device's last word stands, unless it deleted what the server had meanwhile changed.
      if (last.token !== undefined) expect(actual, `${key}: local edit lost`).toBe(last.token);
      else if (!changes.some((c) => c.side === 'remote' && c.token !== undefined)) {
        expect(actual, `${key}: local delete undone`).toBeUndefined();
      }
    } else {
      // The server's last word stands unless this device had an edit of the same thing not yet sent.
      expect(actual, `${key}: server change lost`).toBe(last.unsentLocal ?? last.token);
    }
  }
}

it('keeps device and server in step through random edits, server changes, failures and delays', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(op, { minLength: 1, maxLength: 40 }),
      fc.constantFrom(0, 40, 400, 1200),
      fc.boolean(),
      run,
    ),
    { numRuns: 300 },
  );
});
