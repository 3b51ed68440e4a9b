import { type ReactNode, useEffect } from 'react';
import { useAnimationController } from '../../framework/animation_controller';
import { elasticOut } from '../../framework/curves';
import type { FrameClock } from '../../framework/frame_clock';
import { useAnimationsDisabled } from '../../framework/reduced_motion';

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
