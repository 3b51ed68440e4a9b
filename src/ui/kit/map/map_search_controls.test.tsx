// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaceHitCard } from '../../../places/place_hit_card';
import { MapSearchBar, MapSearchChips } from './map_search_controls';
import { MascotEmptyState } from '../mascot_empty_state';
import { LoadState } from '../loading/load_state';

afterEach(cleanup);

const bar = (extra: Partial<Parameters<typeof MapSearchBar>[0]> = {}) => ({
  keyPrefix: 'map-search',
  text: '라멘',
  onTextChange: () => {},
  hint: '가게 이름',
  onSubmit: () => {},
  onClear: () => {},
  hasQuery: false,
  ...extra,
});

describe('map search controls', () => {
  it('a bar without a back action keeps the search icon and, without a query, no clear button', () => {
    render(<MapSearchBar {...bar()} />);
    expect(screen.queryByTestId('map-search-back')).toBeNull();
    expect(screen.queryByTestId('map-search-clear')).toBeNull();
  });

  it('submits the typed text, clears and goes back through the caller', () => {
    const submit = vi.fn();
    const clear = vi.fn();
    const back = vi.fn();
    render(<MapSearchBar {...bar({ onSubmit: submit, onClear: clear, onBack: back, hasQuery: true })} />);
    fireEvent.keyDown(screen.getByTestId('map-search-field'), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('map-search-clear'));
    fireEvent.click(screen.getByTestId('map-search-back'));
    expect(submit).toHaveBeenCalledWith('라멘');
    expect([clear.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
  });

  it('selects only the chip of the selected label, none without one', () => {
    const pick = vi.fn();
    const { rerender } = render(<MapSearchChips keyPrefix="map-search" labels={['맛집', '카페']} onSelect={pick} />);
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    rerender(<MapSearchChips keyPrefix="map-search" labels={['맛집', '카페']} selected="카페" onSelect={pick} />);
    fireEvent.click(screen.getByTestId('map-search-chip-맛집'));
    expect(pick).toHaveBeenCalledWith('맛집');
    expect(screen.getByTestId('map-search-chip-카페').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['', '', null],
    ['', '1.2km', '1.2km'],
    ['카페', '', '카페'],
    ['카페', '1.2km', '카페 · 1.2km'],
  ])('a hit card of category %j and extra %j has the second line %j', (category, extra, line) => {
    render(<PlaceHitCard testId="card" hit={{ provider: 'naver', id: '1', name: '가게', category, address: '', link: '' }} extra={extra} />);
    expect(screen.queryByTestId('card-line')?.textContent ?? null).toBe(line);
  });

  it('the empty state shows a button only with both its text and its action', () => {
    const { rerender } = render(<MascotEmptyState testId="e" text="없어요" buttonText="다시 불러오기" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<MascotEmptyState testId="e" text="없어요" buttonText="다시 불러오기" onButton={() => {}} />);
    expect(screen.getByRole('button').textContent?.replace(/\u2060/g, '')).toBe('다시 불러오기');
  });

  it('the retry panel runs its action from "다시 해 보기"', () => {
    const retry = vi.fn();
    render(<LoadState state="failed" look="panel" testId="eat-error" message="맛집 목록을 불러오지 못했어요." onRetry={retry} />);
    fireEvent.click(screen.getByTestId('load-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
