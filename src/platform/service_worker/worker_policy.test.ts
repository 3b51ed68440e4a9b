import { describe, expect, it } from 'vitest';
import { shareCacheName } from './share_target';
import { dataCacheKey, mayFetchAhead, mayTakeUpdate, runtimeCacheOf, runtimeCaches, shellDenylist, staleCaches } from './worker_policy';

describe('the service worker’s policy', () => {
  it('drops the app’s runtime caches of other versions and nothing else: never the shares kept for the page', () => {
    const names = ['quv-fonts-v1', runtimeCaches.build, 'quv-assets-v1', runtimeCaches.data, shareCacheName, 'workbox-precache-v2-http://x/', 'other-app'];
    expect(staleCaches(names)).toEqual(['quv-fonts-v1', 'quv-assets-v1']);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('with %i pages open a waiting worker may take over: %s', (pages, allowed) => {
    expect(mayTakeUpdate(pages)).toBe(allowed);
  });

  it.each([
    ['/relay/kma/x', false],
    ['/preview/gate', false],
    ['/', true],
    ['/plan', true],
    ['/p/abc', true],
  ])('a navigation to %s gets the kept shell: %s', (path, shell) => {
    expect(shellDenylist.some((rule) => rule.test(path))).toBe(!shell);
  });

  it.each([
    ['/assets/main-Ab12_x-9.js', 'build'],
    ['/assets/pretendard-12-BHuZSgT0.woff2', 'build'],
    ['/assets/regions/index.json', 'data'],
    ['/assets/regions/maps/KR-11.json', 'data'],
    ['/assets/fonts/quv-emoji-flags.woff2', 'data'],
    ['/assets/', undefined],
    ['/index.html', undefined],
    ['/sw.js', undefined],
  ])('%s is kept at run time in the %s cache', (path, cache) => {
    expect(runtimeCacheOf(path)).toBe(cache);
  });

  it('keeps a data file under its build’s revision, and an unlisted one under its address', () => {
    const older = { '/assets/regions/index.json': 'aaa' };
    const newer = { '/assets/regions/index.json': 'bbb' };
    const url = 'https://quv.example/assets/regions/index.json';
    expect(dataCacheKey(url, older)).not.toBe(dataCacheKey(url, newer));
    expect(dataCacheKey(url, newer)).toBe(dataCacheKey(url, { ...newer }));
    expect(dataCacheKey('https://quv.example/assets/courses/x.json', newer)).toBe('https://quv.example/assets/courses/x.json');
  });

  it.each([
    [{ type: 'wifi' }, true],
    [{ type: 'ethernet', saveData: false }, true],
    [{ type: 'wifi', saveData: true }, false],
    [{ type: 'cellular' }, false],
    [{ saveData: false }, false],
    [undefined, false],
  ])('with the connection %j code is fetched ahead: %s', (connection, ahead) => {
    expect(mayFetchAhead(connection)).toBe(ahead);
  });
});
