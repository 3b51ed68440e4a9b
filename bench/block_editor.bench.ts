// The block editor's region hint, worked out at every build of the sheet: a trip of 60 day pages with 50
// blocks each, plus other trips and memos around it.
import { regionHintForBlock } from '../src/plan/editor/place_values';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { type Trip, createTrip } from '../src/data/records/plan/trip';
import { measure } from './harness';

const plans: Trip[] = [];
for (let t = 0; t < 5; t++) plans.push(createTrip({ id: `other${t}`, owner: 'u', kind: 'trip', start: new Date(2027, t, 1), blocks: [] }));
plans.push(createTrip({ id: 'big', owner: 'u', kind: 'trip', start: new Date(2027, 6, 1) }));
for (let p = 0; p < 60; p++) {
  const blocks = Array.from({ length: 50 }, (_, b) =>
    // Only the last block of the last page carries a region, so a hint walks the whole family.
    createPlanBlock({ id: `p${p}b${b}`, type: 'place', text: `${p}-${b}`, ...(p === 59 && b === 49 ? { regionId: 'JP-27128' } : {}) }),
  );
  plans.push(createTrip({ id: `big-d${p}`, owner: 'u', kind: 'day', parentId: 'big', order: p, blocks }));
}
for (let m = 0; m < 20; m++) plans.push(createTrip({ id: `memo${m}`, owner: 'u', kind: 'note', blocks: [createPlanBlock({ id: `m${m}`, text: 'x' })] }));
const store = { plans: new Map(plans.map((p) => [p.id, p])) };

await measure('regionHintForBlock, 60 pages × 50 blocks, block mid-page 30', () => regionHintForBlock(store, 'p30b25', undefined), 2000);
await measure('regionHintForBlock, the block in the last memo', () => regionHintForBlock(store, 'm19', undefined), 2000);
await measure('regionHintForBlock, its own region set', () => regionHintForBlock(store, 'p30b25', 'JP-13'), 2000);
