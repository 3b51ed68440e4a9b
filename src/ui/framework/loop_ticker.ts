import { useEffect, useRef } from 'react';
import { useAnimationsDisabled } from './reduced_motion';

/**
 * Runs `onTick` every frame with the seconds since the previous tick while `spinning` holds and the
 * platform allows animations; stops as soon as either no longer holds, and on unmount.
 */
export function useLoopTicker(spinning: boolean, onTick: (elapsedSeconds: number) => void): void {
  const disabled = useAnimationsDisabled();
  const tick = useRef(onTick);
  tick.current = onTick;
  const run = spinning && !disabled;
  useEffect(() => {
    if (!run || typeof requestAnimationFrame !== 'function') return;
    let last: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      const elapsed = last === undefined ? 0 : (now - last) / 1000;
      last = now;
      tick.current(elapsed);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [run]);
}
