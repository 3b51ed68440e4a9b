export const mascotKinds = ['nyang', 'daeng'] as const;
/** nyang is the cat vav, daeng the dog vuv. */
export type MascotKind = (typeof mascotKinds)[number];

export function isMascotKind(name: unknown): name is MascotKind {
  return name === 'nyang' || name === 'daeng';
}

/** The poses drawn for both mascots in both outfits. */
export const mascotPoses = ['open', 'meh', 'cheer', 'wave', 'happy', 'stand', 'sulk', 'selfie', 'walk', 'sad', 'sleep'] as const;

const aspects: Record<string, number> = {
  nyang_basic: 0.9587,
  nyang_travel: 0.755,
  daeng_basic: 0.9292,
  daeng_travel: 0.9559,
};

const outfit = (travel: boolean) => (travel ? 'travel' : 'basic');

/**
 * The picture of a mascot in a pose: "flag" is the standing mascot in its travel outfit, "sly" is the
 * cat's "meh" and the dog's "happy", and "fierce", which has no picture of its own, is "sulk".
 */
export function mascotImagePath(kind: MascotKind, pose: string, travel = false): string {
  let p = pose;
  let t = travel;
  if (p === 'flag') {
    t = true;
    p = 'stand';
  }
  if (p === 'sly') p = kind === 'nyang' ? 'meh' : 'happy';
  if (p === 'fierce') p = 'sulk';
  return `assets/mascot/m105/${kind}_${outfit(t)}_${p}.webp`;
}

/** Width over height of the mascot's pictures in that outfit. */
export function mascotImageAspect(kind: MascotKind, travel = false): number {
  return aspects[`${kind}_${outfit(travel)}`] ?? 1;
}

export interface MascotOfItem {
  readonly name: MascotKind;
  readonly travel: boolean;
}

const mascotItems: ReadonlyMap<string, MascotOfItem> = new Map([
  ['mascot-nyang', { name: 'nyang', travel: false }],
  ['mascot-nyang-travel', { name: 'nyang', travel: true }],
  ['mascot-daeng', { name: 'daeng', travel: false }],
  ['mascot-daeng-travel', { name: 'daeng', travel: true }],
]);

/** The mascot a goods id shows on the avatar, or undefined for any other goods. */
export function mascotOfItem(itemId: string | undefined): MascotOfItem | undefined {
  return itemId === undefined ? undefined : mascotItems.get(itemId);
}
