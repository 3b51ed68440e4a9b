import { type ReactNode, useEffect } from 'react';
import { useAnimationController } from '../../framework/animation_controller';
import { elasticOut } from '../../framework/curves';
import type { FrameClock } from '../../framework/frame_clock';
import { useAnimationsDisabled } from '../../framework/reduced_motion';
import type { MascotKind } from '../../../data/records/brand/mascot_pictures';

/** How far down (share of its height) a peeking mascot is drawn at run value t. */
export function peekShift(t: number, delay = 0): number {
  const a = delay * 0.4;
  const p = Math.min(1, Math.max(0, (t - a) / (1 - a)));
  return (1 - elasticOut(p)) * 0.9;
}

/** Lets a mascot rise from below into view, with a small elastic overshoot. */
export function MascotPeek({ children, delay = 0, frames }: { children: ReactNode; delay?: number; frames?: FrameClock }) {
  const disabled = useAnimationsDisabled();
  const controller = useAnimationController(700, frames);
  useEffect(() => {
    controller.forward().catch(() => {});
  }, [controller]);
  const t = controller.value;
  if (disabled) return <>{children}</>;
  return (
    <div style={{ overflow: 'hidden', display: 'inline-block', lineHeight: 0 }}>
      <div data-testid="mascot-peek" style={{ transform: `translateY(${peekShift(t, delay) * 100}%)` }}>
        {children}
      </div>
    </div>
  );
}

export interface LivelyPose {
  readonly dy: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly rotateDeg: number;
}

/**
 * The idle loop at p (0..1 of 7.2 s): a bob of up to 2 px with breathing to 1.03 three times, a short hop and
 * squash between 78% and 84%, and for the dog a damped wiggle of up to 3 degrees between 30% and 44%.
 */
export function livelyPose(p: number, dog: boolean): LivelyPose {
  const breath = 0.5 - 0.5 * Math.cos(2 * Math.PI * 3 * p);
  let dy = -2 * breath;
  let scaleX = 1 + 0.03 * breath;
  let scaleY = scaleX;
  if (p >= 0.78 && p <= 0.84) {
    const q = (p - 0.78) / 0.06;
    const lift = Math.sin(Math.PI * q);
    dy -= 5 * lift;
    // Squashed at take-off and landing, stretched in the air.
    const squash = Math.cos(2 * Math.PI * q) * 0.04;
    scaleX *= 1 + squash;
    scaleY *= 1 - squash;
  }
  let rotateDeg = 0;
  if (dog && p >= 0.3 && p <= 0.44) {
    const r = (p - 0.3) / 0.14;
    rotateDeg = 3 * Math.sin(4 * Math.PI * r) * (1 - r);
  }
  return { dy, scaleX, scaleY, rotateDeg };
}

const r3 = (n: number) => Math.round(n * 1000) / 1000;

/** The idle loop as CSS keyframes (one every 1% of the loop). */
export function livelyKeyframes(name: string, dog: boolean): string {
  const frames: string[] = [];
  for (let i = 0; i <= 100; i++) {
    const pose = livelyPose(i / 100, dog);
    frames.push(`${i}% { transform: translateY(${r3(pose.dy)}px) rotate(${r3(pose.rotateDeg)}deg) scale(${r3(pose.scaleX)}, ${r3(pose.scaleY)}); }`);
  }
  return `@keyframes ${name} { ${frames.join(' ')} }`;
}

const loopSeconds = 7.2;

/** Repeats a gentle idle animation on a mascot picture; it stands still when animations are disabled. */
export function LivelyMascot({ mascot, children }: { mascot: MascotKind; children: ReactNode }) {
  const disabled = useAnimationsDisabled();
  if (disabled) return <>{children}</>;
  const name = `quv-lively-${mascot}`;
  return (
    <div data-testid="mascot-moving" style={{ display: 'inline-block', lineHeight: 0, transformOrigin: '50% 100%', animation: `${name} ${loopSeconds}s linear infinite`, willChange: 'transform' }}>
      <style href={name} precedence="default">
        {livelyKeyframes(name, mascot === 'daeng')}
      </style>
      {children}
    </div>
  );
}
