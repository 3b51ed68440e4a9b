// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FerryRoute, FerryRouteSet } from '../map/ferries/ferry_routes';
import { departureTerminals, FerryRoutesCard, ferryDurationText, ferryRouteTitle } from './ferry_routes_card';
import { outsideAppOpener, setOpenInOutsideApp } from '../data/device/outside_app';
import { browserLinks } from '../platform/links/browser';

afterEach(() => {
  cleanup();
  setOpenInOutsideApp(outsideAppOpener(browserLinks));
});

const route = (id: string, over: Partial<FerryRoute> = {}): FerryRoute => ({ id, name: `항로 ${id}`, from: '', to: '', regions: [], times: [], minutes: undefined, ships: [], ...over });
const set = (over: Partial<FerryRouteSet> = {}): FerryRouteSet => ({ routes: [], source: '해운조합', updated: '2026-11', ...over });
const routes = (n: number) => Array.from({ length: n }, (_, i) => route(`r${i}`));
const tiles = () => screen.queryAllByTestId(/^ferry-route-/).length;
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('FerryRoutesCard', () => {
  it.each([
    [7, '항로 7개', 4, '항로 3개 더 보기'],
    [4, '항로 4개', 4, null],
    [2, '항로 2개', 2, null],
  ])('%i routes: the count, the first tiles and the more button', (n, count, shown, more) => {
    render(<FerryRoutesCard set={set()} routes={routes(n)} />);
    expect(screen.getByTestId('ferry-card').textContent).toContain(count);
    expect(tiles()).toBe(shown);
    expect(text('ferry-more')).toBe(more);
  });

  it('"더 보기" shows every route and never folds back', () => {
    const { rerender } = render(<FerryRoutesCard set={set()} routes={routes(7)} />);
    fireEvent.click(screen.getByTestId('ferry-more'));
    expect(tiles()).toBe(7);
    expect(screen.queryByTestId('ferry-more')).toBeNull();
    rerender(<FerryRoutesCard set={set()} routes={routes(9)} />);
    expect(tiles()).toBe(9);
  });

  it('names each departure port once and leaves the line out when none is known', () => {
    const { unmount } = render(<FerryRoutesCard set={set()} routes={[route('a', { from: 'A항' }), route('b', { from: 'A항' }), route('c')]} />);
    expect(text('ferry-terminals')).toBe('타는 곳: A항');
    unmount();
    render(<FerryRoutesCard set={set()} routes={[route('a'), route('b')]} />);
    expect(screen.queryByTestId('ferry-terminals')).toBeNull();
  });

  it.each<[string, Partial<FerryRoute>, string[], string | null]>([
    ['both ports: the title is the crossing and the name goes under it', { from: '포항', to: '울릉', minutes: 150, ships: ['썬라이즈호'] }, ['포항 → 울릉', '항로 x', '약 2시간 30분 · 썬라이즈호'], null],
    ['no destination: titled by the name, said once', { from: '포항', minutes: 120 }, ['항로 x', '약 2시간'], null],
    ['45 minutes', { minutes: 45 }, ['항로 x', '약 45분'], null],
    ['0 minutes and no ships: no duration line', { minutes: 0 }, ['항로 x'], null],
    ['no minutes, two ships: the ship names', { ships: ['가호', '나호'] }, ['항로 x', '가호 · 나호'], null],
    ['departure times', { times: ['07:50', '13:00'] }, ['항로 x', '떠나는 시각 07:50 · 13:00'], '떠나는 시각 07:50 · 13:00'],
  ])('a tile, %s', (_name, over, lines, times) => {
    render(<FerryRoutesCard set={set()} routes={[route('x', over)]} />);
    const tile = screen.getByTestId('ferry-route-x');
    expect([...tile.children].map((c) => c.textContent)).toEqual(lines);
    expect(text('ferry-times-x')).toBe(times);
  });

  it('with no routes: the none text and no count, the booking, terminals and source still there', () => {
    render(<FerryRoutesCard set={set()} routes={[]} />);
    expect(screen.getByTestId('ferry-none')).toBeTruthy();
    expect(screen.getByTestId('ferry-card').textContent).not.toMatch(/항로 \d+개/);
    expect(screen.getByTestId('ferry-book')).toBeTruthy();
    expect(screen.getByTestId('ferry-intl-부산항 국제여객터미널')).toBeTruthy();
    expect(screen.getByTestId('ferry-intl-인천항 여객터미널')).toBeTruthy();
    expect(text('ferry-source')).toBe('출처: 해운조합 · 2026-11 기준');
  });

  it.each([
    ['', '2026-11', null],
    ['해운조합', '', '출처: 해운조합'],
  ])('source %j updated %j → %j', (source, updated, line) => {
    render(<FerryRoutesCard set={set({ source, updated })} routes={[]} />);
    expect(text('ferry-source')).toBe(line);
  });

  it('the booking button and the terminals open their https sites outside', () => {
    const opened: string[] = [];
    setOpenInOutsideApp(async (link) => {
      opened.push(link.href);
      return true;
    });
    render(<FerryRoutesCard set={set()} routes={[]} />);
    fireEvent.click(screen.getByTestId('ferry-book'));
    fireEvent.click(screen.getByTestId('ferry-intl-인천항 여객터미널'));
    expect(opened).toHaveLength(2);
    for (const url of opened) expect(url).toMatch(/^https:\/\/[^/]/);
  });
});

describe('ferry texts', () => {
  it('the title needs both ports', () => {
    expect(ferryRouteTitle({ name: 'N', from: '', to: 'B' })).toBe('N');
  });
  it.each([
    [undefined, ''],
    [-5, ''],
    [60, '1시간'],
    [61, '1시간 1분'],
  ])('%s minutes → %j', (m, t) => {
    expect(ferryDurationText(m)).toBe(t);
  });
  it('departure ports keep first-seen order', () => {
    expect(departureTerminals([{ from: 'B' }, { from: '' }, { from: 'A' }, { from: 'B' }])).toEqual(['B', 'A']);
  });
});
