// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconButton } from './icon_button';

// Each case looks up the only button on the page, so one left mounted would make the next lookup
// throw.
afterEach(cleanup);

describe('IconButton', () => {
  it('is named by its label, hints it on hover and runs its action', () => {
    const onPress = vi.fn();
    render(<IconButton testId="go-back" icon="back" label="뒤로" onPress={onPress} />);
    const button = screen.getByRole('button', { name: '뒤로' });
    expect([button.dataset.testid, button.title]).toEqual(['go-back', '뒤로']);
    expect(button.querySelector('svg')).not.toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaving the tooltip out falls back to the label, while null switches the hint off; the two
  // must not be treated alike.
  it.each([
    { tooltip: undefined, title: '설정' },
    { tooltip: '설정 열기', title: '설정 열기' },
    { tooltip: null, title: '' },
  ])('hover hint $tooltip → "$title"', ({ tooltip, title }) => {
    render(<IconButton icon="gear" label="설정" tooltip={tooltip} onPress={() => {}} />);
    expect(screen.getByRole('button').title).toBe(title);
  });

  // A missing action disables the button just as the flag does. The last row shows that the fade
  // is separate: at opacity 1 the button looks normal yet still ignores taps.
  it.each([
    { name: 'no action', props: {}, opacity: '0.35' },
    { name: 'disabled', props: { disabled: true, onPress: vi.fn() }, opacity: '0.35' },
    { name: 'disabled, faded less', props: { disabled: true, onPress: vi.fn(), disabledOpacity: 1 }, opacity: '1' },
  ])('$name: disabled, faded to $opacity and deaf to taps', ({ props, opacity }) => {
    render(<IconButton icon="undo" label="되돌리기" {...props} />);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.opacity).toBe(opacity);
    fireEvent.click(button);
    // The first row has no handler to watch, so there the disabled state and the fade are all that
    // is checked.
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
  });

  // The default side is 44 px. In the second render `size` sets both sides to 46, then the passed
  // style overrides the width alone, giving 40 by 46; the style therefore has to be applied after
  // the size.
  it('keeps a touch-sized square unless the screen sizes it', () => {
    const { rerender } = render(<IconButton icon="map" label="지도" onPress={() => {}} />);
    expect([screen.getByRole('button').style.width, screen.getByRole('button').style.height]).toEqual(['44px', '44px']);
    rerender(<IconButton icon="map" label="지도" size={46} style={{ width: 40 }} onPress={() => {}} />);
    expect([screen.getByRole('button').style.width, screen.getByRole('button').style.height]).toEqual(['40px', '46px']);
  });
});
