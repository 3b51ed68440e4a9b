// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NearestSubwayPanelView } from './nearest_subway_panel_view';
import { NextTrainsCardView } from './next_trains_card_view';
import type { StationSummary } from './station_summaries';
import { type NearestSubwayPanel, type NextTrainsCard, metersText, nearestStationSentence, walkMinutesFor } from './train_times_panel';
import { koreanLineBadge, tokyoLineBadge } from '../../data/transit/transit_lines';

/** What the user reads: the text without the invisible no-break joiners. */
const read = (el: Element) => (el.textContent ?? '').replace(/\u2060/g, '');

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const row = (title: string, timeText: string) => ({ title, timeText });
const card = (extra: Partial<NextTrainsCard> = {}): NextTrainsCard => ({ title: '강남 도착 정보', lines: [], fetchedAt: '', loading: false, alerts: [], sourceNote: '어림한 값', ...extra });
const line2 = { badge: koreanLineBadge('2호선'), rows: [row('역삼 방면', '곧 도착'), row('교대 방면', '3분 뒤'), row('역삼 방면', '9분 뒤')] };

describe('NextTrainsCardView', () => {
  it('shows the loading card only while loading with no lines, and no refresh button then', () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    const { rerender } = render(<NextTrainsCardView card={card({ loading: true })} />);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('quv-loading')).toBeTruthy();
    expect(screen.queryByTestId('subway-board-refresh')).toBeNull();
    expect(screen.queryByTestId('subway-board-source')).toBeNull();

    rerender(<NextTrainsCardView card={card({ loading: true, lines: [line2] })} />);
    expect(screen.queryByTestId('subway-board-loading')).toBeNull();
    rerender(<NextTrainsCardView card={card({ lines: [line2], fetchedAt: '오후 3:05', onRefresh })} />);
    fireEvent.click(screen.getByTestId('subway-board-refresh'));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('subway-board-at').textContent).toBe('오후 3:05에 받은 정보');
    expect(screen.getByTestId('subway-board-source')).toBeTruthy();
  });

  it('draws three departures as a full row and a half row, with the line chip and Japanese text marked', () => {
    const tokyo = { badge: tokyoLineBadge('odpt.Railway:TokyoMetro.Marunouchi'), rows: [{ ...row('荻窪 방면', '2분 뒤'), detail: '15:02 출발 · 荻窪행', mark: '급행' }] };
    render(<NextTrainsCardView card={card({ lines: [line2, tokyo] })} />);
    const [seoulLine, tokyoLine] = screen.getAllByTestId('subway-board-line');
    const pairs = within(seoulLine).getAllByTestId('subway-board-pair');
    expect(pairs.map((p) => within(p).queryAllByTestId('subway-board-row').length)).toEqual([2, 1]);
    expect(within(seoulLine).getByTestId('line-badge').textContent).toBe('2');
    const cell = within(tokyoLine).getByTestId('subway-board-row');
    expect(cell.querySelector('[lang="ja"]')?.textContent).toBe('荻窪 방면');
    expect(within(cell).getByTestId('subway-board-mark').textContent).toBe('급행');
    // A Hangul-only direction is not marked Japanese.
    expect(within(seoulLine).getAllByTestId('subway-board-row')[0].querySelector('[lang="ja"]')).toBeNull();
  });
});

const summary = (name: string, distanceM: number, badges = [koreanLineBadge('2호선')]): StationSummary => ({ name, badges, distanceM, localName: '', note: '' });

function panel(extra: Partial<NearestSubwayPanel> = {}): NearestSubwayPanel {
  return {
    state: 'ready',
    tokyo: false,
    stations: [summary('강남', 40), summary('역삼', 1340)],
    selectedIndex: 0,
    spotTime: '',
    locatingFresh: false,
    radiusText: '1.5km',
    noRealtimeTitle: '부산 지하철은 …',
    noRealtimeBody: '…',
    noLocationText: '',
    permissionBlocked: false,
    sources: [],
    onRegion: () => {},
    onSelectStation: () => {},
    onDestination: () => {},
    onRetry: () => {},
    onRelocate: () => {},
    onOpenSettings: () => {},
    ...extra,
  };
}

