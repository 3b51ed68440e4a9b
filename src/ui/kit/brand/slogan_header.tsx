import { useContext, useEffect, useRef, useState } from 'react';
import { PageVisibilityScope } from '../../framework/inner_back_registry';
import { useListenable } from '../../framework/use_listenable';
import { type SceneMascot, BrandIntroScene } from './brand_marks';
import { type SloganLandingTarget, castMascots, currentIntroCast, introFinished, sloganLandingTargets } from './brand_intro_state';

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

export const headerLabel = '세상이라는 지도 위에 나를 물들이는 여행, 뀨로밍';

/** The slogan title of the tab headers: the intro's scene at rest, and a place the intro lands on. */
export function SloganHeader({ testId, cast }: SloganHeaderProps) {
  useListenable(introFinished);
  useListenable(currentIntroCast);
  const mark = useRef<HTMLDivElement>(null);
  // Only a header on the page in front, in a visible part of the screen, can take the intro.
  const active = useContext(PageVisibilityScope);
  const [target] = useState<SloganLandingTarget & { live: boolean; active: boolean }>(() => ({
    get landing() {
      return this.active;
    },
    active: true,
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
  target.active = active;
  const known = currentIntroCast.value;
  const mascots = cast ?? (known === undefined ? noIntroCast : castMascots(known));
  return (
    // biome-ignore lint/a11y/useSemanticElements: the scene is block content, which a heading element may not hold
    <div data-testid={testId} role="heading" aria-level={1} aria-label={headerLabel} style={{ display: 'inline-block' }}>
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
