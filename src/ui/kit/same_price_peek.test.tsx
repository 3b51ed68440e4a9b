// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMascotFlag } from '../theme/mascot_flag';
import { peekInView, resetSamePricePeek, SamePricePeek } from './same_price_peek';

let top = 0;
beforeEach(() => {
  resetSamePricePeek();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ top, left: 0, width: 300, height: 1, right: 300, bottom: top + 1, x: 0, y: top, toJSON: () => ({}) }));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setMascotFlag(true);
});

const frame = () => act(async () => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe('SamePricePeek', () => {
  it.each([
    [0, 844, true],
    [803, 844, true],
    [804, 844, false],
    [-1, 844, false],
  ])('a top edge at %d on a %d-px screen pops up: %s', (y, h, shown) => {
    expect(peekInView(y, h)).toBe(shown);
  });

  it('waits in the last 40 px until scrolled, then pops up once; a later card only shows the placeholder', async () => {
    top = window.innerHeight - 20;
    const first = render(<SamePricePeek />);
    await frame();
    expect(screen.getByTestId('book-peek-wait')).toBeTruthy();
    top = 100;
    await act(async () => window.dispatchEvent(new Event('scroll')));
    expect(screen.getByTestId('book-peek')).toBeTruthy();
    first.unmount();
    render(<SamePricePeek />);
    await frame();
    expect(screen.getByTestId('book-peek-wait')).toBeTruthy();
  });

  it('takes no space with mascots off', () => {
    setMascotFlag(false);
    const { container } = render(<SamePricePeek />);
    expect(container.innerHTML).toBe('');
  });
});
