// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClusterLabel, ClusterMarker, clusterGroupLabel, firstGrapheme, spaceLinkSize } from './map_markers';

afterEach(cleanup);

describe('spaceLinkSize', () => {
  it.each([
    [1, 44],
    [1.8, 50.4],
    [2.5, 56],
    [0, 44],
  ])('scale %s gives %s', (scale, side) => {
    expect(spaceLinkSize(scale)).toBeCloseTo(side, 9);
  });
});

describe('firstGrapheme', () => {
  it.each([
    ['제주', '제'],
    ['🇯🇵 도쿄', '🇯🇵'],
    ['👨‍👩‍👧 가족', '👨‍👩‍👧'],
    ['', ''],
  ])('%s starts with %s', (name, first) => {
    expect(firstGrapheme(name)).toBe(first);
  });
});

describe('clusterGroupLabel', () => {
  it.each([
    ['one area for all', [{ name: '성산', areaName: '제주' }, { name: '협재', areaName: '제주' }, { name: '우도', areaName: '제주' }], '제주'],
    ['different areas', [{ name: '성산', areaName: '제주' }, { name: '해운대', areaName: '부산' }, { name: '경포', areaName: '강릉' }], '성산 외 2곳'],
    ['no area names', [{ name: '성산' }, { name: '협재' }], '성산 외 1곳'],
  ])('%s', (_name, members, label) => {
    expect(clusterGroupLabel(members)).toBe(label);
  });
});

const disc = () => screen.getByTestId('cluster-marker-disc');

describe('ClusterMarker', () => {
  it.each([
    [true, 44, '3px', '#ff5a4e'],
    [false, 36, '2.5px', '#24476a'],
  ])('selected %s: a %s-px disc with a %s ring, tail in the ring colour', (selected, d, ring, colour) => {
    const onTap = vi.fn();
    render(<ClusterMarker place={{ name: '성산', posts: 3 }} code="jeju-1" selected={selected} onTap={onTap} />);
    expect(disc().style.width).toBe(`${d}px`);
    expect(disc().style.border).toBe(`${ring} solid ${colour}`);
    expect(screen.getByTestId('cluster-marker-tail').getAttribute('data-color')).toBe(colour);
    expect(screen.getByTestId('cluster-marker-box').style.height).toBe(`${d + 8}px`);
    const marker = screen.getByTestId('world-pin-jeju-1');
    expect(marker.getAttribute('aria-label')).toBe('성산, 글 3개');
    expect(marker.getAttribute('aria-pressed')).toBe(String(selected));
    fireEvent.click(marker);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the photo, and the initial once the photo fails; no photo shows the initial', () => {
    render(<ClusterMarker place={{ name: '🇯🇵 도쿄', posts: 1, photo: 'https://img.example/t.jpg' }} code="a" selected={false} onTap={() => {}} />);
    expect(screen.queryByTestId('cluster-marker-initial')).toBeNull();
    fireEvent.error(screen.getByTestId('cluster-marker-photo'));
    expect(screen.getByTestId('cluster-marker-initial').textContent).toBe('🇯🇵');
    cleanup();
    render(<ClusterMarker place={{ name: '성산', posts: 1, photo: 'http://img.example/t.jpg' }} code="a" selected={false} onTap={() => {}} />);
    expect(screen.getByTestId('cluster-marker-initial').textContent).toBe('성');
  });
});

describe('ClusterLabel', () => {
  it.each([
    [true, '2px'],
    [false, '1px'],
  ])('selected %s has a %s border, reads its label and count, and taps', (selected, border) => {
    const onTap = vi.fn();
    render(<ClusterLabel label="제주" posts={12} selected={selected} firstCode="jeju-1" onTap={onTap} />);
    const pill = screen.getByTestId('world-cluster-jeju-1');
    expect(pill.style.border).toContain(border);
    expect(pill.textContent).toBe('제주 · 글 12');
    expect(pill.getAttribute('aria-label')).toBe('제주 묶음, 글 12개. 누르면 확대');
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
