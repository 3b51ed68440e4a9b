// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { ManualClock } from '../../../core/clock';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip } from '../../../data/records/plan/trip';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { makeTestApp } from '../../../test/test_app';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { PassportExpiryCard } from './passport_expiry_card';

afterEach(cleanup);
const plain = (text: string | null | undefined) => text?.replaceAll('\u2060', '');

describe('PassportExpiryCard', () => {
  it('shows the date in red with the clashing trip, untitled trips named as such', async () => {
    const trip = createTrip({ id: 'late', owner: 'u-test', kind: 'trip', title: '', start: new Date(2026, 11, 20), end: new Date(2026, 11, 24), blocks: [createPlanBlock({ id: 'b', type: 'place', regionId: 'JP-13' })] });
    const { app } = makeTestApp({ clock: new ManualClock(new Date(2026, 11, 1, 9)), planStore: new PlanStore(new InMemoryPlansRepository([trip])) });
    await app.planStore.openPlansFor('u-test');
    app.update({ passportExpiry: new Date(2026, 11, 22).getTime() });
    render(
      <AppStoreScope app={app}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <PassportExpiryCard />
        </OverlayRoot>
      </AppStoreScope>,
    );
    expect(screen.getByTestId('passport-date').textContent).toBe('2026년 12월 22일 · 21일 남음');
    expect(plain(screen.getByTestId('passport-card').textContent)).toContain('6개월도 안 남았어요.');
    expect(screen.getByTestId('passport-trip-late').textContent).toBe('이름 없는 여행: 여권이 여행 중에 끝나요');
    expect(screen.getByTestId('passport-edit').textContent).toBe('바꾸기');
  });
});
