import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { type RegionEntry, type RegionLevel, buildRegionIndex } from '../../../data/regions/region_index';
import { parseRegionIndex } from '../../../data/regions/region_index_reader';
import { anArticle } from '../../magazine.fixture';
import { buildDestinationPool, destinationsWithArticles, poolArticlesOf } from './destination_pool';
import { countryLabel, destinationCountries, destinationSources, filterDestinations, sourceLabel } from './destination_rules';
import { dailyDrawKey, drawDayKey, drawDestination, readDailyDraws, recordDailyDraw } from './daily_draw';
import { DestinationCandidate, verifiedDestinations } from './verified_destinations';

const entry = (id: string, name: string, level: RegionLevel, parent: string): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });

// A small index: Korea with 속초 and a dong inside it, Japan with 교토 and a Tokyo ward, a moved chain.
const index = buildRegionIndex(
  [
    entry('KR', '대한민국', 'country', 'world'),
    entry('KR-51', '강원특별자치도', 'province', 'KR'),
    entry('KR-51210', '속초시', 'city', 'KR-51'),
    entry('KR-5121051000', '영랑동', 'dong', 'KR-51210'),
    entry('KR-51150', '강릉시', 'city', 'KR-51'),
    entry('JP', '일본', 'country', 'world'),
    entry('JP-26', '교토부', 'province', 'JP'),
    entry('JP-26100', '교토시', 'city', 'JP-26'),
    entry('JP-26104', '나카교구', 'dong', 'JP-26100'),
    entry('JP-13', '도쿄도', 'province', 'JP'),
    entry('JP-13104', '신주쿠구', 'city', 'JP-13'),
    entry('PH', '필리핀', 'country', 'world'),
    entry('PH-CEB', '세부주', 'province', 'PH'),
  ],
  new Map(),
  new Map([
    ['PH-N5522', 'PH-CEB'],
    ['KR-11', 'KR-OLD'],
    ['KR-OLD', 'KR-GONE'],
  ]),
);

describe('the destination pool', () => {
  it('without an index is the whole table, whatever articles are passed', () => {
    const pool = buildDestinationPool(undefined, [anArticle({ regionIds: ['JP-13104'] })]);
    expect([pool.destinations.length, pool.officialCount, pool.magazineCount, pool.articlesById.size]).toEqual([98, 98, 0, 0]);
  });

  it('keeps the rows the index knows, a moved row under its own id, and drops a chain that ends unknown', () => {
    const pool = buildDestinationPool(index, []);
    expect(pool.destinations.map((d) => d.id)).toEqual(['KR-51150', 'KR-51210', 'JP-26100', 'PH-N5522']);
    expect(pool.officialCount).toBe(4);
  });

  it('gives articles to the row they are about and makes one candidate per new region', () => {
    const a1 = anArticle({ regionIds: ['JP-13104', 'JP-13104'] }, 'a1');
    const a2 = anArticle({ regionIds: ['JP-13104'] }, 'a2');
    const dong = anArticle({ regionIds: ['KR-5121051000', 'KR-51210'] }, 'dong');
    const ward = anArticle({ regionIds: ['JP-26104'] }, 'ward');
    const draft = anArticle({ regionIds: ['KR-51150'], status: 'draft' }, 'draft');
    const country = anArticle({ regionIds: ['JP'] }, 'country');
    const pool = buildDestinationPool(index, [a1, a2, dong, ward, draft, country]);
    expect(pool.magazineCount).toBe(1);
    const candidate = pool.destinations.at(-1);
    expect(candidate).toBeInstanceOf(DestinationCandidate);
    expect([candidate?.id, candidate?.country, candidate?.name]).toEqual(['JP-13104', 'JP', '신주쿠구']);
    expect(poolArticlesOf(pool, 'JP-13104').map((a) => a.id)).toEqual(['a1', 'a2']);
    expect(poolArticlesOf(pool, 'KR-51210').map((a) => a.id)).toEqual(['dong']);
    expect(poolArticlesOf(pool, 'JP-26100').map((a) => a.id)).toEqual(['ward']);
    expect(poolArticlesOf(pool, 'KR-51150')).toEqual([]);
    expect(destinationsWithArticles([ward, draft], index)).toEqual(new Set(['JP-26100', 'KR-51150']));
  });

  it('is kept for the same index and articles and rebuilt for new articles', () => {
    const articles = [anArticle({ regionIds: ['JP-13104'] })];
    expect(buildDestinationPool(index, articles)).toBe(buildDestinationPool(index, articles));
    expect(buildDestinationPool(index, [])).not.toBe(buildDestinationPool(index, articles));
  });

  it('the shipped index keeps all 98 rows', () => {
    const shipped = parseRegionIndex(readFileSync('public/assets/regions/index.json', 'utf8'));
    expect(buildDestinationPool(shipped).officialCount).toBe(98);
  });
});

