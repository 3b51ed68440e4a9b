// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { me, signedInApp } from '../../test/conquest_test_kit';
import type { LeagueEntry } from '../../data/repositories/leagues_repository';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { ResidentsLeagueScreen } from './neighbourhood_league_screen';

afterEach(cleanup);

function showWith(profile: Parameters<typeof signedInApp>[1], rows: LeagueEntry[]) {
  const { app } = signedInApp([], profile);
  const repo = { leagueRows: vi.fn(async () => rows), saveMyLeagueRow: vi.fn(async () => {}) };
  Object.defineProperty(app, 'residentsLeagueRepository', { value: repo });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <ResidentsLeagueScreen />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return repo;
}

describe('ResidentsLeagueScreen', () => {
  it('without a home shows the invitation and loads nothing', async () => {
    const repo = showWith({ home: undefined }, []);
    await act(async () => {});
    expect(screen.getByTestId('league-no-home')).toBeTruthy();
    expect(repo.leagueRows).not.toHaveBeenCalled();
    expect(repo.saveMyLeagueRow).not.toHaveBeenCalled();
  });

  it('names the user "나" without a nickname, the leader as a neighbour, in plain text', async () => {
    const rows: LeagueEntry[] = [
      { uid: 'n1', nickname: '<b>몰래</b>', xp: 1234567, level: 35, streak: 2, updatedAt: 0 },
      { uid: me, nickname: '', xp: 999, level: 9, streak: 1, updatedAt: 0 },
    ];
    showWith({ nickname: '' }, rows);
    await act(async () => {});
    expect(screen.getByTestId('league-name-n1').textContent).toBe('이웃 주민');
    expect(screen.getByTestId(`league-name-${me}`).textContent).toBe('나');
    expect(screen.getByTestId('league-n1').textContent).toContain('Lv.35 정복왕 · 스트릭 2주');
    expect(screen.getByTestId('league-n1').textContent).toContain('1,234,567 XP');
    expect(screen.getByTestId(`league-${me}`).getAttribute('data-tint')).toBe('coral');
  });
});
