// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from '../../framework/frame_clock';
import { setMascotFlag } from '../../theme/mascot_flag';
import { FlagLanding, MascotCheer, RecordingBadge, cheerOpacity, confettiPiece, flagLandingPose } from './mascot_animations';
import { HeaderAvatarScope, HeaderProfileButton } from '../profile_button';
import { MascotPeek } from './mascot_motion';
import { TabShellScope } from '../overlays/tab_shell_scope';

/**
 * Stubs the media query behind the reduced-motion setting. Its listener methods do nothing, so a
 * later call can't notify a view that is already mounted: call this before rendering.
 */
function reduceMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }));
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setMascotFlag(true);
});

describe('flagLandingPose', () => {
  // At 0 the flag is 160 px above its rest: -37.8 - 160 = -197.8. At 0.45 the fall is complete and
  // the sine starts from 0. At 1 the factor (1 - v) has brought the wobble back to 0.
  it.each([
    [0, -197.8, 0, 0],
    [0.45, -37.8, 0, 1],
    [1, -37.8, 0, 1],
  ])('at %s stands at %s, leaning %s, opacity %s', (v, top, angle, opacity) => {
    const pose = flagLandingPose(v);
    expect(pose.top).toBeCloseTo(top, 9);
    expect(pose.angle).toBeCloseTo(angle, 9);
    expect(pose.opacity).toBe(opacity);
  });

  it('swings out after the fall with a decaying wobble', () => {
    // By the formula, 0.55 gives sin(2.6) * 0.45 * 0.5, about 0.116 rad, and 0.95 gives sin(13) *
    // 0.05 * 0.5, about 0.011 rad.
    expect(Math.abs(flagLandingPose(0.55).angle)).toBeGreaterThan(Math.abs(flagLandingPose(0.95).angle));
  });
});

describe('the cheer', () => {
  it('fades in over the first 10 % and out over the last 12 %', () => {
    // 0.05 is halfway through the fade-in. 0.94 is halfway through the fade-out, (0.94 - 0.88) /
    // 0.12, where floating-point rounding calls for `closeTo`.
    expect([cheerOpacity(0), cheerOpacity(0.05), cheerOpacity(0.5), cheerOpacity(0.94), cheerOpacity(1)]).toEqual([0, 0.5, 1, expect.closeTo(0.5, 9), 0]);
  });

  it('raises the confetti from the banner level, lower with mascots off', () => {
    expect(confettiPiece(0, 0, 400, 56).bottom).toBe(56);
    // At the end of the run piece 3 has risen 159 % 190 + 60 = 219 px, so it stands at 176 + 219 =
    // 395.
    expect(confettiPiece(3, 1, 400, 176).bottom).toBe(176 + ((53 * 3) % 190) + 60);
    // 111 % 100 = 11, which gives 0.0924 + 0.08 = 0.1724 of the width, or 68.96 px.
    expect(confettiPiece(3, 0, 400, 176).left).toBeCloseTo(400 * ((((37 * 3) % 100) * 0.84) / 100 + 0.08), 9);
    expect([confettiPiece(1, 0, 400, 0).icon, confettiPiece(2, 0, 400, 0).icon]).toEqual(['flag', 'star']);
  });

  it('never takes a tap, draws no pictures with mascots off, and calls on done after 2.6 s', async () => {
    reduceMotion(false);
    setMascotFlag(false);
    const frames = new ManualFrameClock();
    const done = vi.fn();
    render(<MascotCheer title="뀨를 꽂았어요!" frames={frames} onDone={done} />);
    expect(screen.getByTestId('mascot-cheer').style.pointerEvents).toBe('none');
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    await act(async () => {
      // The clock has moved 2606 ms here, yet the 2600 ms run isn't over: the extra 16 ms don't
      // count towards it. The next 32 ms carry it past the end.
      frames.advance(16 + 2590);
      // `onDone` is called from a promise callback, so a microtask has to pass inside `act` before
      // the mock is checked.
      await Promise.resolve();
    });
    expect(done).not.toHaveBeenCalled();
    await act(async () => {
      frames.advance(32);
      await Promise.resolve();
    });
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderProfileButton', () => {
  it('takes no space outside the tab shell', () => {
    reduceMotion(false);
    const { container } = render(<HeaderProfileButton />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['0px', '0px', 0]);
  });

  it('opens the profile page; with motion reduced there is no pop', async () => {
    reduceMotion(true);
    const frames = new ManualFrameClock();
    const pushed: string[] = [];
    const shell = {
      selectTab: () => {},
      // Records the route key only and never calls the render function, so the test checks the
      // request without mounting the profile page.
      pushPage: async (_render: (close: () => void) => React.ReactNode, key: string) => {
        pushed.push(key);
      },
    };
    render(
      <TabShellScope value={shell}>
        <HeaderProfileButton showSearch frames={frames} />
      </TabShellScope>,
    );
    expect(screen.getByTestId('search-button')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '프로필' }));
    expect(pushed).toEqual(['profile-page-route']);
    // No frame is waiting on the clock after the tap, which shows that no pop animation was
    // started.
    expect(frames.pending).toBe(0);
  });

  it('shows the avatar the shell publishes', () => {
    reduceMotion(true);
    const shell = { selectTab: () => {}, pushPage: async () => {} };
    render(
      <TabShellScope value={shell}>
        <HeaderAvatarScope value={{ mascot: { name: 'daeng', travel: true } }}>
          <HeaderProfileButton />
        </HeaderAvatarScope>
      </TabShellScope>,
    );
    expect(screen.getByTestId('avatar-mascot')).toBeTruthy();
  });
});

