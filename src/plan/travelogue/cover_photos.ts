import type { TravelogueView } from './travelogue_view';
import { dayPhotoCaption } from './reader_rules';

/** A photo of the full-screen viewer: a web address or a path on the phone, with its day caption. */
export interface ViewerPhoto {
  readonly ref: string;
  readonly caption?: string;
}

/** Every showable photo of the days once, in day order, the travelogue's cover moved to the front. */
export function coverPhotos(view: Pick<TravelogueView, 'days'>, cover: string | undefined, showable: (ref: string) => boolean): ViewerPhoto[] {
  const taken = new Set<string>();
  const photos: ViewerPhoto[] = [];
  for (const day of view.days)
    for (const ref of day.photos) {
      if (taken.has(ref) || !showable(ref)) continue;
      taken.add(ref);
      photos.push({ ref, caption: dayPhotoCaption(day.dayNumber, day.date) });
    }
  const at = cover === undefined ? -1 : photos.findIndex((p) => p.ref === cover);
  if (at > 0) photos.unshift(...photos.splice(at, 1));
  return photos;
}
