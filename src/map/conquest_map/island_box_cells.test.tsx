// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapPaletteFor } from '../../paint/maps/map_palette';
import { PaintPath } from '../../paint/paint_path';
import type { IslandLayout, IslandLayoutItem } from '../islands/island_box_layout';
import { regionShape } from '../../data/regions/region_shape';
import { IslandBoxCells } from './island_box_cells';

afterEach(cleanup);

const item = (id: string, left: number, top: number): IslandLayoutItem => {
  const cell = { left, top, right: left + 50, bottom: top + 60 };
  return { shape: regionShape(id, `${id}섬`, [[{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }]]), label: `${id}도`, cell, path: new PaintPath().addOval(cell), pathBounds: cell };
};

function mount(layout: IslandLayout, onSelect = vi.fn()) {
  render(<IslandBoxCells layout={layout} palette={mapPaletteFor(false, 'dye', true)} stateOf={() => 'none'} onSelect={onSelect} isDimmed={() => false} selectedId="B" homeIds={new Set()} />);
  return onSelect;
}

describe('IslandBoxCells', () => {
  it('announces three islands, heads them "섬 3곳", places each cell relative to the box and reports a tapped one', () => {
    // The box stands at (200, 300); A's cell starts at its very corner.
    const layout: IslandLayout = { offset: { x: 0, y: 0 }, scale: 1, box: { left: 200, top: 300, right: 380, bottom: 400 }, items: [item('A', 200, 300), item('B', 256, 330), item('C', 312, 330)], headerHeight: 20 };
    const onSelect = mount(layout);
    const box = screen.getByTestId('island-box');
    expect(box.getAttribute('aria-label')).toBe('섬 상자. 멀리 떨어진 섬 3곳');
    expect(box.textContent).toContain('섬 3곳');
    expect(box.style.width).toBe('180px');
    const a = screen.getByTestId('island-cell-A');
    expect([a.style.left, a.style.top]).toEqual(['0px', '0px']);
    expect([screen.getByTestId('island-cell-C').style.left, screen.getByTestId('island-cell-C').style.top]).toEqual(['112px', '30px']);
    expect([a.getAttribute('aria-label'), a.getAttribute('aria-pressed'), screen.getByTestId('island-cell-B').getAttribute('aria-pressed')]).toEqual(['A섬', 'false', 'true']);
    fireEvent.click(screen.getByTestId('island-cell-C'));
    expect(onSelect).toHaveBeenCalledWith('C');
  });

  it('without a strip shows only the cells', () => {
    mount({ offset: { x: 0, y: 0 }, scale: 1, box: { left: 0, top: 0, right: 66, bottom: 76 }, items: [item('A', 8, 8)], headerHeight: 0 });
    expect(screen.getByTestId('island-box').textContent).toBe('A도');
  });
});
