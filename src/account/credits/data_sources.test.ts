import { describe, expect, it } from 'vitest';
import { LicenceRegistry } from '../../platform/licences/registry';
import { assetHasContent, dataSources, dataSourceText, groupDataSources, readSourceFiles, sourcesWithContent, sourcesWithoutFiles } from './data_sources';
import { addDataSourceLicence, dataSourcesPackageName, forgetDataSourceLicence } from './licence_page';

describe('the data sources', () => {
  it('are 39 with unique keys, 30 of them without a file', () => {
    expect(dataSources).toHaveLength(39);
    expect(new Set(dataSources.map((s) => s.key)).size).toBe(39);
    expect(sourcesWithoutFiles().size).toBe(30);
  });

  it('without file content show the 30 in their groups; a group with none shows no heading', async () => {
    const available = new Set([...sourcesWithoutFiles(), ...(await sourcesWithContent(async () => ''))]);
    const groups = groupDataSources(available);
    expect(groups.map(([g]) => g)).toEqual(['map', 'travel', 'transit', 'weather', 'place', 'text', 'money']);
    expect(groups.flatMap(([, list]) => list).length).toBe(30);
  });

  it('read a shared file once, so flights and airports appear together; an unreadable file hides its sources', async () => {
    const reads: string[] = [];
    const found = await sourcesWithContent(async (path) => {
      reads.push(path);
      if (path === 'assets/access/direct_flights.json') return '{"airports":{"ICN":{}}}';
      throw new Error('missing');
    });
    expect(reads.filter((p) => p === 'assets/access/direct_flights.json')).toHaveLength(1);
    expect(reads.filter((p) => p === 'assets/jp_transit/index.json')).toHaveLength(1);
    expect([...found].sort()).toEqual(['kr_flights', 'ourairports']);
  });

  it('marks the sources whose file is a hand-written sample, in the card list and in the licence text', async () => {
    const { found, samples } = await readSourceFiles(async (path) => {
      if (path === 'assets/weather/climate.json') return '{"sample": true, "regions": {"KR": {}}}';
      if (path === 'assets/access/direct_flights.json') return '{"airports":{"ICN":{}}}';
      if (path === 'assets/specialties/index.json') return '{"sample": true, "regions": {}}';
      throw new Error('missing');
    });
    expect([[...found].sort(), [...samples]]).toEqual([['kr_flights', 'nasa_power', 'ourairports'], ['nasa_power']]);
    const text = dataSourceText(new Set([...sourcesWithoutFiles(), ...found]), samples);
    const nasa = text.slice(text.indexOf('NASA POWER'));
    expect(nasa.slice(0, nasa.indexOf('https://'))).toContain('예시 파일: 앱에 든 파일은 직접 만든 예시 값이에요.');
    expect(text.match(/예시 파일/g)).toHaveLength(1);
  });

  it.each([
    ['[1]', true],
    ['[]', false],
    ['{"regions":{"a":1}}', true],
    ['{"items":[]}', false],
    ['{"stations":[1]}', true],
    ['{"other":[1]}', false],
    ['not json', false],
    ['', false],
  ])('judges %j as content: %s', (text, has) => {
    expect(assetHasContent(text)).toBe(has);
  });

  it('write the plain text credits group by group', () => {
    const text = dataSourceText(new Set(['natural_earth', 'er_api']));
    expect(text).toBe(
      '[지도·행정구역]\nNatural Earth — Natural Earth\n  라이선스: 퍼블릭 도메인\n  표기: Made with Natural Earth\n  판: 1:50m · 1:10m admin-1\n  https://www.naturalearthdata.com/about/terms-of-use/\n\n' +
        '[환율]\nExchangeRate-API (Open Access) — ExchangeRate-API\n  라이선스: 무료 공개 이용, 출처 표시 필요\n  표기: Rates By Exchange Rate API\n  https://www.exchangerate-api.com/docs/free\n\n',
    );
  });

  it('are added to the licence registry once per run', () => {
    forgetDataSourceLicence();
    const registry = new LicenceRegistry([]);
    addDataSourceLicence(registry, () => new Set(['osm']));
    addDataSourceLicence(registry, () => new Set(['osm']));
    expect(registry.entries().map((e) => e.packageName)).toEqual([dataSourcesPackageName]);
    expect(registry.entries()[0].text()).toContain('OpenStreetMap');
  });
});
