// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { makeTestApp } from '../../../test/test_app';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { VaultScreen } from './vault_screen';

afterEach(cleanup);

// The test clock reads 2026-12-01 in Seoul.
const started = createTrip({ id: 'a', owner: 'u-test', kind: 'trip', title: '부산', start: new Date(2026, 11, 1), end: new Date(2026, 11, 2) });
const tomorrow = createTrip({ id: 'b', owner: 'u-test', kind: 'trip', title: '제주', start: new Date(2026, 11, 2) });

async function mount(props: Parameters<typeof VaultScreen>[0], trips = [started, tomorrow]) {
  const test = makeTestApp({ planStore: new PlanStore(new InMemoryPlansRepository(trips)) });
  await test.app.planStore.openPlansFor('u-test');
  const shared: string[] = [];
  render(
    <AppStoreScope app={test.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <VaultScreen {...props} share={{ shareText: async (t) => void shared.push(t) }} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {});
  return { ...test, shared };
}

describe('VaultScreen', () => {
  it('opened scrolled to the tabs shows the trips whatever tab was asked, the one from today only', async () => {
    await mount({ initialTab: 3, scrollToTabs: true });
    expect(screen.getByTestId('vault-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('vault-trip-a')).toBeTruthy();
    expect(screen.queryByTestId('vault-trip-b')).toBeNull();
    expect(screen.getByTestId('vault-stat-days').textContent).toBe('2일');
  });

  it('drops a picked trip that went to the trash elsewhere from the delete label', async () => {
    const { app } = await mount({});
    fireEvent.click(screen.getByTestId('vault-pick'));
    fireEvent.click(screen.getByTestId('vault-trip-a'));
    expect(screen.getByTestId('vault-delete-picked').textContent).toContain('1개 지우기');
    await act(async () => app.planStore.updatePlan({ ...started, deletedAt: new Date(2026, 11, 1, 10) }));
    expect(screen.getByTestId('vault-delete-picked').textContent).toContain('지울 여행을 골라 주세요');
  });

  it('dims the daily-entry export with no entries and shares the text once there are some', async () => {
    const { app, shared } = await mount({ initialTab: 1 });
    expect(screen.getByTestId('diary-export-row').getAttribute('aria-disabled')).toBe('true');
    await act(async () => app.update({ diaryEntries: [{ day: '2026-05-01', text: '바다', photos: [], published: false, updatedAt: 0 }] }));
    await act(async () => fireEvent.click(screen.getByTestId('diary-export')));
    expect(shared).toEqual(['데일리 뀨 1장\n\n2026-05-01\n바다\n']);
  });
});
