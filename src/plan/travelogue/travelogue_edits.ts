import { type TaggedPhoto, type Travelogue, copyTravelogue } from '../../data/records/plan/travelogue';

// Pure edits of a travelogue's photos. No day keeps an empty list, a reference sits at most once in a
// day after a replacement, and the cover follows its photo when that is removed or replaced.

/** Every day's photos added up; a photo on two days counts twice. */
export function traveloguePhotoCount(log: Travelogue): number {
  let count = 0;
  for (const refs of log.photos.values()) count += refs.length;
  return count;
}

export function findTravelogueShot(log: Travelogue, ref: string): TaggedPhoto | undefined {
  return log.shots.find((shot) => shot.p === ref);
}

/**
 * The photo appended to the day; the first photo of a travelogue without a cover becomes the cover.
 * With a tag, the photo's shot is that tag (an older shot of the same photo goes).
 */
export function travelogueWithPhoto(log: Travelogue, day: string, path: string, tag?: TaggedPhoto): Travelogue {
  const photos = new Map(log.photos);
  photos.set(day, [...(log.photos.get(day) ?? []), path]);
  const shots = tag ? [...log.shots.filter((shot) => shot.p !== path), { p: path, r: tag.r, d: tag.d }] : undefined;
  return copyTravelogue(log, { photos, cover: log.cover ?? path, shots });
}

/** The photo out of that day (every entry of it); its shot goes once no day holds it, the cover whenever it was it. */
export function removeTraveloguePhoto(log: Travelogue, day: string, ref: string): Travelogue {
  const photos = new Map(log.photos);
  photos.set(day, (log.photos.get(day) ?? []).filter((r) => r !== ref));
  for (const [key, refs] of photos) if (refs.length === 0) photos.delete(key);
  const stillUsed = [...photos.values()].some((refs) => refs.includes(ref));
  const shots = stillUsed || !findTravelogueShot(log, ref) ? undefined : log.shots.filter((shot) => shot.p !== ref);
  return copyTravelogue(log, { photos, cover: log.cover === ref ? undefined : log.cover, shots });
}

/** The photo out of every day, one day after another. */
export function removePhotoEverywhere(log: Travelogue, ref: string): Travelogue {
  let result = log;
  for (const day of log.photos.keys()) result = removeTraveloguePhoto(result, day, ref);
  return result;
}

/**
 * The old reference replaced by the new one in every day (dropped where the day lists the new one
 * already), in the cover and in the shots. The very same travelogue when nothing changes, so callers
 * can tell whether to save.
 */
export function replaceTraveloguePhoto(log: Travelogue, from: string, to: string): Travelogue {
  if (from === to) return log;
  let met = false;
  const photos = new Map<string, readonly string[]>();
  for (const [day, refs] of log.photos) {
    const next: string[] = [];
    for (const ref of refs) {
      if (ref !== from) next.push(ref);
      else {
        met = true;
        if (!refs.includes(to) && !next.includes(to)) next.push(to);
      }
    }
    if (next.length > 0) photos.set(day, next);
  }
  if (!met && log.cover !== from) return log;
  return retargetTaggedPhoto(log, photos, log.cover === from ? to : log.cover, from, to);
}

/**
 * The travelogue with the given photos and cover; when the old reference has a shot, that shot now
 * names the new one (keeping its region and day) and an older shot of the new one goes.
 */
export function retargetTaggedPhoto(
  log: Travelogue,
  photos: ReadonlyMap<string, readonly string[]>,
  cover: string | undefined,
  from: string,
  to: string,
): Travelogue {
  const shots = findTravelogueShot(log, from)
    ? log.shots.flatMap((shot) => (shot.p === from ? [{ ...shot, p: to }] : shot.p === to ? [] : [shot]))
    : undefined;
  return copyTravelogue(log, { photos, cover, shots });
}

/** Marks the travelogue as published under the listing rule that lists places only. */
export function setTravelogueRuleTwo(log: Travelogue): Travelogue {
  return copyTravelogue(log, { rule: 2 });
}
