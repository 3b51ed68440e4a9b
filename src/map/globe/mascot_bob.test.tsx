// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MascotBob, MascotBobPage } from './mascot_bob';

describe('MascotBob', () => {
  it('moves only the first mascot of a page; another page moves its own', () => {
    const pageB = {};
    const { unmount } = render(
      <>
        <MascotBob kind="nyang">
          <span>a</span>
        </MascotBob>
        <MascotBob kind="daeng">
          <span>b</span>
        </MascotBob>
        <MascotBobPage value={pageB}>
          <MascotBob kind="daeng">
            <span>c</span>
          </MascotBob>
        </MascotBobPage>
      </>,
    );
    const moving = screen.getAllByTestId('mascot-moving').map((el) => el.textContent);
    expect(moving).toEqual(['a', 'c']);
    unmount();
  });

  it('frees the page when the moving one leaves', () => {
    const first = render(
      <MascotBob kind="nyang">
        <span>first</span>
      </MascotBob>,
    );
    expect(screen.getByTestId('mascot-moving').textContent).toBe('first');
    first.unmount();
    render(
      <MascotBob kind="nyang">
        <span>next</span>
      </MascotBob>,
    );
    expect(screen.getByTestId('mascot-moving').textContent).toBe('next');
  });
});
