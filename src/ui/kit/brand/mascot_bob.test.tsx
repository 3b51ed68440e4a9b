// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageKey } from '../../framework/page_key';
import { MascotBob } from './mascot_bob';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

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
        <PageKey.Provider value={pageB}>
          <MascotBob kind="daeng">
            <span>c</span>
          </MascotBob>
        </PageKey.Provider>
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

  it('stands still while the platform asks to disable animations', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }));
    render(
      <MascotBob kind="nyang">
        <span>still</span>
      </MascotBob>,
    );
    expect(screen.getByText('still')).toBeTruthy();
    expect(screen.queryByTestId('mascot-moving')).toBeNull();
  });
});
