// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { demoUid } from '../../app/demo/demo_world';
import { makeTestApp } from '../../test/test_app';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { NotificationsScreen } from './notifications_screen';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip } from '../../data/records/plan/trip';

afterEach(cleanup);

const plain = (el: HTMLElement) => (el.textContent ?? '').replaceAll('\u2060', '');

async function appWithBangkok(clearNotices: boolean) {
  // The test clock reads 1 December 2026; the trip starts 10 December.
  const trip = createTrip({ id: 'bkk', owner: demoUid, kind: 'trip', title: '방콕', start: new Date(2026, 11, 10), blocks: [createPlanBlock({ id: 'b', type: 'place', regionId: 'TH' })] });
  const test = makeTestApp({ live: false, planStore: new PlanStore(new InMemoryPlansRepository([trip])) });
  await test.settled();
  if (clearNotices) test.app.noticeFeed.clear();
  return test.app;
}

describe('NotificationsScreen', () => {
  it('lists the to-dos with their due days and opening dates, then the closing note', async () => {
    const app = await appWithBangkok(true);
    render(
      <AppStoreScope app={app}>
        <NotificationsScreen onClose={() => {}} />
      </AppStoreScope>,
    );
    expect(plain(screen.getByTestId('alerts-count'))).toBe('할 일 4개 · 소식 0개');
    expect(plain(screen.getByTestId('entry-todo-TH-passport'))).toContain('여권 유효기간 21일 지남');
    expect(plain(screen.getByTestId('entry-todo-TH-alert'))).toContain('외교부 여행경보 D-2');
    expect(plain(screen.getByTestId('entry-todo-TH-tdac'))).toMatch(/D-8방콕 · 토바니 아직 · 12월 8일부터 할 수 있어요$/);
    expect(plain(screen.getByTestId('alerts-note'))).toBe('휴대폰 알림은 하루 2번까지만 보내고, 순위가 흔들리는 소식은 일주일에 한 번 모아서 알려 드려요.');
  });

  it('marks the notices seen only after its first frame', async () => {
    const app = await appWithBangkok(false);
    const count = app.noticeFeed.notices.length;
    expect(count).toBeGreaterThan(0);
    render(
      <AppStoreScope app={app}>
        <NotificationsScreen onClose={() => {}} />
      </AppStoreScope>,
    );
    expect(app.seenNoticeCount).toBe(0);
    expect(screen.getAllByTestId('alert-notice')).toHaveLength(count);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(app.seenNoticeCount).toBe(count);
  });
});
