import { describe, expect, it } from 'vitest';
import { createPlanBlock } from '../../records/plan/plan_block';
import { type Trip, createTrip } from '../../records/plan/trip';
import { mergeKeptEdits } from './parked_edits';

const at = (hhmm: string) => new Date(`2026-03-01T${hhmm}:00`);
const page = (a: string, b: string, updatedAt: Date): Trip =>
  createTrip({ id: 'm', owner: 'u1', kind: 'note', blocks: [createPlanBlock({ id: 'a', text: a }), createPlanBlock({ id: 'b', text: b })], updatedAt });
const texts = (plan: Trip) => plan.blocks.map((b) => b.text);

describe('mergeKeptEdits', () => {
  // The page went away with "난바 도착!" while its write of "난바 도착" was unanswered, both in one minute.
  const base = page('난바', '우메다', at('09:00'));
  const sent = page('난바 도착', '우메다', at('10:00'));
  const kept = { plan: page('난바 도착!', '우메다', at('10:00')), base, sent };

  it.each([
    ['the unanswered write stored as sent: the edit made over it wins, whatever the times', sent, ['난바 도착!', '우메다']],
    ['that write stored, then a later block edit of another tab: both kept', page('난바 도착', '우메다 야경', at('10:05')), ['난바 도착!', '우메다 야경']],
    ['nothing stored since the base: the edit', base, ['난바 도착!', '우메다']],
  ])('%s', (_, stored, want) => {
    const merged = mergeKeptEdits(stored, [kept]);
    expect(texts(merged.plan)).toEqual(want);
    expect(merged.base).toBe(stored);
  });

  it('takes in several edits of one plan (another tab’s, a sign-out’s), each with what the others changed', () => {
    const older = { plan: page('난바', '우메다 역', at('09:30')), base };
    const newer = { plan: page('도톤보리', '우메다 역', at('09:40')), base: older.plan };
    expect(texts(mergeKeptEdits(base, [newer, older]).plan)).toEqual(['도톤보리', '우메다 역']);
    // None stored: the plan is new here and goes over the oldest edit's base.
    expect(mergeKeptEdits(undefined, [newer, older])).toMatchObject({ base });
  });
});
