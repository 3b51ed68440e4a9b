// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRegionIndex, type RegionEntry } from '../../data/regions/region_index';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { RegionChips, regionChipIds } from './region_chips';

afterEach(cleanup);

const entry = (id: string, level: RegionEntry['level'], parent: string, name = id): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
const index = buildRegionIndex([
  entry('KR', 'country', 'world', '한국'),
  entry('KR-26', 'province', 'KR', '부산'),
  entry('KR-26350', 'city', 'KR-26', '해운대구'),
  entry('KR-26350-1', 'dong', 'KR-26350', '우동'),
  ...['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((c) => entry(`KR-26-${c}`, 'city', 'KR-26', c)),
]);

describe('regionChipIds', () => {
  it('a dong and its city give one chip', () => {
    expect(regionChipIds(index, ['KR-26350-1', 'KR-26350'])).toEqual(['KR-26350']);
  });

  it('seven distinct regions give six', () => {
    expect(regionChipIds(index, ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((c) => `KR-26-${c}`))).toHaveLength(6);
  });
});

describe('RegionChips', () => {
  it('labels a Korean region with its flag and shows nothing without regions', () => {
    const { rerender } = render(
      <OverlayRoot>
        <RegionChips index={index} ids={['KR-26350-1']} prefix="read-day-1-region" />
      </OverlayRoot>,
    );
    expect(screen.getByTestId('read-day-1-region-KR-26350').textContent).toContain('🇰🇷');
    rerender(
      <OverlayRoot>
        <RegionChips index={index} ids={[]} prefix="read-day-1-region" />
      </OverlayRoot>,
    );
    expect(screen.queryByTestId('read-day-1-region-chips')).toBeNull();
  });
});
