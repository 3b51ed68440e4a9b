import type { GeoPoint } from '../../data/records/activity_record';
import type { AppFilesPort } from '../../platform/app_files/port';
import type { AssetSource } from '../../platform/assets/port';
import type { HttpClient } from '../../platform/http/port';
import type { Course } from '../../data/records/activity/course_catalogue';

// A course's line is fetched once, kept as the GPX text received, and afterwards read from the device.

const latFirst = /<(?:trkpt|rtept)\b[^>]*?\blat="([-\d.]+)"[^>]*?\blon="([-\d.]+)"/g;
const lonFirst = /<(?:trkpt|rtept)\b[^>]*?\blon="([-\d.]+)"[^>]*?\blat="([-\d.]+)"/g;

/** A number as the GPX writes it; "37..5" or "-" is no number. */
function gpxNumber(text: string): number | undefined {
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function pointsOf(text: string, pattern: RegExp, latGroup: 1 | 2): GeoPoint[] {
  const points: GeoPoint[] = [];
  for (const m of text.matchAll(pattern)) {
    const lat = gpxNumber(m[latGroup]);
    const lng = gpxNumber(m[latGroup === 1 ? 2 : 1]);
    if (lat !== undefined && lng !== undefined) points.push({ lat, lng });
  }
  return points;
}

/**
 * The track and route points of a GPX text, in document order; points that write lon before lat are read
 * only when no point writes lat first. Never fails: bad input gives fewer points or none.
 */
export function parseGpxPoints(text: string): GeoPoint[] {
  const first = pointsOf(text, latFirst, 1);
  return first.length > 0 ? first : pointsOf(text, lonFirst, 2);
}

/** "course_line_" + the id with every character but A-Z, a-z, 0-9 and "_" made "_", + ".gpx". */
export const courseLineFile = (courseId: string) => `course_line_${courseId.replace(/[^A-Za-z0-9_]/g, '_')}.gpx`;

export const courseLineFetchMs = 12_000;

/** The lines of the run in memory, the downloaded texts in the app files. */
export class CourseLineStore {
  readonly lines = new Map<string, readonly GeoPoint[]>();

  constructor(
    readonly http: HttpClient,
    readonly files: AppFilesPort,
    /** Lines shipped with the app ("assets/…" links) are read from the bundle, not the network. */
    readonly assets?: AssetSource,
  ) {}
}

/** The body of the course's link, or undefined when it gave no 200 answer. */
async function downloadLine(store: CourseLineStore, link: string): Promise<string | undefined> {
  if (link.startsWith('assets/') && store.assets) return store.assets.readText(link);
  const answer = await store.http.send({ url: link, method: 'GET', limits: { headMs: courseLineFetchMs, bodyMs: courseLineFetchMs } });
  return answer.status === 200 ? new TextDecoder().decode(answer.body) : undefined;
}

/** The course's line: from memory, else the line file, else one download; an empty list when none. */
export async function courseLineFor(store: CourseLineStore, course: Course): Promise<readonly GeoPoint[]> {
  try {
    const held = store.lines.get(course.id);
    if (held) return held;
    const file = courseLineFile(course.id);
    const saved = await store.files.readText(file).catch(() => undefined);
    if (saved !== undefined) {
      const line = parseGpxPoints(saved);
      if (line.length >= 2) {
        store.lines.set(course.id, line);
        return line;
      }
    }
    if (course.gpx === '') return [];
    const body = await downloadLine(store, course.gpx);
    if (body === undefined) return [];
    const line = parseGpxPoints(body);
    if (line.length < 2) return [];
    await store.files.writeText(file, body).catch(() => {});
    store.lines.set(course.id, line);
    return line;
  } catch {
    return [];
  }
}

const notFetchedText = '코스 길을 받지 못했어요. 인터넷이 될 때 한 번 받아 두면 다음부터는 오프라인에서도 따라갈 수 있어요.';
const noDataText = '이 코스는 따라갈 길 자료가 아직 없어요.';

/** Why a course cannot be followed: its line could not be fetched, or it has none at all. */
export function courseLineMissingText(course: Pick<Course, 'gpx'>): string {
  return course.gpx !== '' ? notFetchedText : noDataText;
}

/** A bike course is ridden; a walking course is recorded as a hike. */
export function guidedRecordingKind(course: Pick<Course, 'kind'>): 'bike' | 'hike' {
  return course.kind === 'bike' ? 'bike' : 'hike';
}
