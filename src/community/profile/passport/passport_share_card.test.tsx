// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PassportKoreaMap, PassportShareCard } from './passport_share_card';
import { passportStatsOf } from './passport_stats.fixture';

const base = passportStatsOf({ nickname: '토바니', level: 7 });

const codes = (n: number) => Array.from({ length: n }, (_, i) => `${String.fromCharCode(65 + Math.floor(i / 26))}${String.fromCharCode(65 + (i % 26))}`);

describe('PassportShareCard', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(cleanup);

  it('an empty passport waits for its first flag and shows only the city chip', () => {
    render(<PassportShareCard stats={base} view="world" still={false} />);
    expect(screen.getByTestId('passport-empty').textContent).toBe('첫 깃발을 기다리는 여권이에요');
    expect(screen.getByTestId('passport-count').textContent).toBe('0개국  0대륙');
    expect(screen.getByTestId('passport-cities').textContent).toBe('도시 0곳');
    expect(screen.queryByTestId('passport-occupied')).toBeNull();
    expect(screen.queryByTestId('passport-first')).toBeNull();
    expect(screen.getByTestId('passport-issued').textContent).toBe('2026.12.07');
  });

  it.each([
    [23, 22, '+1'],
    [22, 22, undefined],
  ])('%i countries show %i flags', (n, shown, more) => {
    render(<PassportShareCard stats={{ ...base, countries: codes(n) }} view="world" still={false} />);
    const row = screen.getByTestId('passport-flags');
    expect(row.querySelectorAll('[data-code]').length).toBe(shown);
    expect(row.textContent?.includes('+')).toBe(more !== undefined);
    if (more) expect(row.textContent?.endsWith(more)).toBe(true);
  });

  it('the Korea view counts provinces, and the chips show only when above zero', () => {
    render(<PassportShareCard stats={{ ...base, provinces: new Set(['KR-11', 'KR-26']), occupied: 3, firstFlags: 2 }} view="korea" still={false} />);
    expect(screen.getByTestId('passport-count').textContent).toBe('2곳');
    expect(screen.getByText('전국 시·도 가운데 2곳에 깃발')).toBeTruthy();
    expect(screen.getByTestId('passport-occupied').textContent).toBe('점령한 땅 3');
    expect(screen.getByTestId('passport-first').textContent).toBe('첫 뀨 2');
  });
});

describe('PassportKoreaMap', () => {
  afterEach(cleanup);
  it('a map that fails to load leaves its area empty', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const load = () => Promise.reject(new Error('offline'));
    render(<PassportKoreaMap provinces={new Set(['KR-11'])} width={200} height={150} load={load} />);
    await act(async () => {});
    const area = screen.getByTestId('passport-korea');
    expect(area.dataset.loaded).toBe('false');
    expect(area.querySelector('canvas')).toBeNull();
  });
});
