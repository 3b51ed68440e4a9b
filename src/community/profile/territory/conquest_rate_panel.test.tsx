// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flag, signedInApp } from '../../../test/conquest_test_kit';
import { ConquestRatePanel } from './conquest_rate_panel';

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');

describe('ConquestRatePanel', () => {
  afterEach(cleanup);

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

  it('Korea alone: one card with its flag, counted by 시·군·구; the demo user shows the fixed modes', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350' })]);
    render(<ConquestRatePanel app={app} />);
    expect(screen.getByTestId('conquest-card-KR').textContent).toContain('🇰🇷 대한민국');
    expect(screen.getByTestId('conquest-figure-KR').textContent).toMatch(/^시·군·구 1\/\d+ · 0%$/);
    cleanup();
    const demo = signedInApp([], { uid: 'tovani' }).app;
    render(<ConquestRatePanel app={demo} />);
    expect(plain(screen.getByTestId('modes').textContent)).toBe('도보 66%, 자전거 18% (312km), 로드트립 12%, 오토바이 4%');
  });
});
