import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyValueStore } from '../../data/device/key_value_store';
import { ValueNotifier } from '../../core/value_notifier';
import { markStartFrameShown } from '../../core/first_screen';
import { PaintHeldBy, PaintHold } from '../../paint/paint_hold';
import { useFrameClock } from '../../ui/framework/frame_clock';
import type { BrandIntro } from '../../ui/kit/brand/brand_intro';
import { brandIntroShown, markBrandIntroShown } from '../../ui/kit/brand/brand_intro_state';
import { pageBackgroundColor } from '../../ui/theme/theme_color';
import { StartPlaceholder } from './start_placeholder';

// The intro's scenes and painters stay out of the first page: start-up fetches them beside its own work,
// and the app's mark holds the cover until they are in. The intro only adorns the start, so a failed
// fetch skips it (for the shell too) instead of offering a retry nobody asked for.
type IntroScreen = typeof BrandIntro;
let introScreen: IntroScreen | undefined;
let pendingIntro: Promise<IntroScreen | undefined> | undefined;

/** Starts fetching the start intro's code; resolves without it when the fetch fails (a later call tries again). */
export function preloadStartIntro(): Promise<IntroScreen | undefined> {
  pendingIntro ??= import('../../ui/kit/brand/brand_intro').then(
    (m) => {
      introScreen = m.BrandIntro;
      return introScreen;
    },
    () => {
      pendingIntro = undefined;
      return undefined;
    },
  );
  return pendingIntro;
}

/**
 * Runs `run` once the frame being drawn is on screen: two frames on, so its request never competes with that
 * frame's. A page in the background draws no frames: a second later it runs all the same. Cancellable.
 */
function afterFirstPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const frame = requestAnimationFrame(() => requestAnimationFrame(once));
  const timer = setTimeout(once, 1000);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function useStartIntro(wanted: boolean, onUnavailable: () => void): IntroScreen | undefined {
  const [screen, setScreen] = useState(() => introScreen);
  useEffect(() => {
    if (!wanted || screen) return;
    let live = true;
    const load = () =>
      void preloadStartIntro().then((loaded) => {
        if (!live) return;
        if (loaded) setScreen(() => loaded);
        else onUnavailable();
      });
    // The cover's mark is the first frame; the intro's code is asked for after it (at once when already asked for).
    const cancel = pendingIntro ? undefined : afterFirstPaint(load);
    if (!cancel) load();
    return () => {
      live = false;
      cancel?.();
    };
  }, [wanted, screen, onUnavailable]);
  return screen;
}

/** Where the start stands: the account still loading, the app locked for its user, or open. */
export type StartState = 'loading' | 'locked' | 'open';

/**
 * The brand intro over the app at launch, until the profile has loaded and the app is unlocked. The
 * gate runs underneath from the start (the lock screen's prompt included), hidden until the intro may
 * land on it; the intro rests before its landing meanwhile and offers the unlock button while locked.
 * It plays once per run: a root started again later shows its gate at once.
 */
export function StartCoverView({
  state,
  prefs,
  unlockAction,
  onDone,
  children,
}: {
  state: StartState;
  prefs?: KeyValueStore;
  /** Offered under the slogan while the app is locked. */
  unlockAction?: ReactNode;
  onDone?: () => void;
  children: ReactNode;
}) {
  const frames = useFrameClock();
  const [done, setDone] = useState(brandIntroShown);
  const [skip] = useState(() => () => {
    markBrandIntroShown();
    setDone(true);
  });
  const latestDone = useRef(onDone);
  latestDone.current = onDone;
  useEffect(() => {
    if (done) latestDone.current?.();
  }, [done]);
  const Intro = useStartIntro(!done, skip);
  const [ready] = useState(() => new ValueNotifier(state === 'open'));
  useEffect(() => {
    ready.value = state === 'open';
  }, [ready, state]);
  const open = state === 'open';
  // The app's canvases wait while the intro hides it: their first paints would take the intro's frames. The
  // mark's cover is up before any of them paints; the intro lays its own before the mark's comes off.
  const [covered] = useState(() => {
    const hold = new PaintHold();
    return { hold, markOff: brandIntroShown() ? () => {} : hold.cover() };
  });
  useLayoutEffect(() => {
    if (Intro || done) covered.markOff();
  }, [covered, Intro, done]);
  // The intro's first frame (the app's, where none plays) is the start's: what the start reaches only later is asked
  // for once it is in the page, not before (its requests would share the network with that frame's code). Not a
  // frame later: the account's load waits for some of it.
  useEffect(() => {
    if (Intro || done) markStartFrameShown();
  }, [Intro, done]);
  return (
    <>
      {/* The same element whether covered or not, so that the gate is never built twice. */}
      <div data-testid="start-cover-app" style={{ flex: 1, display: 'flex', flexDirection: 'column', opacity: done || open ? 1 : 0 }}>
        <PaintHeldBy hold={covered.hold}>{children}</PaintHeldBy>
      </div>
      {!done && (
        <div data-testid="start-scene" style={{ position: 'fixed', inset: 0, zIndex: 2000, pointerEvents: 'none' }}>
          {Intro ? (
            <Intro
              hold={ready}
              frames={frames}
              // Once the app shows underneath, nobody has to wait for the intro to end before tapping it.
              passTaps={open}
              prefs={prefs}
              onDone={() => setDone(true)}
              action={state === 'locked' ? unlockAction : undefined}
              covers={covered.hold}
            />
          ) : (
            <div
              data-testid="start-intro-loading"
              style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css }}
            >
              <StartPlaceholder testId="start-intro-mark" />
            </div>
          )}
        </div>
      )}
    </>
  );
}
