import { useEffect, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { PhotoLibraryService } from '../../../data/services/photo_library';
import type { Trip } from '../../../data/records/plan/trip';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { themeColor } from '../../../ui/theme/theme_color';
import { dateOnly } from '../../../core/time/local_day';

/** The library window of a trip: its start day to 23:59:59 of its end (or start) day; none without a start. */
export function tripPhotoWindow(trip: Pick<Trip, 'start' | 'end'>): [number, number] | undefined {
  if (trip.start === undefined) return undefined;
  const s = trip.start;
  const e = trip.end ?? s;
  return [dateOnly(s).getTime(), new Date(e.getFullYear(), e.getMonth(), e.getDate(), 23, 59, 59).getTime()];
}

/** How many of the library's photos fall on the trip's days; 0 when the count fails. */
export async function tripPhotoCount(library: PhotoLibraryService, trip: Pick<Trip, 'start' | 'end'>): Promise<number> {
  const window = tripPhotoWindow(trip);
  if (window === undefined) return 0;
  try {
    return (await library.photosInRange(window[0], window[1], 0)).count;
  } catch {
    return 0;
  }
}

/** "12장", or none for no photos or a count not known yet. */
export const tripPhotoCountText = (count: number | undefined): string | undefined => (count === undefined || count <= 0 ? undefined : `${count}장`);

/** The photo count in a trip cover's top-left corner; nothing while loading, at 0 or when the count failed. */
export function TripPhotoCountBadge({ trip }: { trip: Trip }) {
  const app = useAppStoreCommand();
  const [count, setCount] = useState<number | undefined>();
  const startMs = trip.start?.getTime();
  const endMs = trip.end?.getTime();
  useEffect(() => {
    if (startMs === undefined) return;
    let live = true;
    void tripPhotoCount(app.photoLibrary, { start: new Date(startMs), ...(endMs !== undefined ? { end: new Date(endMs) } : {}) }).then((n) => {
      if (live) setCount(n);
    });
    return () => {
      live = false;
    };
  }, [app.photoLibrary, startMs, endMs]);
  const text = tripPhotoCountText(count);
  if (text === undefined) return null;
  return (
    <span
      data-testid={`trip-photo-count-${trip.id}`}
      style={{
        position: 'absolute',
        top: 6,
        left: 6,
        borderRadius: 6,
        padding: '2px 6px',
        background: themeColor(0xff0f2233, 0xffeef3f7).css,
        ...appTextStyle(11, themeColor(0xffffffff, 0xff121b24), 800),
      }}
    >
      {text}
    </span>
  );
}
