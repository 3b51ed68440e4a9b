// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { signedInApp } from '../../test/conquest_test_kit';
import { makeTestApp } from '../../test/test_app';
import type { AppStore } from '../../state/app_store';
import { ResidentsLeagueCard } from './residents_league_card';

afterEach(cleanup);

const plain = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');
const show = (app: AppStore, compact: boolean, onOpen = vi.fn()) => {
  render(
    <AppStoreScope app={app}>
      <ResidentsLeagueCard compact={compact} onOpen={onOpen} />
    </AppStoreScope>,
  );
  return onOpen;
};

describe('ResidentsLeagueCard', () => {
  it('signed out: only the hint, and a tap opens nothing', () => {
    const open = show(makeTestApp().app, true);
    expect(plain('home-gu-card-empty')).toBe('설정에서 주소지를 등록하면 우리 집 구와 주민 리그가 보여요.');
    fireEvent.click(screen.getByTestId('home-gu-card-empty'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-gu-card')).toBeNull();
  });

  it('full form names the Seoul province short and opens the league', () => {
    const open = show(signedInApp().app, false);
    expect(plain('home-gu-card')).toContain('서울의 다른 곳은 여행지처럼 칠할 수 있어요.');
    expect(plain('home-gu-card-xp')).toBe('이번 달 0 XP');
    fireEvent.click(screen.getByTestId('home-gu-card'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a dong the index does not know leaves the dong out of the league line', () => {
    show(signedInApp([], { home: { code: '1144099999', changedAt: 0 } }).app, true);
    expect(plain('home-gu-card-xp')).toBe('주민 리그 · 0 XP');
  });
});