describe('RecordingBadge and FlagLanding with motion reduced', () => {
  it('show a solid dot and the flag at rest at once', () => {
    reduceMotion(true);
    render(
      <>
        <RecordingBadge frames={new ManualFrameClock()} />
        <FlagLanding frames={new ManualFrameClock()}>
          <span>뀨</span>
        </FlagLanding>
      </>,
    );
    // No clock is advanced in this test: the rest state has to come from the first render, with
    // the dot at 0.25 + 0.75 * 1 = 1 and the flag at its pose for v = 1.
    expect(screen.getByTestId('quvlog-rec-dot').style.opacity).toBe('1');
    expect(screen.getByTestId('quvlog-rec').textContent).toBe('기록 중');
    expect([screen.getByTestId('flag-landing').style.top, screen.getByTestId('flag-landing').style.opacity]).toEqual(['-37.8px', '1']);
  });

  it('pulse the dot between 0.25 and 1 while animations run', async () => {
    reduceMotion(false);
    const frames = new ManualFrameClock();
    render(<RecordingBadge frames={frames} />);
    const dot = () => Number(screen.getByTestId('quvlog-rec-dot').style.opacity);
    expect(dot()).toBe(0.25);
    // One leg of the pulse lasts 800 ms and takes the dot from 0.25 to 1; the second advance
    // covers the leg back.
    await act(async () => frames.advance(16 + 800));
    expect(dot()).toBe(1);
    await act(async () => frames.advance(16 + 800));
    expect(dot()).toBe(0.25);
  });
});

describe('MascotPeek', () => {
  it('rises from 90 % hidden to its place over 700 ms, and shows the child as it is with motion reduced', async () => {
    reduceMotion(false);
    const frames = new ManualFrameClock();
    const { unmount } = render(
      <MascotPeek frames={frames}>
        <span>vav</span>
      </MascotPeek>,
    );
    const shift = () => screen.getByTestId('mascot-peek').style.transform;
    expect(shift()).toBe('translateY(90%)');
    await act(async () => frames.advance(16 + 700));
    expect(shift()).toBe('translateY(0%)');
    // The first view has to go before the setting changes, or its `mascot-peek` element would
    // still be found by the query below.
    unmount();
    reduceMotion(true);
    render(
      <MascotPeek frames={new ManualFrameClock()}>
        <span>vav</span>
      </MascotPeek>,
    );
    // With motion reduced the child is rendered without the moving wrapper, so the wrapper's test
    // id must be absent.
    expect(screen.queryByTestId('mascot-peek')).toBeNull();
    expect(screen.getByText('vav')).toBeTruthy();
  });
});
