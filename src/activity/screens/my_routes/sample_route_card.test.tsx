// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seoulSampleRoute, tokyoSampleRoute } from '../../samples/sample_route';
import { clearRegionMapCache, loadRegionMap, setRegionMapSource } from '../../../data/regions/region_map';
import { fileAssets } from '../../../platform/assets/files';
import type { AssetSource } from '../../../platform/assets/port';
import { SampleRouteCard } from './sample_route_card';

afterEach(cleanup);
beforeEach(() => clearRegionMapCache());

/** Files from the page's assets, each read held until `release` is called. */
function heldAssets() {
  const files = fileAssets();
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const source: AssetSource = {
    readText: async (path) => {
      await gate;
      return files.readText(path);
    },
  };
  return { source, release };
}

describe('SampleRouteCard', () => {
  it.each([
    ['예시 · 서울 4일', seoulSampleRoute(), ['1일차 경복궁', '2일차 홍대', '3일차 성수', '4일차 롯데월드']],
    ['예시 · 도쿄 4일', tokyoSampleRoute(), ['1일차 아사쿠사', '2일차 시부야', '3일차 츠키지', '4일차 오다이바']],
  ])('%s: chip and one legend entry per day', async (title, sample, legend) => {
    setRegionMapSource(fileAssets());
    render(<SampleRouteCard sample={sample} testId="card" />);
    expect(screen.getByText(title)).toBeTruthy();
    const entries = [...screen.getByTestId('card-legend').children].map((e) => e.textContent);
    expect(entries).toEqual(legend);
    // The card reads the map on its own; this test's read says nothing about when the card's is done.
    await waitFor(() => expect(screen.getByTestId('card').dataset.map).toBe('drawn'));
  });

  it('shows chip and legend first and draws the map once the asset is read', async () => {
    const held = heldAssets();
    setRegionMapSource(held.source);
    render(<SampleRouteCard sample={tokyoSampleRoute()} testId="card" />);
    expect(screen.getByTestId('card').dataset.map).toBe('none');
    expect(screen.getByText('1일차 아사쿠사')).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.getByTestId('card').dataset.map).toBe('drawn'));
  });

  it('starts drawn when the map was loaded before', async () => {
    setRegionMapSource(fileAssets());
    await loadRegionMap('KR-11');
    render(<SampleRouteCard sample={seoulSampleRoute()} testId="card" />);
    expect(screen.getByTestId('card').dataset.map).toBe('drawn');
  });

  it('keeps chip and legend, and shows no error, when the map cannot be read', async () => {
    setRegionMapSource({ readText: async () => Promise.reject(new Error('gone')) });
    render(<SampleRouteCard sample={seoulSampleRoute()} testId="card" />);
    await act(async () => {
      await loadRegionMap('KR-11').catch(() => {});
    });
    const card = screen.getByTestId('card');
    expect(card.dataset.map).toBe('none');
    expect(card.textContent).toBe('예시 · 서울 4일1일차 경복궁2일차 홍대3일차 성수4일차 롯데월드');
  });
});
