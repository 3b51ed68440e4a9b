// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { pageHeldFlow, pickPageReminder, reminderInitial, reminderSavedText } from './page_sheets';
import { planPageOn } from './plan_page.fixture';

const now = new Date(2026, 9, 20, 9, 30);

const pageOn = (plans: Trip[]) => planPageOn(now, plans);

const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '부산' });
const day = (id: string, order: number, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', order, title: '도착', ...fields });

describe('page sheets', () => {
  it('renames a page to an empty name', async () => {
    const w = await pageOn([trip, day('d0', 0)]);
    const flow = pageHeldFlow(w.state, w.store.tripById('d0') as Trip, '1일차');
    await w.answer('rename');
    await w.answer('');
    await flow;
    expect(w.store.tripById('d0')?.title).toBe('');
  });

  it('trashes a day page with its children and clears the selection', async () => {
    const w = await pageOn([trip, day('d0', 0), createTrip({ id: 'sub', owner: 'u', kind: 'topic', parentId: 'd0' })]);
    w.state.selectPage('d0');
    const flow = pageHeldFlow(w.state, w.store.tripById('d0') as Trip, '1일차');
    await w.answer('trash');
    await w.answer(true);
    await flow;
    expect([w.store.tripById('d0')?.deletedAt, w.store.tripById('sub')?.deletedAt].every(Boolean)).toBe(true);
    expect(w.state.selectedPageId).toBeUndefined();
  });
});

describe('memo reminders', () => {
  it('starts at the kept time ahead, else the next full hour (23 h rolls to tomorrow)', () => {
    const later = new Date(2026, 9, 21, 8);
    expect(reminderInitial(later, now)).toBe(later);
    expect(reminderInitial(new Date(2026, 9, 1), now)).toEqual(new Date(2026, 9, 20, 10, 0));
    expect(reminderInitial(undefined, new Date(2026, 9, 20, 23, 10))).toEqual(new Date(2026, 9, 21, 0, 0));
  });

  it('refuses today at this minute as past and keeps nothing', async () => {
    const memo = createTrip({ id: 'm', owner: 'u', kind: 'note', title: '메모' });
    const w = await pageOn([memo]);
    const flow = pickPageReminder(w.state, memo);
    await w.answer(new Date(2026, 9, 20));
    await w.answer({ hour: 9, minute: 30 });
    await flow;
    expect(w.snacks.current?.text).toBe('지난 시각이에요. 앞으로의 시각을 골라 주세요');
    expect(w.store.tripById('m')?.remindAt).toBeUndefined();
  });

  it('keeps a time ahead and tells when it rings', async () => {
    const memo = createTrip({ id: 'm', owner: 'u', kind: 'note', title: '메모' });
    const w = await pageOn([memo]);
    const flow = pickPageReminder(w.state, memo);
    await w.answer(new Date(2026, 9, 20));
    await vi.waitFor(() => expect(w.modals.top?.options.label).toBe('알림 시각'));
    await w.answer({ hour: 18, minute: 0 });
    await flow;
    expect(w.store.tripById('m')?.remindAt).toEqual(new Date(2026, 9, 20, 18, 0));
    expect(w.snacks.current?.text).toMatch(/에 알려 드릴게요$/);
  });

  it.each([
    [undefined, true, '메모 알림을 껐어요'],
    [new Date(2026, 9, 21, 8), false, '알림 시간을 넣었어요. 설정 › 알림에서 「viz 메모 알림」을 켜야 와요'],
  ])('says what happened: %s, memo notices %s', (when, on, text) => {
    expect(reminderSavedText(when, on, now)).toBe(text);
  });
});
