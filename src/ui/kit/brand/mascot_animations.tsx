// The small animated views: the header's profile button, the recording badge, the landing flag and the
// cheering banner of `showBannerToast`.
import { type ReactNode, useEffect, useState } from 'react';
import { useAnimationController } from '../../framework/animation_controller';
import type { FrameClock } from '../../framework/frame_clock';
import { clamp01, elasticOut } from '../../framework/curves';
import { easeIn, easeOut } from '../../../paint/easing';
import { useAnimationsDisabled } from '../../framework/reduced_motion';
import { useScreenMetrics } from '../../framework/screen_metrics';
import { StickerOutline } from '../../icons/dark_mode_art';
import { LineIcon } from '../../icons/line_icon';
import { Color } from '../../../core/color';
import { mascotFlag } from '../../theme/mascot_flag';
import { appTextStyle, bodyTextStyle, displayTextStyle } from '../../theme/text_styles';
import { themeColor } from '../../theme/theme_color';
import { isDarkMode } from '../../theme/theme_state';
import { MascotImage } from './mascot_views';
import type { OverlayEntries } from '../overlays/overlay_entries';

const recordRed = new Color(0xffe53935);

/** The pulsing red "기록 중" badge; the dot stays solid while animations are disabled. */
export function RecordingBadge({ frames }: { frames?: FrameClock }) {
  // 800 ms is one leg of the pulse, so a full cycle from dim to solid and back takes 1.6 s.
  const controller = useAnimationController(800, frames);
  const disabled = useAnimationsDisabled();
  // Follows the motion setting while mounted: when it switches to disabled, the cleanup stops the
  // running pulse first and the value is then pinned at 1. That branch starts nothing and so needs
  // no cleanup.
  useEffect(() => {
    if (disabled) {
      controller.value = 1;
      return;
    }
    controller.repeatReverse();
    return () => controller.stop();
  }, [controller, disabled]);
  // Doesn't wait for the effect, which runs after the first render; otherwise the dot would start
  // dim even with animations disabled.
  const v = disabled ? 1 : controller.value;
  return (
    <div data-testid="quvlog-rec" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span data-testid="quvlog-rec-dot" style={{ width: 10, height: 10, borderRadius: '50%', background: recordRed.css, opacity: 0.25 + 0.75 * v }} />
      <span style={{ width: 4 }} />
      <span style={appTextStyle(12, recordRed, 800)}>기록 중</span>
    </div>
  );
}

/** The landing flag at run value v: how far it has fallen, its wobble (radians) and its opacity. */
export function flagLandingPose(v: number): { readonly top: number; readonly angle: number; readonly opacity: number } {
  // The fall takes the first 45 % of the run, which is 495 ms of the 1100 ms that `FlagLanding`
  // uses.
  const fall = easeIn(clamp01(v / 0.45));
  // The sine starts at 0 when the fall ends, so the angle doesn't jump, and (1 - v) damps it to 0
  // at the end. At v = 0.5 it is sin(1.3) * 0.5 * 0.5, about 0.24 rad.
  const angle = v < 0.45 ? 0 : Math.sin((v - 0.45) * 26) * (1 - v) * 0.5;
  return { top: -37.8 - (1 - fall) * 160, angle, opacity: clamp01(v / 0.1) };
}

