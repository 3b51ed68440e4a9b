// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRegionMapSource } from '../../../data/regions/region_map';
import { flag, signedInApp } from '../../../test/conquest_test_kit';
import { type RegionGroup, resetRegionGroupsForTest, regionGroupsNotifier } from '../../../map/region_groups';
import { ConquestRatePanel } from './conquest_rate_panel';

const group = (id: string, regionIds: string[]): RegionGroup => ({ id, name: id, provinceId: id.slice(0, 5), regionIds, shape: [] }) as unknown as RegionGroup;

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');

describe('ConquestRatePanel', () => {
  // The groups are handed over below; the maps they are made from are not read here.
  beforeEach(() => setRegionMapSource({ readText: () => Promise.reject(new Error('no maps in this test')) }));
  afterEach(() => {
    cleanup();
    resetRegionGroupsForTest();
  });

  it('five visited countries with regions give four cards; no modes give the empty text', () => {
    const { app } = signedInApp(['KR-26350', 'JP-13', 'CN-BJ', 'VN-HN', 'TH-10', 'TH-50'].map((region) => flag({ region })));
    render(<ConquestRatePanel app={app} />);
    const cards = screen.getAllByTestId(/^conquest-card-/);
    expect(cards).toHaveLength(4);
    expect(cards[0].dataset.testid).toBe('conquest-card-CN');
    expect(screen.getByTestId('modes-empty')).toBeTruthy();
    expect(screen.queryByTestId('modes')).toBeNull();
    expect(screen.getAllByTestId(/^badge-/).length).toBeGreaterThan(1);
  });

  it('Korea alone: one card with its flag, counted by the map groups once they are known; the demo user shows the fixed modes', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350' })]);
    regionGroupsNotifier.value = undefined;
    render(<ConquestRatePanel app={app} />);
    expect(screen.queryByTestId('conquest-card-KR')).toBeNull();
    act(() => {
      regionGroupsNotifier.value = [group('KR-26350', ['KR-26350']), group('KR-26110', ['KR-26110']), group('KR-11110', ['KR-11110']), group('KR-11140', ['KR-11140'])];
    });
    expect(screen.getByTestId('conquest-card-KR').textContent).toContain('🇰🇷 대한민국');
    expect(screen.getByTestId('conquest-figure-KR').textContent).toBe('시·군·구 1/4 · 25%');
    cleanup();
    const demo = signedInApp([], { uid: 'tovani' }).app;
    render(<ConquestRatePanel app={demo} />);
    expect(plain(screen.getByTestId('modes').textContent)).toBe('도보 66%, 자전거 18% (312km), 로드트립 12%, 오토바이 4%');
  });
});
