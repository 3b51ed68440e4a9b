import { ShareConcept, ShareRatio } from '../activity_view_hooks';


export interface WeekShareChoice {
  readonly concept: ShareConcept;
  readonly ratio: ShareRatio;
}

export const defaultWeekShareChoice: WeekShareChoice = { concept: 'routeArt', ratio: 'story' };

/**
 * The remembered design and shape from the stored indexes: a concept out of range falls back to routeArt, only
 * exactly 1 is the square; an absent value keeps what the screen has.
 */
export function weekShareChoiceOf(concept: unknown, ratio: unknown, current: WeekShareChoice = defaultWeekShareChoice): WeekShareChoice {
  return {
    concept: concept === undefined || concept === null ? current.concept : ShareConcept.readIndex(concept, 'routeArt'),
    ratio: ratio === 1 ? 'square' : current.ratio,
  };
}

/** Card height for the 360-unit width. */
export function weekCardHeight(ratio: ShareRatio, width = 360): number {
  return width / ShareRatio.of(ratio).aspect;
}
