// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import type { PointLedgerEntry } from '../../data/records/points/point_ledger';
import { InMemoryPointsRepository } from '../../data/repositories/points_repository';
import { aProfile, makeTestApp } from '../../test/test_app';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { openPointsTerms, PointsPage } from './points_page';

afterEach(cleanup);

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const entry = (id: string, fields: Partial<PointLedgerEntry>): PointLedgerEntry => ({ id, kind: 'admin', ref: id, amount: 0, status: 'confirmed', at: 0, ...fields });

async function showPoints(ledger: readonly PointLedgerEntry[]) {
  const points = new InMemoryPointsRepository();
  points.ledgers.set('me', new Map(ledger.map((e) => [e.id, e])));
  const { app } = makeTestApp({ pointsRepository: points });
  app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <PointsPage />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await settle();
  return app;
}

describe('PointsPage', () => {
  it('offers a purchase still pending for its price, and wears an owned frame with a tap', async () => {
    const app = await showPoints([
      entry('seed', { amount: 3000, at: 1 }),
      entry('shop_frame-gold', { kind: 'shop', ref: 'frame-gold', amount: -3000, status: 'pending', at: 2 }),
      entry('shop_frame-sky', { kind: 'shop', ref: 'frame-sky', amount: -1000, at: 3 }),
    ]);
    expect(screen.getByTestId('points-usable').textContent).toBe('2,000 P');
    expect(screen.getByTestId('buy-frame-gold').textContent).toBe('3,000 P');
    fireEvent.click(screen.getByTestId('use-frame-sky'));
    await settle();
    expect(app.profileFrame).toBe('frame-sky');
    expect(screen.getByTestId('use-frame-sky').textContent).toBe('쓰는 중 · 빼기');
  });

  it('buys after the dialog’s yes and says so; the dialog’s no buys nothing', async () => {
    const app = await showPoints([entry('seed', { amount: 5000 })]);
    fireEvent.click(screen.getByTestId('buy-globe-mint'));
    await settle();
    fireEvent.click(screen.getByTestId('buy-close'));
    await settle();
    expect(app.globeWater).toBeUndefined();
    fireEvent.click(screen.getByTestId('buy-globe-mint'));
    await settle();
    expect((screen.getAllByTestId('buy-dialog').at(-1)?.textContent ?? '').replaceAll('\u2060', '')).toContain('민트 물을 살까요?1,500P를 써요. 산 물 색은 내 지구본에 바로 채우고');
    fireEvent.click(screen.getAllByTestId('buy-ok').at(-1) as HTMLElement);
    await settle();
    expect(app.globeWater).toBe('globe-mint');
    expect((screen.getByTestId('snack-bar').textContent ?? '').replaceAll('\u2060', '')).toContain('민트 물을 달았어요');
  });

  it('names a bought frame with the particle its label takes', async () => {
    await showPoints([entry('seed', { amount: 5000 })]);
    fireEvent.click(screen.getByTestId('buy-frame-coral'));
    await settle();
    expect((screen.getAllByTestId('buy-dialog').at(-1)?.textContent ?? '').replaceAll('\u2060', '')).toContain('코랄 테두리를 살까요?');
    fireEvent.click(screen.getAllByTestId('buy-ok').at(-1) as HTMLElement);
    await settle();
    expect((screen.getByTestId('snack-bar').textContent ?? '').replaceAll('\u2060', '')).toContain('코랄 테두리를 달았어요');
  });

  it('says the history is empty when it is', async () => {
    await showPoints([]);
    expect(screen.getByTestId('points-empty')).toBeTruthy();
  });
});

describe('openPointsTerms', () => {
  it('opens the site’s terms page outside the app, and says so when it cannot', async () => {
    const opened: string[] = [];
    const snacks = new SnackHost();
    await openPointsTerms(snacks, { openExternal: async (url) => opened.push(url) > 0 }, 'https://quvroam.app');
    expect([opened, snacks.current]).toEqual([['https://quvroam.app/terms'], null]);
    await openPointsTerms(snacks, { openExternal: () => Promise.reject(new Error('no browser')) }, 'https://quvroam.app');
    expect(snacks.current?.text).toBe('서비스 이용약관을 열지 못했어요');
  });
});
