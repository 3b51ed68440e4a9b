// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CellState } from '../conquest_scoring';
import { ConquestStateLegend, conquestStateCounts } from './conquest_legend';

afterEach(cleanup);

describe('conquestStateCounts', () => {
  it.each([
    ['an empty list', [], { mine: 0, visit: 0, none: 0 }],
    ['regions of another count on no tile', ['other', 'mine', 'other', 'none', 'visit', 'mine'], { mine: 2, visit: 1, none: 1 }],
  ] as const)('%s', (_case, states, counts) => {
    expect(conquestStateCounts(states)).toEqual(counts);
  });
});

function Harness({ states, onChange }: { states: readonly CellState[]; onChange: (s: CellState | undefined) => void }) {
  const [selected, setSelected] = useState<CellState | undefined>(undefined);
  return (
    <ConquestStateLegend
      states={states}
      selected={selected}
      onChange={(s) => {
        onChange(s);
        setSelected(s);
      }}
    />
  );
}

describe('ConquestStateLegend', () => {
  it('shows three tiles in order with zeros, and a tile tapped twice selects its state and then clears it', () => {
    const onChange = vi.fn();
    render(<Harness states={[]} onChange={onChange} />);
    const tiles = screen.getByTestId('conquest-legend').querySelectorAll('button');
    expect([...tiles].map((t) => [t.getAttribute('data-testid'), t.textContent])).toEqual([
      ['legend-mine', '0점령 완료'],
      ['legend-visit', '0점령 중'],
      ['legend-none', '0빈 땅'],
    ]);
    const visit = screen.getByTestId('legend-visit');
    fireEvent.click(visit);
    expect(visit.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('legend-mine').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(visit);
    expect(visit.getAttribute('aria-pressed')).toBe('false');
    expect(onChange.mock.calls).toEqual([['visit'], [undefined]]);
  });

  it('moves the filter from one tile to another in one tap', () => {
    const onChange = vi.fn();
    render(<Harness states={['mine', 'none']} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('legend-mine'));
    fireEvent.click(screen.getByTestId('legend-none'));
    expect(onChange.mock.calls).toEqual([['mine'], ['none']]);
    expect(screen.getByTestId('legend-none-count').textContent).toBe('1');
  });
});
