import { type WallClock, wallClockIn } from '../../core/time/zoned_clock';
import { utcDateText } from '../../data/records/weather/weather_day';

// Where and when to ask the Korea Meteorological Administration: its forecast grid, its issue times (in
// Korean time, whatever the device's zone) and the mid-term zones and temperature points by province.

export interface KmaGridPoint {
  readonly nx: number;
  readonly ny: number;
}

const rad = Math.PI / 180;

/** The forecast service's Lambert conformal conic 5 km grid. */
export function kmaGridPoint(latitude: number, longitude: number): KmaGridPoint {
  const re = 6371.00877 / 5.0;
  const slat1 = 30 * rad;
  const slat2 = 60 * rad;
  const olat = 38 * rad;
  const olon = 126 * rad;
  const sn = Math.log(Math.cos(slat1) / Math.cos(slat2)) / Math.log(Math.tan(Math.PI / 4 + slat2 / 2) / Math.tan(Math.PI / 4 + slat1 / 2));
  const sf = (Math.tan(Math.PI / 4 + slat1 / 2) ** sn * Math.cos(slat1)) / sn;
  const ro = (re * sf) / Math.tan(Math.PI / 4 + olat / 2) ** sn;
  const ra = (re * sf) / Math.tan(Math.PI / 4 + (latitude * rad) / 2) ** sn;
  let theta = longitude * rad - olon;
  if (theta > Math.PI) theta -= 2 * Math.PI;
  if (theta < -Math.PI) theta += 2 * Math.PI;
  theta *= sn;
  return { nx: Math.floor(ra * Math.sin(theta) + 43 + 0.5), ny: Math.floor(ro - ra * Math.cos(theta) + 136 + 0.5) };
}

/** The service issues in KST, so the device's zone must not count. */
const issueZone = 'Asia/Seoul';

/** yyyyMMdd of a wall-clock day, moved by whole days. */
function dayText(clock: WallClock, shiftDays = 0): string {
  return utcDateText(Date.UTC(clock.year, clock.month - 1, clock.day + shiftDays));
}

const shortTermIssueHours = [2, 5, 8, 11, 14, 17, 20, 23];
const minuteMs = 60_000;

export interface KmaBaseTime {
  readonly baseDate: string;
  readonly baseTime: string;
}

/** The latest short-term issue that is out: ten minutes back, the last of the three-hourly issues. */
export function kmaBaseTime(now: Date): KmaBaseTime {
  const t = wallClockIn(issueZone, now.getTime() - 10 * minuteMs);
  if (t.hour < 2) return { baseDate: dayText(t, -1), baseTime: '2300' };
  const hour = shortTermIssueHours.filter((h) => h <= t.hour).at(-1) ?? 2;
  return { baseDate: dayText(t), baseTime: `${String(hour).padStart(2, '0')}00` };
}

/** The latest mid-term issue that is out (06:00 and 18:00), thirty minutes back: yyyyMMddHHmm. */
export function kmaMidIssueTime(now: Date): string {
  const t = wallClockIn(issueZone, now.getTime() - 30 * minuteMs);
  if (t.hour < 6) return `${dayText(t, -1)}1800`;
  return `${dayText(t)}${t.hour < 18 ? '0600' : '1800'}`;
}

/** The two province digits of a Korean region code. */
export function kmaProvincePrefix(region: string): string | undefined {
  return /^KR-(\d{2})/.exec(region)?.[1];
}

const landZones: ReadonlyMap<string, string> = new Map([
  ...['11', '28', '41'].map((p) => [p, '11B00000'] as const),
  ...['30', '36', '44'].map((p) => [p, '11C20000'] as const),
  ['43', '11C10000'],
  ...['12', '29', '46'].map((p) => [p, '11F20000'] as const),
  ...['52', '45'].map((p) => [p, '11F10000'] as const),
  ...['27', '47'].map((p) => [p, '11H10000'] as const),
  ...['26', '31', '48'].map((p) => [p, '11H20000'] as const),
  ['50', '11G00000'],
]);

/** The mid-term land zone; Gangwon splits at 128.45° east into its east and west zones. */
export function kmaMidRegionCode(region: string, longitude: number): string | undefined {
  const prefix = kmaProvincePrefix(region);
  if (prefix === undefined) return undefined;
  if (prefix === '51' || prefix === '42') return longitude >= 128.45 ? '11D20000' : '11D10000';
  return landZones.get(prefix);
}

interface TempPoint {
  readonly city: string;
  readonly regId: string;
  readonly lat: number;
  readonly lng: number;
}

const tempPoints: readonly TempPoint[] = [
  { city: '서울', regId: '11B10101', lat: 37.5665, lng: 126.978 },
  { city: '인천', regId: '11B20201', lat: 37.4563, lng: 126.7052 },
  { city: '수원', regId: '11B20601', lat: 37.2636, lng: 127.0286 },
  { city: '춘천', regId: '11D10301', lat: 37.8813, lng: 127.7298 },
  { city: '강릉', regId: '11D20501', lat: 37.7519, lng: 128.8761 },
  { city: '대전', regId: '11C20401', lat: 36.3504, lng: 127.3845 },
  { city: '청주', regId: '11C10301', lat: 36.6424, lng: 127.489 },
  { city: '광주', regId: '11F20501', lat: 35.1595, lng: 126.8526 },
  { city: '전주', regId: '11F10201', lat: 35.8242, lng: 127.148 },
  { city: '대구', regId: '11H10701', lat: 35.8714, lng: 128.6014 },
  { city: '부산', regId: '11H20201', lat: 35.1796, lng: 129.0756 },
  { city: '울산', regId: '11H20101', lat: 35.5384, lng: 129.3114 },
  { city: '창원', regId: '11H20301', lat: 35.228, lng: 128.6811 },
  { city: '제주', regId: '11G00201', lat: 33.4996, lng: 126.5312 },
];

const candidateCities: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['11', ['서울']],
  ['28', ['인천']],
  ['41', ['수원', '서울', '인천']],
  ...['51', '42'].map((p) => [p, ['춘천', '강릉']] as const),
  ...['30', '36', '44'].map((p) => [p, ['대전']] as const),
  ['43', ['청주']],
  ...['12', '29', '46'].map((p) => [p, ['광주']] as const),
  ...['52', '45'].map((p) => [p, ['전주']] as const),
  ...['27', '47'].map((p) => [p, ['대구']] as const),
  ['26', ['부산']],
  ['31', ['울산']],
  ['48', ['창원', '부산', '울산']],
  ['50', ['제주']],
]);

/** The nearest of the province's temperature cities (longitude weighed 0.8); the earlier city wins a tie. */
export function kmaMidTempRegion(region: string, latitude: number, longitude: number): string | undefined {
  const prefix = kmaProvincePrefix(region);
  const candidates = prefix === undefined ? undefined : candidateCities.get(prefix);
  if (!candidates) return undefined;
  let best: TempPoint | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const point of tempPoints) {
    if (!candidates.includes(point.city)) continue;
    const distance = (point.lat - latitude) ** 2 + (0.8 * (point.lng - longitude)) ** 2;
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best?.regId;
}
