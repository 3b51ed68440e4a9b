/*
 * Checks how a block's marks and stored status become the chip's label, and how its day, time,
 * cost and priority join into one meta line. The label cases chain effectiveStatus into
 * statusChipLabel; the line cases pair a block with a dated or an undated page.
 */
import { describe, expect, it } from 'vitest';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { createTrip } from '../../data/records/plan/trip';
import { blockMetaLine, effectiveStatus, statusChipLabel } from './block_status';

const block = (fields: Partial<PlanBlock>) => createPlanBlock({ id: 'b', type: 'place', ...fields });

describe('the status a block shows', () => {
  // The flags are looked at before the stored status, so a checked to-do storing want still reads
  // as done.
  it.each<[string, PlanBlock, string]>([
    ['a checked to-do, whatever is stored', block({ type: 'todo', checked: true, status: 'want' }), '다 함'],
    ['a visited place, whatever is stored', block({ visited: true, status: 'confirmed' }), '다녀옴'],
    ['a block without a status or marks', block({}), '가고 싶음'],
    ['a confirmed to-do', block({ type: 'todo', status: 'confirmed' }), '확정'],
  ])('%s reads "%s"', (_, b, label) => {
    expect(statusChipLabel(effectiveStatus(b), b.type === 'todo')).toBe(label);
  });
});

describe('the meta line', () => {
  // Months count from 0 here, so 11 is December and the line shows "12.7".
  const dated = createTrip({ id: 'd', owner: 'u', kind: 'day', date: new Date(2026, 11, 7) });
  const undated = createTrip({ id: 'n', owner: 'u', kind: 'topic' });
  // A time is only ever appended to a day, so the undated page drops "10:00" and keeps the
  // priority.
  it.each<[string, typeof dated, Partial<PlanBlock>, string]>([
    ['a time on a dated page with priority 3', dated, { time: '10:00', priority: 3 }, '12.7 10:00 · 우선 높음'],
    ['the same block undated: no time at all', undated, { time: '10:00', priority: 3 }, '우선 높음'],
    ['its own day wins over the page\'s, the cost between', dated, { day: new Date(2027, 0, 3), cost: { amount: 1490, currency: 'JPY' }, priority: 1 }, '1.3 · ¥1,490 · 우선 낮음'],
    ['priority 0 adds nothing; nothing applies', undated, { priority: 0 }, ''],
  ])('%s', (_, page, fields, line) => {
    expect(blockMetaLine(page, block(fields))).toBe(line);
  });
});
