// A mascot that breathes, bobs and squashes in a 7.2-second loop; only one per page moves, so long lists stay cheap.
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { PageKey } from '../../framework/page_key';
import { useAnimationsDisabled } from '../../framework/reduced_motion';
import type { MascotKind } from '../../../data/records/brand/mascot_pictures';
import { MascotBobRegistry, mascotBobKeyframes, mascotBobLoopMs } from './mascot_bob_pose';

const registry = new MascotBobRegistry<object>();

export function MascotBob({ kind, children }: { kind: MascotKind; children: ReactNode }) {
  const page = useContext(PageKey);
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
  if (!active) return <>{children}</>;
  const name = `quv-bob-${kind}`;
  return (
    <div
      data-testid="mascot-moving"
      style={{ display: 'inline-block', lineHeight: 0, transformOrigin: '50% 100%', animation: `${name} ${mascotBobLoopMs}ms linear infinite`, willChange: 'transform' }}
    >
      <style href={name} precedence="default">
        {mascotBobKeyframes(name, kind === 'daeng')}
      </style>
      {children}
    </div>
  );
}
