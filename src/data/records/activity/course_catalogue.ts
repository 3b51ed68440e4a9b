import type { LatLng } from '../../../core/geo/lat_lng';
import { haversineKm } from '../../../core/geo/geo_distance';
import { readCatalogueList } from '../catalogue_list';
import { isJsonMap, type JsonMap } from '../record_format';

export type CourseKind = 'walk' | 'bike';

/** A walking or cycling course of the bundled list. */
export interface Course {
  readonly id: string;
  readonly name: string;
  readonly route: string;
  readonly level: string;
  readonly region: string;
  readonly gpx: string;
  readonly kind: CourseKind;
  readonly lat: number;
  readonly lng: number;
  readonly km?: number;
  readonly minutes?: number;
}

/** A mountain of the bundled list, by its summit. */
export interface Mountain {
  readonly id: string;
  readonly name: string;
  readonly peak: string;
  readonly region: string;
  readonly lat: number;
  readonly lng: number;
  readonly heightM?: number;
}

export interface CourseCatalogue {
  readonly courses: readonly Course[];
  readonly mountains: readonly Mountain[];
  readonly coursesSample: boolean;
  readonly mountainsSample: boolean;
}

export const emptyCourseCatalogue: CourseCatalogue = Object.freeze({
  courses: [],
  mountains: [],
  coursesSample: false,
  mountainsSample: false,
});

const text = (map: JsonMap, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const whole = (value: unknown) => {
  const n = finite(value);
  return n === undefined ? undefined : Math.trunc(n);
};

function position(map: JsonMap): LatLng | undefined {
  const lat = finite(map.lat);
  const lng = finite(map.lng ?? map.lon);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** A catalogue entry's map, name and position, its id falling back to the name; undefined without a name or a place. */
function namedPlace(element: unknown): { map: JsonMap; id: string; name: string; at: LatLng } | undefined {
  if (!isJsonMap(element)) return undefined;
  const name = text(element, 'name');
  const at = position(element);
  if (!name || !at) return undefined;
  return { map: element, id: text(element, 'id') || name, name, at };
}

/** "bike" exactly is a bike course; anything else, any other case or type included, is a walk. */
export function courseKindFrom(value: unknown): CourseKind {
  return value === 'bike' ? 'bike' : 'walk';
}

/** A course needs a name and a start; the id falls back to the name. */
export function readCourse(element: unknown): Course | undefined {
  const place = namedPlace(element);
  if (!place) return undefined;
  const { map, id, name, at } = place;
  const km = finite(map.km);
  const minutes = whole(map.minutes);
  return {
    id,
    name,
    route: text(map, 'route'),
    level: text(map, 'level'),
    region: text(map, 'region'),
    gpx: text(map, 'gpx'),
    kind: courseKindFrom(map.kind),
    ...at,
    ...(km === undefined ? {} : { km }),
    ...(minutes === undefined ? {} : { minutes }),
  };
}

/** A mountain needs a name and a summit; the id falls back to the name. */
export function readMountain(element: unknown): Mountain | undefined {
  const place = namedPlace(element);
  if (!place) return undefined;
  const { map, id, name, at } = place;
  const heightM = whole(map.height);
  return {
    id,
    name,
    peak: text(map, 'peak'),
    region: text(map, 'region'),
    ...at,
    ...(heightM === undefined ? {} : { heightM }),
  };
}

/** The catalogue from the two bundled texts; a missing or broken file gives an empty list. */
export function parseCourseCatalogue(coursesText: string | undefined, mountainsText: string | undefined): CourseCatalogue {
  const courses = readCatalogueList(readCourse, coursesText, 'courses');
  const mountains = readCatalogueList(readMountain, mountainsText, 'mountains');
  return {
    courses: courses.items,
    mountains: mountains.items,
    coursesSample: courses.sample,
    mountainsSample: mountains.sample,
  };
}

const nearM = 300;
const metresBetween = (lat: number, lng: number, p: LatLng) => haversineKm(lat, lng, p.lat, p.lng) * 1000;

/** Every course starting within 300 m of the point, in catalogue order. */
export function coursesNear(catalogue: CourseCatalogue, lat: number, lng: number): Course[] {
  return catalogue.courses.filter((c) => metresBetween(lat, lng, c) <= nearM);
}

/** The nearest summit within 300 m; an earlier mountain wins a tie. */
export function nearestSummitWithin300m(catalogue: CourseCatalogue, lat: number, lng: number): Mountain | undefined {
  let best: Mountain | undefined;
  let bestM = Number.POSITIVE_INFINITY;
  for (const m of catalogue.mountains) {
    const d = metresBetween(lat, lng, m);
    if (d <= nearM && d < bestM) {
      best = m;
      bestM = d;
    }
  }
  return best;
}
