import { describe, expect, it } from 'vitest';
import { catchReports, contextsOf } from '../../../test/caught_reports';
import { MemoryKeyValueStore } from '../../device/key_value_store';
import { userListKey } from '../../device/user_lists';
import { createPlanBlock } from '../../records/plan/plan_block';
import { type Trip, createTrip } from '../../records/plan/trip';
import { mergeKeptEdits, ParkedEdits, parkedPlansKey } from './parked_edits';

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

describe('edits kept for two users of one phone', () => {
  const edit = (owner: string, id: string, title: string) => ({ plan: createTrip({ id, owner, kind: 'trip', title }), base: undefined });
  const oldItem = (owner: string, id: string, title: string) => JSON.stringify({ owner, id, plan: { id, owner, kind: 'trip', title }, base: null });
  const titlesOf = (edits: readonly { readonly plan: Trip }[]) => edits.map((e) => e.plan.title);

  it('each owner gets only their own, the phone’s old list handing each item to its owner once', async () => {
    const device = new MemoryKeyValueStore();
    await device.setStringList(parkedPlansKey, [oldItem('a', 'p1', 'A의 옛 편집'), oldItem('b', 'p2', 'B의 옛 편집')]);
    await new ParkedEdits().keep('a', [edit('a', 'p3', 'A의 새 편집')], device);
    await new ParkedEdits().keep('b', [edit('b', 'p4', 'B의 새 편집')], device);

    // B opens first: A's old item waits for A.
    expect(titlesOf(await new ParkedEdits().take('b', device))).toEqual(['B의 새 편집', 'B의 옛 편집']);
    expect(titlesOf(await new ParkedEdits().take('a', device))).toEqual(['A의 새 편집', 'A의 옛 편집']);
    expect(await device.getStringList(parkedPlansKey)).toEqual([]);
    // Taken over once: what A's store then forgets stays forgotten.
    await new ParkedEdits().forgetOnDevice('a', ['p1', 'p3'], device);
    expect(await new ParkedEdits().take('a', device)).toEqual([]);
    expect(titlesOf(await new ParkedEdits().take('b', device))).toEqual(['B의 새 편집', 'B의 옛 편집']);
  });

  it('skips, and reports, an item of another owner found in a user’s list', async () => {
    const device = new MemoryKeyValueStore();
    await device.setStringList(userListKey(parkedPlansKey, 'a'), [oldItem('b', 'p2', 'B의 편집'), oldItem('a', 'p1', 'A의 편집')]);
    const reports = catchReports();
    expect(titlesOf(await new ParkedEdits().take('a', device))).toEqual(['A의 편집']);
    expect(contextsOf(reports)).toEqual(['device list parkedPlans']);
  });

  it('an account gone takes its edits along, in its list and in the phone’s old one', async () => {
    const device = new MemoryKeyValueStore();
    await device.setStringList(parkedPlansKey, [oldItem('a', 'p1', 'A의 옛 편집'), oldItem('b', 'p2', 'B의 옛 편집')]);
    await new ParkedEdits().keep('a', [edit('a', 'p3', 'A의 새 편집')], device);
    await new ParkedEdits().dropOwner('a', device);
    expect(await new ParkedEdits().take('a', device)).toEqual([]);
    expect(titlesOf(await new ParkedEdits().take('b', device))).toEqual(['B의 옛 편집']);
  });
});
