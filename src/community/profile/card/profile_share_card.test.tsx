// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConquestSummary } from '../../../map/flag_map_cells';
import { ProfileShareCard } from './profile_share_card';

const summary: ConquestSummary = {
  tripShare: undefined,
  nickname: '토바니',
  areaCodes: new Set(),
  cells: [],
  occupied: [],
  visiting: 0,
  countries: 0,
  badges: 0,
  mainRegion: undefined,
  mainScore: 0,
  seasonTitle: '2026 동아시아 전선',
};

describe('ProfileShareCard', () => {
  afterEach(cleanup);
  it('a user with no region waits for a first conquest', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    render(<ProfileShareCard kind="declare" ratio="story" summary={summary} look="world" still={false} />);
    expect(screen.getByTestId('card-declare-badge').textContent).toBe('?');
    expect(screen.getByTestId('card-title').textContent).toBe('토바니,\n첫 점령을 노리는 중');
    expect(screen.getByTestId('card-declare-line').textContent).toBe('뀨인증으로 첫 땅을 가져와요');
  });
  it('writes a main score of 2.5 with its decimal and 3.0 without', () => {
    const { rerender } = render(<ProfileShareCard kind="declare" ratio="feed" summary={{ ...summary, mainRegion: '종로구', mainScore: 2.5 }} look="world" still={false} />);
    expect(screen.getByTestId('card-declare-line').textContent).toBe('2.5회 방문으로 점령자 등극');
    rerender(<ProfileShareCard kind="declare" ratio="feed" summary={{ ...summary, mainRegion: '종로구', mainScore: 3 }} look="world" still={false} />);
    expect(screen.getByTestId('card-declare-line').textContent).toBe('3회 방문으로 점령자 등극');
  });
  it('the trip story without a trip draws the record body, without the territory line', () => {
    render(<ProfileShareCard kind="trip" ratio="wide" summary={summary} look="world" still={false} />);
    expect(screen.getByTestId('card-record-tiles')).toBeTruthy();
    expect(screen.queryByTestId('card-territory')).toBeNull();
    expect(screen.getByTestId('profile-share-card').style.width).toBe('640px');
  });
});
