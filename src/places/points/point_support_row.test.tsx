// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { catchReports } from '../../test/caught_reports';
import { ManualClock } from '../../core/clock';
import { defaultPointsPolicy } from '../../data/records/points/points_policy';
import { InMemoryPointsRepository } from '../../data/repositories/points_repository';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { PointSupportRowView } from './point_support_row';

const dayMs = 86_400_000;

function world(earned: number) {
  const clock = new ManualClock(new Date('2026-12-01T09:00:00+09:00'));
  const points = new InMemoryPointsRepository(defaultPointsPolicy, clock);
  const boosts = points.boosts;
  const { app } = makeTestApp({ clock, pointsRepository: points, boostsRepository: boosts });
  const start = app.clock.nowMs() - 30 * dayMs;
  // Twelve separate on-site visit days in the region this season (a day between each, so none join a run).
  const flags = Array.from({ length: 12 }, (_, i) => ({ uid: 'me', regionChain: ['KR', 'KR-11'], visitedAt: start + 2 * i * dayMs, visitedUntil: start + 2 * i * dayMs, grade: 'field', inHomeArea: false, held: false, tags: [] }) as unknown as FlagRecord);
  points.ledgers.set('me', new Map([['e1', { id: 'e1', kind: 'visit', ref: 'x', amount: earned, status: 'confirmed', at: 0 }]]));
  app.update({ profile: aProfile({ uid: 'me' }), flags, pointLedger: [...(points.ledgers.get('me')?.values() ?? [])] }, { silent: true });
  return { app, points, boosts, snacks: new SnackHost() };
}

afterEach(cleanup);

describe('PointSupportRowView', () => {
  it('spends once for two quick presses, then shows the used-up row and the snack', async () => {
    const w = world(3450);
    let release: () => void = () => {};
    const boostRegion = w.points.boostRegion.bind(w.points);
    let calls = 0;
    w.points.boostRegion = async (...args: Parameters<typeof boostRegion>) => {
      calls++;
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return boostRegion(...args);
    };
    render(<PointSupportRowView app={w.app} regionId="KR-11" snacks={w.snacks} />);
    expect(screen.getByTestId('boost-text').textContent?.replaceAll('\u2060', '')).toBe('포인트로 최대 10%까지 보조 · 내 포인트 3450');
    const button = screen.getByTestId('boost-use');
    expect(button.textContent).toBe('1200 P 쓰기');
    fireEvent.click(button);
    fireEvent.click(button);
    expect((screen.getByTestId('boost-use') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(calls).toBe(1);
    expect(w.boosts.boosts.get('me')?.get('2026-Q4_KR-11')?.points).toBe(1200);
    expect(w.snacks.current?.text).toBe('1200포인트를 썼어요. 이번 시즌 동안 점수에 들어가요');
    expect(screen.getByTestId('boost-text').textContent?.replaceAll('\u2060', '')).toBe('포인트 보조 +1.2회 (한도 10% 다 씀)');
    expect(screen.queryByTestId('boost-use')).toBeNull();
  });

  it('says so when the spend is refused', async () => {
    const w = world(3450);
    catchReports();
    w.points.boostRegion = () => Promise.reject(new Error('refused'));
    render(<PointSupportRowView app={w.app} regionId="KR-11" snacks={w.snacks} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('boost-use'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(w.snacks.current?.text).toBe('포인트를 쓰지 못했어요');
    expect((screen.getByTestId('boost-use') as HTMLButtonElement).disabled).toBe(false);
  });
});
