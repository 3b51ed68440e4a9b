// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { ConquestMapHeader } from './conquest_map_header';
import { buildMapCrumbs } from './map_crumbs';
import type { ConquestMapRoute } from '../world/world_zones';

afterEach(cleanup);

function mount(route: ConquestMapRoute, subtitle: string, onCrumb = vi.fn()) {
  const crumbs = route.mode === 'world' ? buildMapCrumbs(route) : undefined;
  render(
    <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
      <ConquestMapHeader route={route} title="제목" subtitle={subtitle} crumbs={crumbs} onBack={() => {}} onCrumb={onCrumb} />
    </OverlayRoot>,
  );
  return onCrumb;
}

describe('ConquestMapHeader', () => {
  it('shows the subtitle line instead of a single crumb', () => {
    mount({ mode: 'world', openedFromCrumb: false }, '세계 지도 · 대륙 6곳');
    expect(screen.queryByTestId('map-crumbs')).toBeNull();
    expect(screen.getByTestId('conquest-map-subtitle').textContent).toBe('세계 지도 · 대륙 6곳');
  });

  it('joins the crumbs with " › ", lets only upper crumbs be tapped and adds no tail for an empty subtitle', () => {
    const onCrumb = mount({ mode: 'world', openedFromCrumb: false, continent: '아시아', zone: 'eas' }, '');
    expect(screen.getByTestId('map-crumbs').textContent).toBe('지구 › 아시아 › 동아시아');
    fireEvent.click(screen.getByTestId('crumb-동아시아'));
    fireEvent.click(screen.getByTestId('crumb-지구'));
    expect(onCrumb.mock.calls.map(([c]) => [c.label, c.levelsUp])).toEqual([['지구', 2]]);
  });

  it('puts a non-empty subtitle after the crumbs, and asks about the region on a region map', () => {
    mount({ mode: 'world', openedFromCrumb: false, continent: '오세아니아' }, '2개 나라');
    expect(screen.getByTestId('map-crumbs').textContent).toBe('지구 › 오세아니아  ·  2개 나라');
    cleanup();
    mount({ mode: 'KR-11', openedFromCrumb: false }, '대한민국 · 구역 25곳');
    expect(screen.queryByTestId('map-crumbs')).toBeNull();
    expect(screen.getByTestId('region-ask').getAttribute('aria-label')).toBe('지역 요청·제보');
  });
});
