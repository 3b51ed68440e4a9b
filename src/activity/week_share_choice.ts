import { type EnumName, defineEnum } from '../data/records/enumeration';

/** Where the brand badge sits: 14 in from that corner. */
export type BadgeCorner = 'topRight' | 'bottomRight' | 'bottomLeft';

/** Each design's label, whether the screen recommends it, its badge corner and whether the card is dark. */
export const ShareConcept = defineEnum('ShareConcept', {
  now: { label: '지금', recommended: false, badgeCorner: 'topRight' as BadgeCorner, dark: true },
  routeArt: { label: '경로 아트', recommended: true, badgeCorner: 'topRight' as BadgeCorner, dark: true },
  moon: { label: '달까지 우주', recommended: true, badgeCorner: 'bottomRight' as BadgeCorner, dark: true },
  passport: { label: '여권 도장', recommended: false, badgeCorner: 'bottomLeft' as BadgeCorner, dark: false },
  receipt: { label: '영수증', recommended: false, badgeCorner: 'bottomLeft' as BadgeCorner, dark: true },
  grass: { label: '뀨잔디 포스터', recommended: false, badgeCorner: 'topRight' as BadgeCorner, dark: false },
  photo: { label: '내 사진 + 기록', recommended: true, badgeCorner: 'topRight' as BadgeCorner, dark: true },
  paper: { label: '신문 1면', recommended: false, badgeCorner: 'bottomLeft' as BadgeCorner, dark: false },
});
export type ShareConcept = EnumName<typeof ShareConcept>;

export const ShareRatio = defineEnum('ShareRatio', {
  story: { label: '스토리 9:16', aspect: 0.5625 },
  square: { label: '정사각형 1:1', aspect: 1.0 },
});
export type ShareRatio = EnumName<typeof ShareRatio>;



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
