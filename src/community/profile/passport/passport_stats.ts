import type { AppStore } from '../../../state/app_store';
import { isDemoUser } from '../../../map/flag_map_cells';
import { myLandStats } from '../../../map/hub/conquest_stats';
import { regionGroupsNotifier } from '../../../map/region_groups';
import { currentNickname } from '../../../state/people';
import { demoCells } from '../../../data/regions/demo_cells';
import { flagEmoji } from '../../../widgets/day_helpers';
import { myFlags } from '../../../widgets/day_timeline';
import { levelFromPoints, totalPoints } from '../../../map/league/levels';
import { paddedDottedDate } from '../../../core/time/korean_date_text';
import { cityIdOfChain } from '../../../data/regions/region_index';

// The passport page's figures, computed on every build from the user's flags; nothing is stored.

export type PassportView = 'world' | 'globe' | 'korea' | 'year';

export const passportViews: readonly { readonly view: PassportView; readonly label: string }[] = [
  { view: 'world', label: '세계' },
  { view: 'globe', label: '지구본' },
  { view: 'korea', label: '국내 전도' },
  { view: 'year', label: '올해만' },
];

export interface PassportStats {
  readonly nickname: string;
  readonly level: number;
  readonly issued: Date;
  /** Two-letter codes in order of first appearance. */
  readonly countries: readonly string[];
  readonly continents: number;
  /** "KR-" and two digits. */
  readonly provinces: ReadonlySet<string>;
  readonly occupied: number;
  readonly cities: number;
  readonly firstFlags: number;
}

export const passportMrzLength = 34;

export function passportStatsFor(app: AppStore, thisYearOnly: boolean): PassportStats {
  const issued = app.clock.now();
  const year = issued.getFullYear();
  const records = myFlags(app)
    .filter((f) => !thisYearOnly || new Date(f.visitedAt).getFullYear() === year)
    .sort((a, b) => a.visitedUntil - b.visitedUntil);
  const codes = new Set<string>();
  if (isDemoUser(app)) for (const cell of demoCells) codes.add(cell.label.code);
  for (const record of records) for (const code of record.regionChain) codes.add(code);

  const countries: string[] = [];
  const seen = new Set<string>();
  for (const code of codes) {
    const at = code.indexOf('-');
    const country = at < 0 ? code : code.slice(0, at);
    if (seen.has(country)) continue;
    seen.add(country);
    if (flagEmoji(country) !== '' && country === country.toUpperCase() && country.length === 2) countries.push(country);
  }

  const index = app.regionIndex;
  // The vault counts its cities by the same rule.
  const cities = new Set<string>();
  for (const chain of [...(isDemoUser(app) ? demoCells.map((cell) => [cell.label.code]) : []), ...records.map((r) => r.regionChain)]) {
    const city = cityIdOfChain(index, chain);
    if (city !== undefined) cities.add(city);
  }

  const continents = new Set<string>();
  for (const country of countries) {
    const continent = country === 'TR' ? '유럽' : index.continents.get(country);
    if (continent !== undefined && continent !== '') continents.add(continent);
  }

  const provinces = new Set<string>();
  for (const code of codes) {
    const match = /^KR-(\d{2})/.exec(code);
    if (match) provinces.add(`KR-${match[1]}`);
  }

  return {
    nickname: currentNickname(app),
    level: levelFromPoints(totalPoints(app)).level,
    issued,
    countries,
    continents: continents.size,
    provinces,
    // The profile's "점령한 땅" count, so the passport says the same number.
    occupied: thisYearOnly ? 0 : myLandStats(app, regionGroupsNotifier.value).occupied,
    cities: cities.size,
    firstFlags: thisYearOnly ? 0 : app.firstFlags.length,
  };
}

export function passportTitle(view: PassportView, stats: PassportStats): string {
  switch (view) {
    case 'world':
      return '내가 깃발 꽂은\n세계, 한 장에';
    case 'globe':
      return '내가 깃발 꽂은\n지구 한 바퀴';
    case 'korea':
      return '내가 깃발 꽂은\n우리나라';
    case 'year':
      return `${stats.issued.getFullYear()}년에\n깃발 꽂은 세계`;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

const mrzFit = (line: string) => (line.length >= passportMrzLength ? line.slice(0, passportMrzLength) : line.padEnd(passportMrzLength, '<'));

/** The two machine-readable lines, each exactly 34 characters. */
export function passportMrzLines(stats: PassportStats): readonly [string, string] {
  const d = stats.issued;
  const line1 = `QUVROAM<<${stats.countries.length}<NATIONS<<${stats.continents}<CONTINENTS`;
  const line2 = `${two(d.getFullYear() % 100)}${two(d.getMonth() + 1)}${two(d.getDate())}<${stats.countries.join('')}`;
  return [mrzFit(line1), mrzFit(line2)];
}

/** The card's date: year, month and day with dots. */
export function passportIssuedText(issued: Date): string {
  return paddedDottedDate(issued);
}

/** The text that goes with the shared picture. */
export function passportShareText(stats: PassportStats): string {
  return `뀨여권: 깃발 꽂은 나라 ${stats.countries.length}개국 #뀨로밍 #뀨여권`;
}
