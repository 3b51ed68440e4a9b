// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickMode } from './draw_stage_math';
import { RandomDrawStage, type RandomDrawStageProps } from './random_draw_stage';

afterEach(cleanup);

const base = { angle: 0, rungs: [[], [], [], [], [], []], startColumn: 0, startSquare: 0, roll: 1 };
const stage = (mode: PickMode, props: Partial<RandomDrawStageProps> = {}) => render(<RandomDrawStage mode={mode} candidates={['?']} progress={1} {...base} {...props} />);

describe('random draw stage', () => {
  it('without candidates: "?" in the slot and on the die, one unlit dart, cards that do not react', () => {
    stage('slot');
    expect(screen.getByTestId('slot-window').textContent).toBe('?');
    cleanup();
    stage('dice');
    expect(screen.getByTestId('dice-face').textContent).toBe('?');
    cleanup();
    stage('dart');
    expect(screen.getAllByTestId(/^dart-/)).toHaveLength(1);
    expect(screen.getByTestId('dart-0').querySelector('[data-highlighted]')).toBeNull();
    cleanup();
    stage('cards');
    expect((screen.getByTestId('card-0') as HTMLButtonElement).disabled).toBe(true);
  });

  it('darts at the end light only the drawn tile', () => {
    stage('dart', { candidates: ['a', 'b', 'c', 'd'], drawnIndex: 2 });
    const lit = screen.getAllByTestId(/^dart-/).map((t) => t.querySelector('[data-highlighted]') !== null);
    expect(lit).toEqual([false, false, true, false]);
  });

  it('cards: a tap hands the index on; from half-way the chosen card shows the drawn name', () => {
    const onCardTap = vi.fn();
    const names = ['a', 'b', 'c', 'd'];
    const { rerender } = stage('cards', { candidates: names, onCardTap });
    fireEvent.click(screen.getByTestId('card-1'));
    expect(onCardTap).toHaveBeenCalledWith(1);
    rerender(<RandomDrawStage mode="cards" candidates={names} progress={0.25} drawnIndex={3} chosenCard={1} onCardTap={onCardTap} {...base} />);
    expect(screen.getByTestId('card-1').dataset.face).toBeUndefined();
    expect(screen.getByTestId('card-1').style.transform).toBe('scaleX(0.5)');
    rerender(<RandomDrawStage mode="cards" candidates={names} progress={0.6} drawnIndex={3} chosenCard={1} onCardTap={onCardTap} {...base} />);
    expect(screen.getByTestId('card-1').textContent).toBe('d');
    expect((screen.getByTestId('card-0') as HTMLButtonElement).disabled).toBe(true);
  });

  it('the slot cuts long names: 24 in the window, 20 beside it', () => {
    const long = '가'.repeat(30);
    stage('slot', { candidates: [long, long, long], drawnIndex: 1 });
    expect(screen.getByTestId('slot-window').textContent).toBe(`${'가'.repeat(24)}…`);
    expect(screen.getByTestId('slot-above').textContent).toBe(`${'가'.repeat(20)}…`);
  });
});
