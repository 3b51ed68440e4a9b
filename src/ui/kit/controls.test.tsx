// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDarkMode } from '../theme/theme_state';
import { NewBadge, QuvChip, SelectChip } from './chips';
import { QuvButton } from './quv_button';
import { ToggleSwitch } from './toggle_switch';

afterEach(() => {
  cleanup();
  setDarkMode(false);
  vi.restoreAllMocks();
});

const button = () => screen.getByRole('button');
/** The drawn part of a QuvButton inside its padded touch target. */
const face = () => button().querySelector<HTMLElement>('[data-quv-face]') as HTMLElement;

describe('QuvButton', () => {
  it('busy: shows the white spinner at 0.92, keeps the navy fill and ignores taps', () => {
    const onPress = vi.fn();
    render(<QuvButton label="저장" onPress={onPress} busy />);
    fireEvent.pointerDown(button());
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('quv-button-loading').querySelector('circle')?.getAttribute('stroke')).toBe('#ffffff');
    expect(face().style.opacity).toBe('0.92');
    expect(face().style.background).toMatch(/#0f2233|rgb\(15, 34, 51\)/);
    expect(button().getAttribute('aria-label')).toBe('저장, 불러오는 중');
    expect(face().style.transform).toBe('');
  });

  it('without an action and not busy: disabled, grey fill and grey text', () => {
    render(<QuvButton label="저장" />);
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    expect(face().style.background).toMatch(/#eef1f4|rgb\(238, 241, 244\)/);
    expect(face().style.color).toMatch(/#7a8996|rgb\(122, 137, 150\)/);
    expect(screen.queryByTestId('quv-button-loading')).toBeNull();
  });

  it('scales to 0.98 while pressed, and not at all when motion is reduced', () => {
    const onPress = vi.fn();
    const { unmount } = render(<QuvButton label="저장" onPress={onPress} />);
    fireEvent.pointerDown(button());
    expect(face().style.transform).toBe('scale(0.98)');
    fireEvent.pointerUp(button());
    fireEvent.click(button());
    expect(face().style.transform).toBe('');
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();

    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList,
    );
    render(<QuvButton label="저장" onPress={onPress} />);
    fireEvent.pointerDown(button());
    expect(face().style.transform).toBe('');
  });

  it.each([
    ['an action button', false, 2],
    ['a stepper', true, 3],
  ])('%s acts on a tap, a double tap and a key press: %i times', (_name, repeats, presses) => {
    const onPress = vi.fn();
    render(<QuvButton label="+" onPress={onPress} repeats={repeats} />);
    fireEvent.click(button(), { detail: 1 });
    fireEvent.click(button(), { detail: 2 });
    // A keyboard press carries no tap count.
    fireEvent.click(button(), { detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('a long label ends in an ellipsis on one line', () => {
    render(<QuvButton label={'아주 긴 버튼 이름'.repeat(8)} onPress={() => {}} />);
    const label = face().querySelector('span') as HTMLElement;
    expect([label.style.whiteSpace, label.style.textOverflow, label.style.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
  });
});

describe('ToggleSwitch', () => {
  it('with its label shown, the row reads the label and a tap on it switches', () => {
    const onChange = vi.fn();
    render(<ToggleSwitch testId="cost" label="쓴 돈도 보여 주기" showLabel checked={false} onChange={onChange} />);
    const row = screen.getByRole('switch', { name: '쓴 돈도 보여 주기' });
    expect(row.textContent).toBe('쓴 돈도 보여 주기');
    fireEvent.click(row);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('SelectChip', () => {
  it('without a tap action is disabled and grey even when selected', () => {
    render(<SelectChip label="도보" selected />);
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    expect(button().getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('도보').style.color).toMatch(/#7a8996|rgb\(122, 137, 150\)/);
  });

  it('selected with an action: the check before a bold white label', () => {
    render(<SelectChip label="도보" selected onTap={() => {}} />);
    expect(button().querySelector('[data-icon="check"]')).not.toBeNull();
    expect(screen.getByText('도보').style.fontWeight).toBe('800');
  });
});

describe('NewBadge', () => {
  it.each([
    [{ count: 99 }, '99'],
    [{ count: 100 }, '99+'],
    [{ label: 'N', count: 3 }, 'N'],
  ])('%o shows %s', (props, text) => {
    render(<NewBadge testId="badge" {...props} />);
    expect(screen.getByTestId('badge').textContent).toBe(text);
  });

  it('with neither label nor count is the 8-px dot', () => {
    render(<NewBadge testId="badge" />);
    const dot = screen.getByRole('img', { name: '새 글' });
    expect([dot.style.width, dot.style.height, dot.textContent]).toEqual(['8px', '8px', '']);
  });
});

describe('QuvChip', () => {
  it('pads a status chip 6 on the left with an icon, 8 without; other shapes 7', () => {
    render(
      <>
        <QuvChip testId="a" label="지출 인증" tone="navy" icon="check" />
        <QuvChip testId="b" label="오늘" tone="coral" />
        <QuvChip testId="c" label="예시" shape="example" />
      </>,
    );
    const sides = (id: string) => [screen.getByTestId(id).style.paddingLeft, screen.getByTestId(id).style.paddingRight];
    expect(['a', 'b', 'c'].map(sides)).toEqual([['6px', '8px'], ['8px', '8px'], ['7px', '7px']]);
  });
});
