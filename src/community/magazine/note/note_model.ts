// The notebook look's layout decisions, kept apart from the views so they can be checked alone.

type Row = Readonly<Record<string, string>>;

/** A heading title without a trailing "· 맛집", split before its last word (which is drawn in coral). */
export function noteHeadingParts(title: string): { lead: string; last: string } {
  const cut = title.replace(/\s*·\s*맛집$/u, '');
  const at = cut.lastIndexOf(' ');
  return at < 0 ? { lead: '', last: cut } : { lead: cut.slice(0, at + 1), last: cut.slice(at + 1) };
}

export interface PolaroidPlace {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly turn: number;
  readonly width: number;
  readonly height: number;
}

const polaroidSpots = [
  { left: 0, top: 10, turn: -5 },
  { left: 0.46, top: 40, turn: 4 },
  { left: 0.14, top: 220, turn: -1.5 },
] as const;

/** Up to three polaroids scattered over an area of the given width; no photos take no space. */
export function polaroidLayout(urls: readonly string[], width: number): { height: number; photos: PolaroidPlace[] } {
  const shown = urls.slice(0, 3);
  const photos = shown.map((url, i) => {
    const spot = polaroidSpots[i] as (typeof polaroidSpots)[number];
    return { url, left: spot.left * width, top: spot.top, turn: spot.turn, width: 0.48 * width, height: 0.4 * width };
  });
  return { height: shown.length === 0 ? 0 : shown.length < 3 ? 230 : 430, photos };
}

const dogPoses = new Set(['cheer', 'wave', 'open', 'flag', 'happy']);
const catPoses = new Set(['meh', 'sulk', 'fierce']);

export interface ComicCast {
  readonly dog?: Row;
  readonly cat?: Row;
  readonly dogPose: string;
  readonly catPose: string;
}

/** Who speaks in a comic and how the two mascots stand; each keeps only the poses it has. */
export function comicCast(items: readonly Row[]): ComicCast {
  const dog = items.find((item) => item.who === 'dang');
  const cat = items.find((item) => item.who === 'nyang');
  const dogPose = dog?.pose !== undefined && dogPoses.has(dog.pose) ? dog.pose : 'cheer';
  const catPose = cat?.pose !== undefined && catPoses.has(cat.pose) ? cat.pose : 'meh';
  return { ...(dog ? { dog } : {}), ...(cat ? { cat } : {}), dogPose, catPose };
}

/** The dog waves for a tip signed by him; any other tip is the cat's. */
export function tipMascot(title: string | undefined): { kind: 'daeng' | 'nyang'; pose: string } {
  return title === 'daeng' || title === 'dang' ? { kind: 'daeng', pose: 'wave' } : { kind: 'nyang', pose: 'meh' };
}

/** The first three number notes, with their colours and turns by position. */
export const stickyNoteTurns = [-1.5, 1.8, -1] as const;

/** Postage stamps: the first six foods, alternately turned. */
export function foodStamps(items: readonly Row[]): { item: Row; turn: number }[] {
  return items.slice(0, 6).map((item, i) => ({ item, turn: i % 2 === 0 ? -2 : 1.6 }));
}
