
import { medianRun } from './harness';
import { findCities } from '../src/community/magazine/find/city_finder';
import type { MagazineCity } from '../src/community/magazine/find/city_finder';
import { visibleDots } from '../src/community/magazine/find/map_rules';
import { magazineArticleFromMap } from '../src/data/records/magazine/magazine_records';
import { type RegionEntry, buildRegionIndex } from '../src/data/regions/region_index';
import { applyMatrix } from '../src/ui/kit/zoom/zoom_matrix';

const entry = (id: string, parent: string, level: RegionEntry['level']): RegionEntry => ({ id, name: id, alias: undefined, level, parent, hasOwnMap: false });
const rows: RegionEntry[] = [entry('KR', 'world', 'country'), entry('JP', 'world', 'country')];
for (let p = 0; p < 10; p++) {
  rows.push(entry(`KR-${p}`, 'KR', 'province'), entry(`JP-${p}`, 'JP', 'province'));
  for (let c = 0; c < 10; c++) rows.push(entry(`KR-${p}-${c}`, `KR-${p}`, 'city'), entry(`JP-${p}-${c}`, `JP-${p}`, 'city'));
}
const index = buildRegionIndex(rows);
const articles = Array.from({ length: 100 }, (_, i) => {
  const country = i % 2 === 0 ? 'KR' : 'JP';
  const article = magazineArticleFromMap(`a${i}`, {
    title: `도시 ${i} ${i % 3 === 0 ? '온천 산책' : '맛집 골목'}`,
    status: 'published',
    regionIds: [`${country}-${i % 10}`, `${country}-${i % 10}-${i % 7}`],
    tags: i % 4 === 0 ? ['direct:대한항공', 'from:ICN', 'best:3'] : ['바다'],
    blocks: [{ type: 'points', items: [{ title: '전망대' }, { title: '시장' }] }],
  });
  if (!article) throw new Error('bench article');
  return article;
});
const cities: MagazineCity[] = Array.from({ length: 200 }, (_, i) => ({ code: `KR-${i}`, name: `도시 ${i}`, countryCode: 'KR', articles: articles.slice(0, 2) }));
const points = new Map(cities.map((c, i) => [c.code, { x: (i * 37) % 400, y: (i * 53) % 600 }]));
const matrix = { scale: 2.2, x: -120, y: -200 };


medianRun('findCities over 100 articles, tastes onsen+walk', () => findCities(articles, index, { tastes: ['onsen', 'walk'] }));
medianRun('findCities over 100 articles, abroad only', () => findCities(articles, index, { abroadOnly: true }));
medianRun('dot layer of 200 cities, one transform', () => visibleDots(cities, (c) => points.get(c.code), (p) => applyMatrix(matrix, p), { width: 390, height: 500 }));
