import type { CourseStop } from '../../paint/cards/region_card_painters';

/** A ready-made multi-day route drawn over its region map, shown before the user has one of their own. */
export interface SampleRoute {
  /** The region map drawn under the route. */
  readonly region: string;
  readonly title: string;
  /** A region of that map framed on its own (Tokyo's wards), or none. */
  readonly subRegion: string | undefined;
  readonly days: readonly (readonly CourseStop[])[];
  readonly line: readonly { readonly latitude: number; readonly longitude: number }[];
  readonly height: number;
}

type Stop = readonly [string, number, number];

const stops = (day: readonly Stop[]): CourseStop[] => day.map(([name, latitude, longitude]) => ({ name, latitude, longitude }));
const line = (points: readonly (readonly [number, number])[]) => points.map(([latitude, longitude]) => ({ latitude, longitude }));

function sample(region: string, title: string, subRegion: string | undefined, days: readonly (readonly Stop[])[], route: readonly (readonly [number, number])[]): SampleRoute {
  return Object.freeze({ region, title, subRegion, days: Object.freeze(days.map((d) => Object.freeze(stops(d)))), line: Object.freeze(line(route)), height: 280 });
}

const seoul = sample(
  'KR-11',
  '예시 · 서울 4일',
  undefined,
  [
    [['경복궁', 37.5796, 126.977], ['인사동', 37.574, 126.9857], ['명동', 37.5636, 126.983], ['남산', 37.5512, 126.9882]],
    [['홍대', 37.5563, 126.922], ['연남', 37.566, 126.925], ['망원', 37.556, 126.901]],
    [['성수', 37.5446, 127.056], ['서울숲', 37.5444, 127.0374], ['압구정', 37.5271, 127.0286]],
    [['롯데월드', 37.5111, 127.098], ['석촌호수', 37.5087, 127.104], ['올림픽공원', 37.5206, 127.1214]],
  ],
  // West to east.
  [[37.59, 126.8], [37.575, 126.85], [37.556, 126.89], [37.541, 126.93], [37.528, 126.96], [37.518, 126.99], [37.521, 127.02], [37.53, 127.05], [37.535, 127.08], [37.54, 127.1], [37.546, 127.13], [37.556, 127.17]],
);

const tokyo = sample(
  'JP-13',
  '예시 · 도쿄 4일',
  'JP-131',
  [
    [['아사쿠사', 35.7148, 139.7967], ['스카이트리', 35.7101, 139.8107], ['우에노', 35.7141, 139.7774]],
    [['시부야', 35.6595, 139.7005], ['하라주쿠', 35.6702, 139.7027], ['신주쿠', 35.6896, 139.7006]],
    [['츠키지', 35.6654, 139.7707], ['긴자', 35.6717, 139.765], ['도쿄역', 35.6812, 139.7671]],
    [['오다이바', 35.6267, 139.775], ['도요스', 35.6457, 139.796]],
  ],
  // North to south.
  [[35.783, 139.722], [35.757, 139.77], [35.742, 139.807], [35.728, 139.81], [35.712, 139.802], [35.695, 139.79], [35.678, 139.79], [35.662, 139.78], [35.65, 139.772]],
);

export const seoulSampleRoute = (): SampleRoute => seoul;
export const tokyoSampleRoute = (): SampleRoute => tokyo;

/** The legend: one entry per day, named by the day's first place ("1일차 경복궁"). */
export function sampleRouteLegend(route: SampleRoute): string[] {
  return route.days.map((day, i) => `${i + 1}일차 ${day[0]?.name ?? ''}`.trimEnd());
}
