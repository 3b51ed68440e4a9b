// A mascot that breathes, bobs and squashes in a 7.2-second loop; only one per page moves, so long lists stay cheap.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useLoopTicker } from '../../ui/framework/loop_ticker';
import { useAnimationsDisabled } from '../../ui/framework/reduced_motion';
import type { MascotKind } from '../../data/records/brand/mascot_pictures';
import { MascotBobRegistry, mascotBobPose } from './globe_math';

export const mascotBobLoopMs = 7200;

const sharedKey = {};
/** The page a mascot is on; mascots on no page share one key. */
export const MascotBobPage = createContext<unknown>(sharedKey);

const registry = new MascotBobRegistry<object>();

export function MascotBob({ kind, children }: { kind: MascotKind; children: ReactNode }) {
  const page = useContext(MascotBobPage);
  const reduced = useAnimationsDisabled();
  const [me] = useState(() => ({}));
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (reduced) {
      setActive(false);
      return;
    }
    setActive(registry.enter(page, me));
    return () => {
      registry.leave(page, me);
      setActive(false);
    };
  }, [page, reduced, me]);
  const box = useRef<HTMLDivElement>(null);
  const loopMs = useRef(0);
  // The pose is written straight to the element: a bob costs no React render.
  useLoopTicker(active, (dt) => {
    loopMs.current = (loopMs.current + dt * 1000) % mascotBobLoopMs;
    const pose = mascotBobPose(loopMs.current / mascotBobLoopMs, kind === 'daeng');
    if (box.current) box.current.style.transform = `translateY(${pose.dy}px) rotate(${pose.angle}rad) scale(${pose.scaleX}, ${pose.scaleY})`;
  });
  if (!active) return <>{children}</>;
  return (
    <div ref={box} data-testid="mascot-moving" style={{ transformOrigin: '50% 100%', display: 'inline-block' }}>
      {children}
    </div>
  );
}
