// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CellState, RegionConquest } from '../conquest_scoring';
import { continentChoiceLine, VisitedCountriesSection } from './visited_countries_section';
import { groupConquest } from '../world/world_zones';

afterEach(cleanup);

const entry = (cellState: CellState): RegionConquest => ({ ...groupConquest([]), cellState });
const states = (...s: CellState[]) => s.map(entry);

describe('the continent chooser line', () => {
  it.each([
    [states('visit', 'visit', 'visit', ...Array<CellState>(9).fill('none')), '12개 나라 · 가 본 나라 3개'],
    [states('mine', 'visit', 'visit', ...Array<CellState>(9).fill('none')), '12개 나라 · 가 본 나라 3개 · 점령 1곳'],
    [states('other', 'other', 'visit'), '3개 나라 · 가 본 나라 1개'],
    [[], '0개 나라 · 가 본 나라 0개'],
  ])('reads %#', (members, line) => {
    expect(continentChoiceLine(members)).toBe(line);
  });

  it('shows the hint and no enter button for a stale choice, and a key without a name as itself', () => {
    const props = {
      groups: ['아시아', 'xx'],
      names: new Map([['아시아', '아시아']]),
      groupStates: new Map(),
      memberStates: new Map(),
      onSelect: () => {},
      onOpen: () => {},
      hint: '대륙을 골라요',
      continents: false,
    };
    const { rerender } = render(<VisitedCountriesSection {...props} selected="유럽" />);
    expect(screen.getByTestId('continent-hint').textContent?.replaceAll('\u2060', '')).toBe('대륙을 골라요');
    expect(screen.queryByTestId('continent-enter')).toBeNull();
    expect(screen.queryByTestId('map-space')).toBeNull();
    rerender(<VisitedCountriesSection {...props} selected="xx" />);
    expect(screen.getByTestId('continent-enter').textContent).toContain('xx 들어가기');
  });
});
