// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { regionChipFor, showAddChipSheet } from './add_chip_sheet';
import { searchRegionIndex } from './search_fixtures';
import type { QueryChip } from './search_query';
import { SearchQueryParser } from './search_query_parser';

afterEach(cleanup);

function open(kinds?: ReadonlyMap<string, string>) {
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(<OverlayRoot services={services} viewport={new MemoryViewport()} />);
  let result: Promise<QueryChip | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAddChipSheet(services.modals, new SearchQueryParser(searchRegionIndex, kinds));
  });
  return () => result;
}

describe('the add-chip sheet', () => {
  it.each(['강릉시', '강릉', '강릉에서', ' 강릉 '])('%j gives the region chip of 강릉시', (text) => {
    expect(regionChipFor(new SearchQueryParser(searchRegionIndex), text)).toEqual({ type: 'region', value: 'KR-42150' });
  });

  it('stays open with the error on an empty submit, then closes with the region typed', async () => {
    const result = open();
    fireEvent.click(screen.getByTestId('add-region-go'));
    expect(screen.getByTestId('add-region-error').textContent).toBe('그런 지역을 못 찾았어요');
    fireEvent.change(screen.getByTestId('add-region-field'), { target: { value: '강릉' } });
    // Typing leaves the error until the next submit.
    expect(screen.getByTestId('add-region-error')).toBeTruthy();
    fireEvent.keyDown(screen.getByTestId('add-region-field'), { key: 'Enter' });
    expect(await result()).toEqual({ type: 'region', value: 'KR-42150' });
  });

  it('offers the table kinds in order and the food categories without 기타', async () => {
    const result = open(new Map([['camp', '캠핑장'], ['rest', '휴게소']]));
    const keys = [...document.querySelectorAll('[data-testid^="add-kind-"], [data-testid^="add-cat-"]')].map((e) => e.getAttribute('data-testid'));
    expect(keys).toEqual(['add-kind-camp', 'add-kind-rest', ...['한식', '분식', '중식', '일식', '양식', '카페', '술집', '시장', '휴게소'].map((c) => `add-cat-${c}`)]);
    fireEvent.click(screen.getByTestId('add-cat-카페'));
    expect(await result()).toEqual({ type: 'category', value: '카페' });
  });
});
