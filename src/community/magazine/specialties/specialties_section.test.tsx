// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { buildRegionIndex, type RegionEntry } from '../../../data/regions/region_index';

afterEach(cleanup);

const entry = (id: string, parent: string): RegionEntry => ({ id, name: id, alias: undefined, level: 'city', parent, hasOwnMap: false });

it('shows the curated names while the index loads and its items once it has', async () => {
  vi.resetModules();
  const { SpecialtiesSection } = await import('./specialties_section');
  let release: (text: string) => void = () => {};
  const assets = { readText: () => new Promise<string>((resolve) => (release = resolve)) };
  const app = { regionIndex: buildRegionIndex([entry('KR-47770', 'KR-47')]), assets };
  render(<SpecialtiesSection regionIds={['KR-47770']} app={app} />);
  expect(screen.getByTestId('mag-specialty-영덕 대게')).toBeTruthy();
  expect(screen.getByTestId('mag-specialties-source').textContent).toBe('뀨로밍이 골라 적은 대표 특산물이에요');
  await act(async () => {
    release(JSON.stringify({ regions: { 'KR-47770': [{ name: '영덕 대게', season: '겨울', link: 'https://x.kr/crab' }] } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('mag-specialty-영덕 대게').textContent).toContain('겨울');
  expect(screen.getByTestId('mag-specialties-source').textContent).toContain('농사로');
});

it('says so when a region has no specialties at all', async () => {
  const { SpecialtiesSection } = await import('./specialties_section');
  const app = { regionIndex: buildRegionIndex([entry('KR-99999', 'KR-99')]), assets: { readText: () => Promise.reject(new Error('none')) } };
  render(<SpecialtiesSection regionIds={['KR-99999']} app={app} />);
  expect(screen.getByTestId('mag-specialties-empty')).toBeTruthy();
  expect(screen.queryByTestId('mag-specialties-source')).toBeNull();
});
