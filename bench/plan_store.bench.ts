// Speed of the three-way merge the plan store runs when a server version meets unsaved edits: a
// 600-block page with a tenth of its blocks changed on each side. It must stay well under one frame.
import { performance } from 'node:perf_hooks';
import { ScriptedPlansServer } from '../src/data/repositories/plans/scripted_plans_server';
import { type PlanBlock, copyBlockWith, createPlanBlock } from '../src/data/records/plan/plan_block';
import { mergeBlockLists, mergePlanVersions, samePlanContent } from '../src/data/plans/store/plan_merge';
import { PlanStore } from '../src/data/plans/store/plan_store';
import { type Trip, copyTripWith, createTrip, tripFromJson, tripToJson } from '../src/data/records/plan/trip';
import { measureWithCpu } from './cpu_time';

const blockCount = 600;
const changedPerSide = blockCount / 10;

function basePlan(): Trip {
  const blocks: PlanBlock[] = [];
  for (let i = 0; i < blockCount; i++) {
    blocks.push(
      createPlanBlock({
        id: `b${i}`,
        type: i % 3 === 0 ? 'place' : 'text',
        text: `블록 ${i} 오사카 도톤보리 근처`,
        time: i % 3 === 0 ? '10:30' : undefined,
        cost: i % 6 === 0 ? { amount: 1200 + i, currency: 'JPY' } : undefined,
        tags: i % 3 === 0 ? ['맛집', '꼭 가기'] : [],
        note: i % 5 === 0 ? '예약 필요' : '',
      }),
    );
  }
  return createTrip({ id: 'p1', owner: 'u1', kind: 'day', title: '오사카 2일차', blocks, updatedAt: new Date(2026, 2, 1, 9) });
}

/** Edits every tenth block from `offset` (local and remote touch different blocks, plus a few the same). */
function edited(plan: Trip, offset: number, label: string, at: Date): Trip {
  const blocks = plan.blocks.map((b, i) => (i % 10 === offset ? copyBlockWith(b, { text: `${b.text} ${label}` }) : b));
  return copyTripWith(plan, { blocks, updatedAt: at, ...(label === '로컬' ? { title: '오사카 2일차 (수정)' } : { tags: ['가족'] }) });
}

/**
 * Inputs for `n` merges, none seen before so nothing is cached from an earlier one. `shared`: as in the
 * store, local is an edit of base and shares its unchanged blocks; otherwise all three are separate
 * decoded copies (the slowest case).
 */
function rounds(n: number, shared: boolean): [Trip, Trip, Trip][] {
  const json = (() => {
    const base = basePlan();
    return [base, edited(base, 1, '로컬', new Date(2026, 2, 1, 10)), edited(base, 2, '서버', new Date(2026, 2, 1, 11))].map(tripToJson);
  })();
  return Array.from({ length: n }, () => {
    const [base, local, remote] = json.map(tripFromJson);
    return shared ? [base, edited(base, 1, '로컬', new Date(2026, 2, 1, 10)), remote] : [base, local, remote];
  });
}

async function merge(shared: boolean): Promise<void> {
  const iterations = 300;
  const warmup = 30;
  const inputs = rounds(iterations + warmup + 1, shared);
  const check = mergePlanVersions(...inputs.pop()!);
  const changed = check.blocks.filter((b) => b.text.endsWith('로컬') || b.text.endsWith('서버')).length;
  if (check.blocks.length !== blockCount || changed !== 2 * changedPerSide) {
    throw new Error(`unexpected merge: ${check.blocks.length} blocks, ${changed} changed`);
  }
  let next = 0;
  const figure = await measureWithCpu(
    `mergePlanVersions, ${blockCount} blocks, ${changedPerSide} changed each side${shared ? '' : ', all copies'}`,
    () => mergePlanVersions(...inputs[next++]),
    iterations,
    warmup,
  );
  console.log(`  one merge: ${(figure.totalMs / iterations).toFixed(2)} ms, ${(figure.cpuUsPerOp / 1000).toFixed(2)} ms of processor time (target: 0.5 ms)`);
}

async function compare(): Promise<void> {
  const json = tripToJson(basePlan());
  const pairs = Array.from({ length: 330 }, () => [tripFromJson(json), tripFromJson(json)] as const);
  let next = 0;
  await measureWithCpu(
    `samePlanContent of two equal ${blockCount}-block copies`,
    () => {
      const [a, b] = pairs[next++];
      return samePlanContent(a, b);
    },
    300,
    30,
  );
}

/** A server version arriving while the same page has an unsaved edit: merge, keep and schedule. */
async function remoteChange(): Promise<void> {
  const iterations = 200;
  const inputs = rounds(iterations, true);
  let total = 0;
  for (const [base, local, remote] of inputs) {
    const server = new ScriptedPlansServer([base]);
    const store = new PlanStore(server, 700);
    await store.openPlansFor('u1');
    store.updatePlan(local);
    const start = performance.now();
    store.applyRemotePlanChanges({ changed: [remote], removed: [] });
    total += performance.now() - start;
    store.reset();
  }
  console.log(`${'applyRemotePlanChanges with an unsaved edit, 600 blocks'.padEnd(56)} ${(total / iterations).toFixed(3)} ms/op`);
}

/**
 * The worst case of placing: this device added a block after every block of an n-block page while the
 * server reordered the page and changed its title, so every added block is placed after its anchor.
 */
function addedHere(n: number): [Trip, Trip, Trip] {
  const blocks = Array.from({ length: n / 2 }, (_, i) => createPlanBlock({ id: `b${i}`, text: `블록 ${i} 오사카 도톤보리 근처`, tags: ['맛집'] }));
  const base = createTrip({ id: 'p1', owner: 'u1', kind: 'day', title: '오사카 2일차', blocks, updatedAt: new Date(2026, 2, 1, 9) });
  const local = copyTripWith(base, {
    blocks: blocks.flatMap((b, i) => [b, createPlanBlock({ id: `n${i}`, text: `새 블록 ${i}` })]),
    updatedAt: new Date(2026, 2, 1, 10),
  });
  const remote = tripFromJson(tripToJson(copyTripWith(base, { title: '오사카 둘째 날', blocks: [...blocks].reverse(), updatedAt: new Date(2026, 2, 1, 11) })));
  return [base, local, remote];
}

async function placing(): Promise<void> {
  const perBlock: number[] = [];
  for (const n of [600, 5000]) {
    const [base, local, remote] = addedHere(n);
    const iterations = n > 1000 ? 40 : 300;
    const lists = await measureWithCpu(`mergeBlockLists, ${n} blocks, half added here`, () => mergeBlockLists(base.blocks, local.blocks, remote.blocks), iterations, 10);
    // A fresh remote copy each time, so nothing of it is known from an earlier round.
    const remotes = Array.from({ length: iterations + 10 }, () => tripFromJson(tripToJson(remote)));
    let next = 0;
    const whole = await measureWithCpu(`mergePlanVersions, ${n} blocks, half added here`, () => mergePlanVersions(base, local, remotes[next++]), iterations, 10);
    if (mergePlanVersions(base, local, remote).blocks.length !== n) throw new Error('unexpected merge');
    perBlock.push(lists.cpuUsPerOp / n);
    console.log(`  one merge: ${(whole.cpuUsPerOp / 1000).toFixed(2)} ms of processor time (target: 0.5 ms at 600 blocks, linear to 5,000)`);
  }
  console.log(`  placing per block, 5,000 against 600: ${(perBlock[1] / perBlock[0]).toFixed(2)}× (linear: about 1)`);
}

await merge(true);
await merge(false);
await placing();
await compare();
await remoteChange();
