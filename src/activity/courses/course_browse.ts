import { durationTextOfMinutes } from '../../core/time/duration_text';
import type { Crew } from '../../data/records/crews/crew_records';
import type { Course, CourseCatalogue, CourseKind, Mountain } from '../../data/records/activity/course_catalogue';
import { signedOutUid } from '../../data/records/signed_out_uid';
import type { MeetupPreset } from '../../data/records/crews/crew_board_records';

const sorted = (values: Iterable<string>) => [...new Set(values)].filter((v) => v !== '').sort();

/** The first word of a region text: 강원 for "강원 평창군". */
export const areaKeyOf = (region: string) => region.trim().split(/\s+/)[0] ?? '';

/** A mountain's region may name several areas, "경기·서울". */
const mountainRegions = (m: Mountain) => m.region.split('·');

export const courseRouteNames = (catalogue: CourseCatalogue, kind: CourseKind) => sorted(catalogue.courses.filter((c) => c.kind === kind).map((c) => c.route));

export const courseAreas = (regionTexts: readonly string[]) => sorted(regionTexts.map(areaKeyOf));

export const courseAreasOf = (catalogue: CourseCatalogue, kind: CourseKind) => courseAreas(catalogue.courses.filter((c) => c.kind === kind).map((c) => c.region));

export const mountainAreasOf = (catalogue: CourseCatalogue) => courseAreas(catalogue.mountains.flatMap(mountainRegions));

export function coursesMatching(catalogue: CourseCatalogue, kind: CourseKind, area: string | undefined, route: string | undefined): Course[] {
  return catalogue.courses.filter((c) => c.kind === kind && (route === undefined || c.route === route) && (area === undefined || areaKeyOf(c.region) === area));
}

export function mountainsInArea(catalogue: CourseCatalogue, area: string | undefined): Mountain[] {
  if (area === undefined) return [...catalogue.mountains];
  return catalogue.mountains.filter((m) => mountainRegions(m).some((r) => areaKeyOf(r) === area));
}

/** "12km", "12.5km"; empty without a length. */
export const courseKmText = (c: Course) => (c.km === undefined ? '' : `${Number.isInteger(c.km) ? c.km.toFixed(0) : String(c.km)}km`);

export function courseDurationText(c: Course): string {
  const minutes = c.minutes;
  return minutes === undefined ? '' : durationTextOfMinutes(minutes);
}

export const mountainTitle = (m: Mountain) => (m.peak === '' ? m.name : `${m.name} ${m.peak}`);

export function coursePrefill(c: Course): MeetupPreset {
  return {
    title: `${c.name} ${c.kind === 'bike' ? '라이딩' : '걷기'}`,
    place: `${c.name} 출발점`,
    placeRef: `course:${c.id}`,
    note: [courseKmText(c), courseDurationText(c)].filter((t) => t !== '').join(' · '),
    lat: c.lat,
    lon: c.lng,
  };
}

export function mountainPrefill(m: Mountain): MeetupPreset {
  return {
    title: `${m.name} 등산`,
    place: `${mountainTitle(m)} 정상`,
    placeRef: `mountain:${m.id}`,
    note: m.heightM === undefined ? '' : `${mountainTitle(m)} ${m.heightM}m`,
    lat: m.lat,
    lon: m.lng,
  };
}

/** The crew has the signed-in user among its members, or the demo user when nobody is signed in. */
export const isMyCrew = (crew: Crew, uid: string | undefined) => crew.members.includes(uid ?? signedOutUid);
