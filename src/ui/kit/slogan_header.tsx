import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../framework/use_listenable';
import { type SceneMascot, BrandIntroScene } from './brand_marks';
import { type SloganLandingTarget, castMascots, currentIntroCast, introFinished, sloganLandingTargets } from './brand_intro_state';

export { brandName, sloganText, BrandWord, sloganHighlightColor } from './brand_marks';

export interface SloganHeaderProps {
  testId?: string;
  /** The mascots to show; by default those of the last intro's cast. */
  cast?: readonly SceneMascot[];
}

// Before any intro has picked a cast, both mascots in their everyday outfit.
const noIntroCast: readonly SceneMascot[] = [
  { mascot: 'nyang', travel: false },
  { mascot: 'daeng', travel: false },
];

/** The slogan title of the tab headers: the intro's scene at rest, and a place the intro lands on. */
export function SloganHeader({ testId, cast }: SloganHeaderProps) {
  useListenable(introFinished);
  useListenable(currentIntroCast);
  const mark = useRef<HTMLDivElement>(null);
  const [target] = useState<SloganLandingTarget & { live: boolean }>(() => ({
    landing: true,
    live: false,
    mounted() {
      return this.live;
    },
    markBox: () => {
      const el = mark.current;
      // A header of a tab that is not showing keeps its place in the layout but is no place to land on.
      if (!el || getComputedStyle(el).visibility === 'hidden') return undefined;
      return { rect: el.getBoundingClientRect(), ownWidth: el.offsetWidth, ownHeight: el.offsetHeight };
    },
  }));
  useEffect(() => {
    target.live = true;
    sloganLandingTargets.add(target);
    return () => {
      target.live = false;
      sloganLandingTargets.delete(target);
    };
  }, [target]);
  const known = currentIntroCast.value;
  const mascots = cast ?? (known === undefined ? noIntroCast : castMascots(known));
  return (
    <div data-testid={testId} style={{ display: 'inline-block' }}>
      <BrandIntroScene
        testId="header-slogan-mark"
        groupRef={mark}
        mascots={mascots}
        sloganSize={11.5}
        brandWordSize={25}
        mascotHeight={30}
        sloganGap={1}
        wordGap={6}
        sloganOpacity={1}
        wordOpacity={1}
        mascotOpacity={introFinished.value ? 1 : 0}
        mascotRowKey="header-mascot"
        mascotKeyPrefix="slogan-mascot"
      />
    </div>
  );
}
