import { describe, expect, it } from 'vitest';
import { mayTakeUpdate, runtimeCaches, shellDenylist, staleCaches } from './worker_policy';

describe('the service worker’s policy', () => {
  it('drops the app’s runtime caches of other versions and nothing else', () => {
    const names = ['quv-fonts-v0', runtimeCaches.fonts, 'quv-assets-v0', runtimeCaches.assets, 'workbox-precache-v2-http://x/', 'other-app'];
    expect(staleCaches(names)).toEqual(['quv-fonts-v0', 'quv-assets-v0']);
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
});
