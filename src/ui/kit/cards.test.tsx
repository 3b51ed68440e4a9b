// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { setDarkMode } from '../theme/theme_state';
import { IconActionTile, QuvCard, SectionHeader, shapedBadgeClip } from './cards';
import { StepFlagRow } from './step_flags';

afterEach(() => {
  cleanup();
  setDarkMode(false);
});

const card = () => screen.getByTestId('card');

describe('QuvCard', () => {
  it.each([false, true])('a soft card with its own colour keeps it in dark mode %s', (dark) => {
    setDarkMode(dark);
    render(<QuvCard testId="card" kind="soft" color={new Color(0xffe7f8fb)} />);
    expect(card().style.background).toMatch(/#e7f8fb|rgb\(231, 248, 251\)/);
  });

  it('shows its shadow in light mode only', () => {
    const { unmount } = render(<QuvCard testId="card" shadow />);
    expect(card().style.boxShadow).not.toBe('');
    unmount();
    setDarkMode(true);
    render(<QuvCard testId="card" shadow />);
    expect(card().style.boxShadow).toBe('');
  });

  it('an accent card with padding 16 has 20 on the left and the coral strip along its whole height', () => {
    render(<QuvCard testId="card" kind="accent" padding={16} />);
    expect(card().style.paddingLeft).toBe('20px');
    const strip = screen.getByTestId('quv-card-accent');
    expect([strip.style.top, strip.style.bottom, strip.style.width]).toEqual(['0px', '0px', '4px']);
  });

  it('a hero card makes plain text white', () => {
    render(
      <QuvCard testId="card" kind="hero">
        제주
      </QuvCard>,
    );
    expect(card().style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)|white/);
  });
});

describe('IconActionTile', () => {
  it.each([
    ['with a value', '1,200', '환율, 1,200'],
    ['without one', undefined, '환율'],
  ])('%s is announced as %s', (_name, value, announced) => {
    render(<IconActionTile icon="card" label="환율" value={value} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: announced })).toBeTruthy();
  });
});

describe('SectionHeader', () => {
  it('a note without an action is plain and not tappable; with one it is a link', () => {
    const { unmount } = render(<SectionHeader title="내 여행" note="3개" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('3개')).toBeTruthy();
    unmount();
    render(<SectionHeader title="내 여행" note="전체" onNote={() => {}} />);
    expect(screen.getByTestId('quv-section-more').textContent).toBe('전체 ›');
  });
});

describe('ShapedBadge', () => {
  it('clips a hexagon through the middle of the top and bottom edges', () => {
    expect(shapedBadgeClip(40, 44)).toBe('polygon(20px 0px, 40px 11px, 40px 33px, 20px 44px, 0px 33px, 0px 11px)');
  });
});

describe('StepFlagRow', () => {
  it('on a dark picture shows todo labels dimmer than done and memo', () => {
    render(
      <StepFlagRow
        onDark
        steps={[
          { state: 'done', label: '예약' },
          { state: 'memo', label: '메모' },
          { state: 'todo', label: '출발' },
        ]}
      />,
    );
    const colour = (label: string) => screen.getByText(label).style.color;
    expect(colour('예약')).toBe(colour('메모'));
    expect(colour('출발')).not.toBe(colour('예약'));
    expect(colour('출발')).toMatch(/0\.62/);
    expect(screen.getByRole('img', { name: '아직' }).dataset.testid).toBe('step-flag-todo');
  });
});
