// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inkColor, mutedTextColor } from '../theme/theme_color';
import { type TabItem, Tabs, type TabsLook } from './tabs';

afterEach(cleanup);

const items: readonly TabItem<'see' | 'eat' | 'way'>[] = [
  { key: 'see', label: '볼거리', testId: 't-see' },
  { key: 'eat', label: '먹거리', testId: 't-eat', empty: true, icon: 'pin' },
  { key: 'way', label: '가는 길', testId: 't-way', empty: false },
];

const looks: readonly TabsLook[] = [
  { kind: 'underline', fontSize: 14, rule: { width: 2, color: inkColor() }, barOnRule: true },
  { kind: 'segment', fontSize: 14, track: mutedTextColor(), selectedFill: inkColor(), selectedInk: mutedTextColor(), idleInk: inkColor() },
  { kind: 'pill' },
  { kind: 'outline' },
  { kind: 'framed' },
];

describe('Tabs', () => {
  it.each(looks.map((look) => [look.kind, look] as const))('%s: one tab selected, each under its key, and every tap reported', (_, look) => {
    const onSelect = vi.fn();
    const { rerender } = render(<Tabs testId="bar" ariaLabel="섹션" items={items} selected="eat" onSelect={onSelect} look={look} />);
    expect(screen.getByRole('tablist', { name: '섹션' }).dataset.testid).toBe('bar');
    expect(screen.getAllByRole('tab').map((tab) => [tab.dataset.testid, tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['t-see', '볼거리', 'false'],
      ['t-eat', '먹거리', 'true'],
      ['t-way', '가는 길', 'false'],
    ]);
    fireEvent.click(screen.getByTestId('t-way'));
    fireEvent.click(screen.getByTestId('t-eat'));
    expect(onSelect.mock.calls).toEqual([['way'], ['eat']]);
    rerender(<Tabs items={items} selected="way" onSelect={onSelect} look={look} />);
    expect(screen.getByTestId('t-way').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('t-eat').getAttribute('aria-selected')).toBe('false');
  });

  it('the underline marks the chosen tab with its bar and lays it over the rule; empty tabs say so', () => {
    render(<Tabs items={items} selected="see" onSelect={() => {}} look={looks[0]} />);
    const chosen = screen.getByTestId('t-see');
    expect(chosen.style.borderBottom).toContain('2px solid');
    expect(chosen.style.borderBottom).not.toContain('transparent');
    expect(chosen.style.marginBottom).toBe('-2px');
    expect(screen.getByTestId('t-way').style.borderBottom).toContain('transparent');
    expect([chosen, screen.getByTestId('t-eat'), screen.getByTestId('t-way')].map((tab) => tab.dataset.empty)).toEqual([undefined, 'true', 'false']);
  });

  it('the segment fills only the chosen tab', () => {
    render(<Tabs items={items} selected="way" onSelect={() => {}} look={looks[1]} />);
    expect(screen.getByTestId('t-way').style.background).not.toBe('transparent');
    expect(screen.getByTestId('t-see').style.background).toBe('transparent');
  });

  it('the framed look outlines and fills only the chosen tab', () => {
    render(<Tabs items={items} selected="eat" onSelect={() => {}} look={looks[4]} />);
    const [see, eat] = [screen.getByTestId('t-see'), screen.getByTestId('t-eat')];
    expect([eat.style.border.includes('transparent'), eat.style.background === 'transparent', eat.style.fontWeight]).toEqual([false, false, '800']);
    expect([see.style.border.includes('transparent'), see.style.background, see.style.fontWeight]).toEqual([true, 'transparent', '500']);
  });

  it('pill and outline tabs draw the icon an item gives, and no other', () => {
    for (const look of [looks[2], looks[3]]) {
      render(<Tabs items={items} selected="see" onSelect={() => {}} look={look} />);
      expect(screen.getByTestId('t-eat').querySelector('svg')).not.toBeNull();
      expect(screen.getByTestId('t-see').querySelector('svg')).toBeNull();
      cleanup();
    }
  });
});
