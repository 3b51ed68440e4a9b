// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanionSheet, addCompanionName } from './companion_sheet';

afterEach(cleanup);

describe('addCompanionName', () => {
  it.each([
    ['a padded repeat is the same name', ['엄마'], '  엄마 ', ['엄마'], '  엄마 '],
    ['blank does nothing', ['엄마'], '   ', ['엄마'], '   '],
    ['a sixth stays in the field', ['a', 'b', 'c', 'd', 'e'], 'f', ['a', 'b', 'c', 'd', 'e'], 'f'],
    ['a new name is trimmed and the field cleared', ['엄마'], ' 아빠 ', ['엄마', '아빠'], ''],
    ['a name past twelve letters stays whole in the field', ['엄마'], '우리 동네 제일 친한 친구', ['엄마'], '우리 동네 제일 친한 친구'],
  ])('%s', (_name, names, typed, expectedNames, expectedField) => {
    expect(addCompanionName(names, typed)).toEqual({ names: expectedNames, field: expectedField });
  });
});

describe('CompanionSheet', () => {
  const type = (text: string) => fireEvent.change(screen.getByTestId('companion-name'), { target: { value: text } });
  const go = () => screen.getByTestId('companion-go').querySelector('button') ?? screen.getByTestId('companion-go');

  it('waits for consent, counts a typed name, and keeps one chip per name', () => {
    const done = vi.fn();
    render(<CompanionSheet onDone={done} />);
    type('엄마');
    fireEvent.click(screen.getByTestId('companion-add'));
    type(' 엄마 ');
    fireEvent.click(screen.getByTestId('companion-add'));
    expect(screen.getAllByTestId('companion-chip')).toHaveLength(1);
    type('친구');
    fireEvent.click(go());
    expect(done).not.toHaveBeenCalled();
    const box = screen.getByTestId('companion-agree').querySelector('input') as HTMLInputElement;
    fireEvent.click(box);
    fireEvent.click(box);
    fireEvent.click(go());
    expect(done).not.toHaveBeenCalled();
    fireEvent.click(box);
    fireEvent.click(go());
    expect(done).toHaveBeenCalledWith(['엄마', '친구']);
  });

  it('starts with no names as an empty list, and skipping gives nothing', () => {
    const done = vi.fn();
    render(<CompanionSheet onDone={done} />);
    fireEvent.click(screen.getByTestId('companion-agree').querySelector('input') as HTMLInputElement);
    fireEvent.click(go());
    fireEvent.click(screen.getByTestId('companion-skip'));
    expect(done.mock.calls).toEqual([[[]], [undefined]]);
  });
});
