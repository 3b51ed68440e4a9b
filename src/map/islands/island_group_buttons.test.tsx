// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IslandGroupButtons } from './island_group_buttons';
import { IslandInset } from './islands_map_view';
import { type CellState, regionConquest } from '../../data/regions/region_conquest';
import { regionShape } from '../../data/regions/region_shape';

afterEach(cleanup);

const island = (id: string, top: number) => regionShape(id, id, [[{ x: 0, y: top }, { x: 4, y: top }, { x: 4, y: top + 4 }, { x: 0, y: top + 4 }]]);

describe('IslandGroupButtons', () => {
  it.each<[CellState, number | undefined, string, string]>([
    ['mine', 0.5, 'mine', '내가 점령'],
    ['visit', undefined, 'visit', '다녀옴'],
    ['other', undefined, 'other', '다른 사람 점령'],
    ['none', undefined, 'none', '아직 안 감'],
  ])('%s (lead %s) shows the %s dot and %s', (state, lead, dot, text) => {
    render(<IslandGroupButtons group="east" clusters={[[island('KR-4794099000', 0)]]} states={new Map([['KR-4794099000', regionConquest(state, false, lead)]])} onOpenIsland={() => {}} />);
    const row = screen.getByTestId('island-btn-KR-4794099000');
    expect(row.textContent).toBe(`독도${text}`);
    expect(row.querySelector(`[data-testid="island-dot-${dot}"]`)).toBeTruthy();
  });

  it('a row opens its island; an island without a state reads as not visited', () => {
    const opened: string[] = [];
    render(<IslandGroupButtons group="west" clusters={[[island('KR-2872038000', 9), island('KR-2872033000', 0)]]} states={new Map()} onOpenIsland={(id) => opened.push(id)} />);
    expect(screen.getAllByTestId(/^island-btn-/).map((b) => b.textContent)).toEqual(['백령도아직 안 감', '연평도아직 안 감']);
    fireEvent.click(screen.getByTestId('island-btn-KR-2872038000'));
    expect(opened).toEqual(['KR-2872038000']);
  });
});

describe('IslandInset', () => {
  const rect = { left: 0, top: 0, right: 92, bottom: 84 };
  it('draws nothing for an empty cluster, and names a lone island with its arrow', () => {
    const { container } = render(<IslandInset shapes={[]} states={new Map()} onTapShape={() => {}} rect={rect} />);
    expect(container.innerHTML).toBe('');
    cleanup();
    render(<IslandInset shapes={[island('KR-4794099000', 0)]} states={new Map()} onTapShape={() => {}} rect={rect} />);
    expect(screen.getByTestId('island-inset-KR-4794099000').textContent).toBe('독도 ›');
  });
});