describe('the catalogue', () => {
  it('gives every fact two https links', () => {
    for (const d of verifiedDestinations)
      for (const f of d.facts) expect([d.id, f.officialLink.startsWith('https://'), f.referenceLink.startsWith('https://')]).toEqual([d.id, true, true]);
  });

  it('filters by country and warnings, keeping fact-less candidates', () => {
    const ua = new DestinationCandidate('UA-30', 'UA', '키이우', '');
    const th57 = new DestinationCandidate('TH-57', 'TH', '치앙라이', '');
    const jp = new DestinationCandidate('JP-13104', 'JP', '신주쿠구', '');
    const factless = { ...verifiedDestinations[0], facts: [] };
    expect(filterDestinations([ua, th57, jp, factless]).map((d) => d.id)).toEqual(['JP-13104']);
    expect(filterDestinations(verifiedDestinations, 'JP')).toHaveLength(12);
  });

  it('orders the countries, unknown ones after in the order met', () => {
    expect(destinationCountries(verifiedDestinations)).toEqual(['KR', 'JP', 'TW', 'VN', 'TH', 'CN', 'HK', 'SG', 'GU', 'PH', 'US', 'ID', 'MY', 'LA', 'KH', 'TR', 'FR', 'IT', 'ES', 'GB', 'CH', 'AU']);
    const extra = [new DestinationCandidate('NZ-AUK', 'NZ', '', ''), new DestinationCandidate('BR-RJ', 'BR', '', ''), verifiedDestinations[0]];
    expect(destinationCountries(extra)).toEqual(['KR', 'NZ', 'BR']);
  });

  it.each([
    ['KR', '국내'],
    ['TR', '튀르키예'],
    ['JP', '일본'],
    ['XX', 'XX'],
    ['', ''],
  ])('labels the country %s as %s', (code, label) => expect(countryLabel(code, index)).toBe(label));

  it('lists a shared link once and names the encyclopedia', () => {
    const sokcho = verifiedDestinations.find((d) => d.id === 'KR-51210')!;
    const sources = destinationSources(sokcho);
    expect(sources.map((s) => s.url)).toEqual([sokcho.facts[0].officialLink, sokcho.facts[0].referenceLink]);
    expect(sources[1].label).toBe('위키백과');
    expect(destinationSources(new DestinationCandidate('JP-13104', 'JP', '', ''))).toEqual([]);
  });

  it.each([
    ['https://ko.wikipedia.org/wiki/x', '위키백과'],
    ['https://whc.unesco.org/en/list/1', '유네스코'],
    ['https://www.visitbusan.net/a', 'visitbusan.net'],
    ['https://WWW.Japan.Travel/ko/', 'japan.travel'],
    ['not a link', 'not a link'],
  ])('labels %s as %s', (url, label) => expect(sourceLabel(url)).toBe(label));
});

describe('the daily draw', () => {
  const day = new Date(2026, 0, 5, 23, 59);
  it.each([
    [['2026-1-5', '3'], 3],
    [['2026-01-05', '3'], 0],
    [['2026-1-4', '9'], 0],
    [['2026-1-5', 'x'], 0],
    [['2026-1-5'], 0],
    [['2026-1-5', '3', 'extra'], 0],
  ])('reads %j as %i', async (stored, used) => {
    const store = new MemoryKeyValueStore();
    await store.setStringList(dailyDrawKey, stored);
    expect(await readDailyDraws(store, day)).toBe(used);
  });

  it('rewrites a malformed counter at the next draw and counts on', async () => {
    const store = new MemoryKeyValueStore();
    await store.setStringList(dailyDrawKey, ['2026-1-5', 'x']);
    expect(await recordDailyDraw(store, day)).toBe(1);
    expect(await recordDailyDraw(store, day)).toBe(2);
    expect(await store.getStringList(dailyDrawKey)).toEqual(['2026-1-5', '2']);
    expect(drawDayKey(new Date(2026, 0, 6, 0, 0))).toBe('2026-1-6');
    expect(await readDailyDraws(store, new Date(2026, 0, 6, 0, 0))).toBe(0);
  });

  it('alternates between two candidates, repeats a single one, and gives none for an empty country', () => {
    const first = { nextInt: () => 0 };
    const two = verifiedDestinations.filter((d) => d.country === 'CN');
    let previous: string | undefined;
    const drawn: string[] = [];
    for (let i = 0; i < 4; i++) {
      previous = drawDestination('CN', first, previous, two)?.id;
      drawn.push(previous ?? '');
    }
    expect(drawn).toEqual(['CN-BJ', 'CN-SH', 'CN-BJ', 'CN-SH']);
    expect(drawDestination('HK', first, 'HK', verifiedDestinations)?.id).toBe('HK');
    expect(drawDestination('MN', first, undefined, verifiedDestinations)).toBeUndefined();
  });
});
