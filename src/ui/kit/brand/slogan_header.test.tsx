// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentIntroCast, introFinished, resetBrandIntroState, sloganLandingTargets } from './brand_intro_state';
import { PageVisibilityScope } from '../../framework/inner_back_registry';
import { headerLabel, SloganHeader } from './slogan_header';

afterEach(() => {
  cleanup();
  resetBrandIntroState();
});

describe('SloganHeader', () => {
  it('is a landing target while mounted, and no longer once gone', () => {
    const { unmount } = render(<SloganHeader />);
    const [target] = [...sloganLandingTargets];
    expect([sloganLandingTargets.size, target.landing, target.mounted()]).toEqual([1, true, true]);
    expect(target.markBox()?.rect).toBeDefined();
    unmount();
    expect([sloganLandingTargets.size, target.mounted()]).toEqual([0, false]);
  });

  it('hides its mascots while an intro runs and shows the cast of the last intro', async () => {
    render(<SloganHeader />);
    await act(async () => {
      introFinished.value = false;
      currentIntroCast.value = 'daeng';
    });
    expect(screen.getByTestId('header-mascot').style.opacity).toBe('0');
    expect(screen.queryByTestId('slogan-mascot-nyang')).toBeNull();
    expect(screen.getByTestId('slogan-mascot-daeng').getAttribute('src')).toContain('daeng_basic_wave');
    await act(async () => {
      introFinished.value = true;
      currentIntroCast.value = 'pair';
    });
    expect(screen.getByTestId('header-mascot').style.opacity).toBe('1');
    expect(screen.getByTestId('slogan-mascot-nyang').getAttribute('src')).toContain('travel');
  });

  it('a header on a covered page or hidden tab is no landing place; the page in front is', () => {
    render(
      <>
        <PageVisibilityScope value={false}>
          <SloganHeader testId="behind" />
        </PageVisibilityScope>
        <SloganHeader testId="front" />
      </>,
    );
    expect([...sloganLandingTargets].map((t) => t.landing)).toEqual([false, true]);
  });

  it('reads as one heading, and before any intro shows the slogan, the wordmark and both basic mascots', () => {
    render(<SloganHeader />);
    expect(screen.getByRole('heading', { name: headerLabel })).toBeTruthy();
    expect(screen.getByTestId('slogan-mascot-nyang').getAttribute('src')).toContain('basic');
    expect(screen.getByTestId('slogan-mascot-daeng').getAttribute('src')).toContain('basic');
    expect(screen.getByTestId('brand-word')).toBeTruthy();
  });
});
