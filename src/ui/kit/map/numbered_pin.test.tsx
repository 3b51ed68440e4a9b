// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NumberedPin } from './numbered_pin';

afterEach(cleanup);

describe('NumberedPin', () => {
  it('shows its number on coral until chosen, then a check on ink', () => {
    render(
      <>
        <NumberedPin testId="a" number={7} selected={false} />
        <NumberedPin testId="b" number={7} selected />
      </>,
    );
    const open = screen.getByTestId('a');
    expect(open.textContent).toBe('7');
    expect(open.style.background).toBe('#ff5a4e');
    const chosen = screen.getByTestId('b');
    expect(chosen.textContent).toBe('');
    expect(chosen.querySelector('svg')).not.toBeNull();
  });
});
