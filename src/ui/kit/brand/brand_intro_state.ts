// What the brand intro shares with the rest of the process: whether one ran, whether one is running, its cast,
// and the headers it may land on.
import { ValueNotifier } from '../../../core/value_notifier';
import type { KeyValueStore } from '../../../data/device/key_value_store';
import type { SceneMascot } from './brand_marks';

export const introCasts = ['nyang', 'daeng', 'pair'] as const;
export type IntroCast = (typeof introCasts)[number];

export const introCastKey = 'intro-cast';

/** The mascots of a cast: the pair in the travel outfit, either alone in the basic one. */
export function castMascots(cast: IntroCast | undefined): readonly SceneMascot[] {
  if (cast === 'pair') return pairMascots;
  if (cast === 'daeng') return [{ mascot: 'daeng', travel: false }];
  if (cast === 'nyang') return [{ mascot: 'nyang', travel: false }];
  return [];
}
const pairMascots: readonly SceneMascot[] = [
  { mascot: 'nyang', travel: true },
  { mascot: 'daeng', travel: true },
];

/** The cast after the stored one: pair → daeng → nyang → pair; nothing or anything out of range gives the pair. */
export function nextIntroCast(stored: number | undefined): IntroCast {
  if (stored === undefined || !Number.isInteger(stored) || stored < 0 || stored > 2) return 'pair';
  const last = introCasts[stored];
  return last === 'pair' ? 'daeng' : last === 'daeng' ? 'nyang' : 'pair';
}

/** Reads the last cast, stores and returns the next one; any failure gives the pair. */
export async function pickIntroCast(prefs: KeyValueStore): Promise<IntroCast> {
  try {
    const cast = nextIntroCast(await prefs.getInt(introCastKey));
    await prefs.setInt(introCastKey, introCasts.indexOf(cast));
    return cast;
  } catch {
    return 'pair';
  }
}

let shown = false;

/** Whether a brand intro has started in this run. */
export function brandIntroShown(): boolean {
  return shown;
}

export function markBrandIntroShown(): void {
  shown = true;
}

/** False while an intro runs. */
export const introFinished = new ValueNotifier<boolean>(true);
export const currentIntroCast = new ValueNotifier<IntroCast | undefined>(undefined);

/** A mounted header the intro may land on: its landing flag and the box of its slogan group. */
export interface SloganLandingTarget {
  readonly landing: boolean;
  mounted(): boolean;
  /** The marked group's box on screen and its own (untransformed) width; undefined until laid out. */
  markBox(): MarkedBox | undefined;
}

export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MarkedBox {
  readonly rect: ScreenRect;
  readonly ownWidth: number;
  readonly ownHeight: number;
}

/** The mounted headers, in the order they were added. */
export const sloganLandingTargets = new Set<SloganLandingTarget>();

/** Back to a fresh process (tests). */
export function resetBrandIntroState(): void {
  shown = false;
  introFinished.value = true;
  currentIntroCast.value = undefined;
  sloganLandingTargets.clear();
}
