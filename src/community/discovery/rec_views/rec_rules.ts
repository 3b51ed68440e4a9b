import { hoursMinutesText } from '../../../core/time/duration_text';
import type { HandIcon } from '../../../ui/icons/hand_icon';
import type { MagTaste } from '../../magazine_view_hooks';
import { allTastes } from '../../magazine/find/tastes';
import type { VerifiedDestination } from '../destinations/verified_destinations';
import type { TravelEstimate } from '../destinations/wizard_rules';

const tasteIcons: Record<MagTaste, HandIcon> = {
  onsen: 'onsen',
  drink: 'brewery',
  alley: 'oldtown',
  castle: 'castle',
  sea: 'sea',
  mountain: 'mountain',
  walk: 'mountain',
  food: 'food',
  market: 'food',
  festival: 'festival',
  art: 'art',
  night: 'night',
  shopping: 'shopping',
  themePark: 'park',
  film: 'film',
};

export function handIconForTaste(taste: MagTaste): HandIcon {
  return tasteIcons[taste];
}

/** The picture strip: the matched tastes, else the place's own facts in taste order; one tile per icon, three at most. */
export function recStripIcons(match: { readonly matched: readonly MagTaste[]; readonly destination: Pick<VerifiedDestination, 'facts'> }): HandIcon[] {
  const own = new Set(match.destination.facts.map((f) => f.taste));
  const tastes = match.matched.length > 0 ? match.matched : allTastes.filter((t) => own.has(t));
  return [...new Set(tastes.map(handIconForTaste))].slice(0, 3);
}

/** How many of the chosen tastes the place fits; only asked when at least one matched. */
export function recMatchText(matched: number, chosen: number): string {
  if (matched < chosen) return `고른 것 중 ${matched}개 맞아요`;
  return chosen === 1 ? '고른 것과 맞아요' : `고른 것 ${chosen}개 다 맞아요`;
}

export const noTravelText = '가는 길은 viz에서 찾아봐요';

/** "가는 법 · 직항 …", then the time unless the mode text already says it. */
export function travelLineText(estimate: TravelEstimate | undefined): string {
  if (estimate === undefined) return noTravelText;
  const parts = [`가는 법 · ${estimate.mode}`];
  if (estimate.minutes !== undefined) {
    const time = hoursMinutesText(estimate.minutes);
    if (!estimate.mode.includes(time)) parts.push(time);
  }
  return parts.join(' · ');
}

export function recCountryCountText(checking: boolean, verifiedCount: number): string {
  return checking ? '확인 중' : `확인된 곳 ${verifiedCount}곳`;
}

/** A text scale above 1.15 (10 units of text past 11.5) stacks the pair. */
export function buttonPairStacked(textScale: number): boolean {
  return textScale * 10 > 11.5;
}
