/*
 * Exercises the specialty look-ups in two states: before the shipped index has loaded, when the
 * built-in table answers alone, and after, when index items come first and built-in names fill in.
 * The notifier and the pending load live in the module, so each test imports a new copy and builds
 * its own app with appWith. Tests of the loaded state await loaded first; the last block passes
 * its data in directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bundledRegionIndex } from '../../../test/test_app';
import { memoryAssets } from '../../../platform/assets/files';
import { readSpecialtyIndex } from './specialty_index';
import { builtInSpecialties, countryShoppingIdeas } from './specialty_tables';

type Module = typeof import('./specialties');
const regionIndex = bundledRegionIndex();
const indexText = JSON.stringify({
  regions: {
    '47770': [{ name: '영덕 대게빵', season: '사계절' }, '강구항 대게'],
    'KR-47930': ['울진 대게'],
    'JP-13': ['도쿄 바나나'],
  },
});

// Each test gets a fresh run: the index is loaded once per run.
let m: Module;
beforeEach(async () => {
  // Without the reset the import would return the copy of the test before, whose load may have
  // already started, and the new app's assets would not be read.
  vi.resetModules();
  m = await import('./specialties');
});

/**
 * Both read methods count, so the total holds whichever one the loader uses.
 */
const appWith = (text = indexText) => {
  const reads = { count: 0 };
  const files = memoryAssets({ 'assets/specialties/index.json': text });
  const assets = {
    readText: (path: string) => {
      reads.count++;
      return files.readText(path);
    },
    readBytes: (path: string) => {
      reads.count++;
      return files.readBytes?.(path) ?? Promise.reject(new Error(path));
    },
  };
  return { app: { regionIndex, assets }, reads };
};

/**
 * The look-up must come first: it starts the load, and specialtyIndexLoaded resolves at once while
 * none is pending.
 */
async function loaded(app: ReturnType<typeof appWith>['app']) {
  m.loadedSpecialtyIndex(app.assets);
  await m.specialtyIndexLoaded();
}

describe('the built-in tables', () => {
  it('keep every row with its codes known to the region index', () => {
    expect(countryShoppingIdeas.size).toBe(13);
    expect(builtInSpecialties.size).toBe(43);
    // Order matters here: a province gathers its names in table order.
    expect([...builtInSpecialties.keys()].slice(0, 3)).toEqual(['KR-47770', 'KR-47930', 'KR-12750']);
    for (const code of builtInSpecialties.keys()) expect(regionIndex.byId.has(code), code).toBe(true);
  });
});

describe('specialtyNamesFor', () => {
  it.each([
    ['a district with a row', 'KR-47770', 8, ['영덕 대게']],
    ['a dong below it, by inheritance', 'KR-4777025000', 8, ['영덕 대게']],
    ['a province gathers whole district rows in table order', 'KR-47', 4, ['영덕 대게', '울진 대게', '금강송 송이', '청송 사과']],
    ['an unknown region', 'KR-99999', 8, []],
    ['a foreign region', 'JP-13', 8, []],
  ])('before the load: %s', (_, region, limit, expected) => {
    const { app } = appWith();
    expect(m.specialtyNamesFor(app, region as string, limit as number)).toEqual(expected);
  });

  it('after the load, an own entry and a built-in row give all names, whatever the limit', async () => {
    const { app } = appWith();
    await loaded(app);
    // "영덕 대게" sits inside "영덕 대게빵", so it is dropped; the key "47770" counts as KR-47770.
    expect(m.specialtyNamesFor(app, 'KR-47770', 1)).toEqual(['영덕 대게빵', '강구항 대게']);
    // The limit of 1 cuts nothing, as names from an own entry are returned before the limit is
    // applied.
    expect(m.specialtyNamesFor(app, 'KR-47930', 1)).toEqual(['울진 대게', '금강송 송이']);
  });

  it('after the load, a province puts its districts\' asset items first and cuts to the limit', async () => {
    const { app } = appWith();
    await loaded(app);
    // Three index items come first; the built-in 영덕 대게 and 울진 대게 are already covered by them, so
    // 금강송 송이 takes the fourth place.
    expect(m.specialtyNamesFor(app, 'KR-47', 4)).toEqual(['영덕 대게빵', '강구항 대게', '울진 대게', '금강송 송이']);
  });

  it('a broken asset leaves the built-in table', async () => {
    const { app } = appWith('{not json');
    await loaded(app);
    // An empty map, not undefined: the load counts as finished and is not tried again.
    expect(m.specialtyIndexNotifier.value?.size).toBe(0);
    expect(m.specialtyNamesFor(app, 'KR-47770')).toEqual(['영덕 대게']);
  });

  it('two lookups at once read the asset once, and the notifier tells when it has loaded', async () => {
    const { app, reads } = appWith();
    const heard = vi.fn();
    m.specialtyIndexNotifier.addListener(heard);
    m.specialtyNamesFor(app, 'KR-47770');
    m.specialtyNamesFor(app, 'KR-47');
    await m.specialtyIndexLoaded();
    m.specialtyNamesFor(app, 'KR-47');
    expect(reads.count).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('specialtyItemsFor and mergeSpecialtyNames', () => {
  const index = readSpecialtyIndex(indexText);

  it('gives the own items cut to the limit, else the items below the region', () => {
    expect(m.specialtyItemsFor(index, regionIndex, 'KR-47770', 1).map((i) => i.name)).toEqual(['영덕 대게빵']);
    expect(m.specialtyItemsFor(index, regionIndex, 'KR-47', 2).map((i) => i.name)).toEqual(['영덕 대게빵', '강구항 대게']);
    expect(m.specialtyItemsFor(index, regionIndex, 'KR-11', 4)).toEqual([]);
  });

  // An empty item list copies the names; otherwise containment drops a name in either direction,
  // as 복분자 inside 고창 복분자 or 영덕 대게 around 대게.
  it.each([
    [[], ['a', 'b'], ['a', 'b']],
    [['고창 복분자', '고창 복분자'], ['복분자', '풍천장어'], ['고창 복분자', '풍천장어']],
    [['대게'], ['영덕 대게', '울진 송이'], ['대게', '울진 송이']],
  ])('merges %j with %j', (items, names, expected) => {
    const list = items.map((name) => ({ name, image: '', link: '', season: '' }));
    expect(m.mergeSpecialtyNames(list, names)).toEqual(expected);
  });
});