describe('NearestSubwayPanelView', () => {
  it('rows read their walk and distance, chips only for coded badges, names of all in the second line', () => {
    const unnamed = { code: '', name: 'JR' };
    render(<NearestSubwayPanelView panel={panel({ stations: [summary('강남', 40), summary('신주쿠', 1340, [unnamed])] })} />);
    const [near, far] = [screen.getByTestId('subway-near-0'), screen.getByTestId('subway-near-1')];
    expect(near.textContent).toContain('약 1분');
    expect(near.textContent).toContain('걸어서 · 40m');
    expect(far.textContent).toContain('약 20분');
    expect(far.textContent).toContain('걸어서 · 1.3km');
    expect(within(near).getAllByTestId('line-badge')).toHaveLength(1);
    expect(within(far).queryAllByTestId('line-badge')).toHaveLength(0);
    expect(within(far).getByTestId('subway-near-lines').textContent).toBe('JR');
  });

  it('the banner is busy without 다시 찾기 while a fix is sought, and offers it once the fix failed', () => {
    const onRelocate = vi.fn();
    const { rerender } = render(<NearestSubwayPanelView panel={panel({ spotTime: '오전 9:00', locatingFresh: true, state: 'waiting', onRelocate })} />);
    expect(read(screen.getByTestId('subway-banner-busy'))).toContain('찾는 동안 오전 9:00에 있던 곳');
    expect(screen.queryByTestId('subway-relocate')).toBeNull();
    rerender(<NearestSubwayPanelView panel={panel({ spotTime: '오전 9:00', locatingFresh: false, onRelocate })} />);
    expect(read(screen.getByTestId('subway-banner-stale'))).toContain('지금 위치를 받지 못했어요');
    fireEvent.click(screen.getByTestId('subway-relocate'));
    expect(onRelocate).toHaveBeenCalledOnce();
  });

  it('noRealtime marks no row even with a station chosen before; a Tokyo note is a mascot tip', () => {
    const { rerender } = render(<NearestSubwayPanelView panel={panel({ state: 'noRealtime', selectedIndex: 0 })} />);
    expect(screen.getByTestId('subway-near-0').getAttribute('data-selected')).toBe('false');
    rerender(<NearestSubwayPanelView panel={panel({ tokyo: true, selectedIndex: -1, noTimetableNote: '도쿄메트로 · 도에이 역이 아니라서' })} />);
    expect(read(within(screen.getByTestId('subway-tokyo-note')).getByTestId('mascot-tip-bubble'))).toContain('도쿄메트로');
    expect(screen.getByTestId('subway-search').textContent).toContain('구글 지도로');
  });

  it('none: only the title without a nearest station, else the sentence and its directions', () => {
    const onRouteToNearest = vi.fn();
    const { rerender } = render(<NearestSubwayPanelView panel={panel({ state: 'none' })} />);
    expect(read(screen.getByTestId('subway-near-none'))).toBe('1.5km 안에는 지하철역이 없어요');
    rerender(<NearestSubwayPanelView panel={panel({ state: 'none', nearest: summary('서울역', 2140), onRouteToNearest })} />);
    expect(read(screen.getByTestId('subway-near-none'))).toContain('가장 가까운 역은 서울역 (2호선), 여기서 2.1km예요.');
    fireEvent.click(screen.getByText('서울역까지 길찾기'));
    expect(onRouteToNearest).toHaveBeenCalledOnce();
  });

  it('a blocked permission offers 설정 열기 first and 다시 찾기 below it; otherwise only 다시 찾기', () => {
    const onOpenSettings = vi.fn();
    const { rerender } = render(<NearestSubwayPanelView panel={panel({ state: 'noLocation', permissionBlocked: true, onOpenSettings })} />);
    fireEvent.click(screen.getByText('설정 열기'));
    expect(onOpenSettings).toHaveBeenCalledOnce();
    expect(screen.getByTestId('subway-relocate')).toBeTruthy();
    rerender(<NearestSubwayPanelView panel={panel({ state: 'noLocation' })} />);
    expect(screen.queryByText('설정 열기')).toBeNull();
    expect(screen.getAllByText('다시 찾기')).toHaveLength(1);
  });
});

describe('distance texts', () => {
  it.each([
    [30, 1, '30m'],
    [100, 1, '100m'],
    [101, 2, '101m'],
    [999, 15, '999m'],
    [1000, 15, '1.0km'],
    [2000, 30, '2.0km'],
  ])('%i m walks %i min and reads %s', (metres, minutes, text) => {
    expect(walkMinutesFor(metres)).toBe(minutes);
    expect(metersText(metres)).toBe(text);
  });

  it('the nearest-station sentence has no brackets without badges and keeps a 역 already there', () => {
    expect(nearestStationSentence(summary('부산역', 1800, []))).toBe('가장 가까운 역은 부산역, 여기서 1.8km예요.');
  });
});