/** Runs a fresh controller forward once, from its creation. */
function useRunOnce(ms: number, frames: FrameClock | undefined, onDone?: () => void) {
  const controller = useAnimationController(ms, frames);
  // A mutable box that stays the same object across renders. The effect can depend on it without
  // restarting the run when a caller passes a new `onDone` closure.
  const [done] = useState(() => ({ call: onDone }));
  // Refreshed on each render, so the callback called at the end is the latest one, not the one
  // from the first render.
  done.call = onDone;
  useEffect(() => {
    // Cleared by the cleanup, so a run that completes after unmounting no longer calls `onDone`. A
    // rejected run is swallowed by the empty second handler and doesn't call it either.
    let live = true;
    controller.forward().then(
      () => live && done.call?.(),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [controller, done]);
  return controller;
}

/** Drops a red flag onto the top-right corner of its child. */
export function FlagLanding({ children, frames }: { children: ReactNode; frames?: FrameClock }) {
  const controller = useRunOnce(1100, frames);
  const disabled = useAnimationsDisabled();
  // With animations disabled the pose is fixed at its end from the first render, whatever value
  // the controller has.
  const pose = flagLandingPose(disabled ? 1 : controller.value);
  return (
    <div style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}>
      {children}
      <div
        data-testid="flag-landing"
        style={{
          position: 'absolute',
          right: 0,
          top: pose.top,
          width: 42,
          height: 42,
          opacity: pose.opacity,
          transform: `rotate(${pose.angle}rad)`,
          transformOrigin: '0 100%',
          pointerEvents: 'none',
        }}
      >
        <LineIcon icon="flag" size={42} color={new Color(0xffff5a4e)} />
      </div>
    </div>
  );
}

/** pop(t, s) of the cheer: an elastic rise from s, shrinking away at the end. */
export function cheerPop(t: number, start: number): number {
  // The rise takes 22 % of the run and the shrinking the last 14 %. In the 2600 ms cheer a start
  // of 0.07 rises from 182 to 754 ms and shrinks from 2236 ms. The elastic curve can pass 1 on its
  // way, so callers must cope with an overshoot.
  return elasticOut(clamp01((t - start) / 0.22)) * (1 - easeIn(clamp01((t - 0.86) / 0.14)));
}

/**
 * Product of two ramps that don't overlap: in the 2600 ms cheer, in over the first 260 ms and out
 * over the last 312 ms, with 1 in between.
 */
export function cheerOpacity(t: number): number {
  return clamp01(t / 0.1) * (1 - clamp01((t - 0.88) / 0.12));
}

/** Piece j of the confetti at t on a screen w wide, above a banner level b. */
export function confettiPiece(j: number, t: number, w: number, b: number) {
  const colors = [new Color(0xffffc42e), themeColor(0xffff5a4e, 0xffff6b60), themeColor(0xff8a5a00, 0xfff5c451), themeColor(0xffc7281c, 0xffff9c93)];
  // The scatter is computed from j, not random, so a piece keeps its column and height across the
  // re-renders of each frame. Columns lie between 8 % and about 91 % of the width, rises between
  // 60 and 249 px. Piece 5 on a 400 px screen: 185 % 100 = 85 gives 0.794 * 400 = 317.6 px from
  // the left, and it climbs 265 % 190 + 60 = 135 px by two thirds of the run.
  return {
    left: w * ((((37 * j) % 100) * 0.84) / 100 + 0.08),
    bottom: b + easeOut(clamp01(1.5 * t)) * (((53 * j) % 190) + 60),
    icon: j % 2 === 1 ? ('flag' as const) : ('star' as const),
    size: 14 + 5 * (j % 3),
    color: colors[j % 4],
    rotation: 4 * t + j,
    opacity: cheerOpacity(t) * (Math.abs(Math.sin(20 * t + j)) * 0.5 + 0.5),
  };
}

/** The banner with two cheering mascots and confetti; calls `onDone` when its 2.6 s are over. */
export function MascotCheer({ title, message, onDone, frames }: { title: string; message?: string; onDone?: () => void; frames?: FrameClock }) {
  const controller = useRunOnce(2600, frames, onDone);
  const metrics = useScreenMetrics();
  const t = controller.value;
  const w = typeof window !== 'undefined' ? window.innerWidth : 390;
  // With mascots the banner sits 16 px above their 160 px height; without them it drops to 56.
  const base = mascotFlag ? 176 : 56;
  const f = cheerOpacity(t);
  const hop = Math.sin(t * Math.PI * 6) * 5;
  // The pop is capped at 1.2, so the overshoot enlarges the card to 1.04 at most, and it never
  // gets smaller than 0.8.
  const cardScale = 0.8 + 0.2 * Math.min(1.2, Math.max(0, cheerPop(t, 0.12)));
  const shadow = isDarkMode ? 'none' : '0 8px 22px rgba(10, 53, 80, 0.161), 0 2px 4px rgba(10, 53, 80, 0.078)';
  return (
    <div data-testid="mascot-cheer" style={{ position: 'fixed', inset: 0, overflow: 'hidden', pointerEvents: 'none', zIndex: 1900 }}>
      {Array.from({ length: 14 }, (_, j) => {
        const p = confettiPiece(j, t, w, base);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are fixed by their index
          <div key={j} style={{ position: 'absolute', left: p.left, bottom: p.bottom, opacity: p.opacity, transform: `rotate(${p.rotation}rad)` }}>
            <LineIcon icon={p.icon} size={p.size} color={p.color} strokeWidth={2.6} />
          </div>
        );
      })}
      <div style={{ position: 'absolute', left: 28, right: 28, bottom: base + metrics.paddingBottom, display: 'flex', justifyContent: 'center' }}>
        <div
          data-testid="mascot-cheer-card"
          style={{
            padding: '12px 16px',
            background: themeColor(0xffffffff, 0xff1a2530).css,
            border: `1px solid ${themeColor(0xffe6edf2, 0xff2a3744).css}`,
            borderRadius: 22,
            boxShadow: shadow,
            textAlign: 'center',
            opacity: f,
            transform: `scale(${cardScale})`,
          }}
        >
          <div style={{ ...displayTextStyle(20), textAlign: 'center' }}>{title}</div>
          {message !== undefined && <div style={{ ...bodyTextStyle(themeColor(0xff3d5060, 0xffb4c2ce)), marginTop: 4, textAlign: 'center' }}>{message}</div>}
        </div>
      </div>
      {mascotFlag && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: metrics.paddingBottom, display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: 18 }}>
          {(
            [
              ['nyang', 'happy', 0, -1],
              ['daeng', 'cheer', 0.07, 1],
            ] as const
          ).map(([kind, pose, start, tilt]) => {
            // The second mascot starts 0.07 of the run, or 182 ms, after the first. Their opposite
            // `tilt` signs make them rock in mirror image, by up to 0.09 rad.
            const e = cheerPop(t, start);
            // Positive values push the mascot down. At e = 0 it is 190 px lower, more than its 160
            // px height; at 0.5 it is 95 px lower; an overshoot to 1.1 lifts it 19 px above its
            // place. The hop joins in above 0.9 only, so it doesn't disturb most of the rise or
            // the exit.
            const down = (1 - e) * 190 + (e > 0.9 ? Math.abs(hop) : 0);
            return (
              <div key={kind} style={{ transform: `translateY(${down}px) rotate(${tilt * Math.sin(t * Math.PI * 5) * 0.09}rad)` }}>
                <StickerOutline outlineWidth={2}>
                  <MascotImage mascot={kind} pose={pose} height={160} />
                </StickerOutline>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** Puts the cheering banner over everything and removes it when it is over. */
export function showBannerToast(entries: OverlayEntries, title: string, message?: string): void {
  // `onDone` is wrapped in an arrow so that `remove` is read when the run ends. Reading it while
  // `insert` is still running would throw, because the constant isn't assigned yet.
  const remove = entries.insert(() => <MascotCheer title={title} message={message} onDone={() => remove()} />);
}
