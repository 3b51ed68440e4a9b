import { describe, expect, it } from 'vitest';
import { MemoryPhotoSource } from '../../platform/photo_source/memory';
import { demoPickLibrary } from './compose/demo_pick_library';
import { AccountPhotoPickLibrary } from './account_photo_library';

const all = { fromMs: 0, toMs: Number.MAX_SAFE_INTEGER, order: 'oldestFirst' } as const;

describe('the picker library on the embedded back end', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the demo account', 'tovani', true],
    ['a guest', 'guest', true],
    ['a new account of its own', 'u-new', false],
    ['nobody signed in', undefined, false],
  ])('%s is offered the demo photos: %s', async (_name, uid, demo) => {
    const own = new MemoryPhotoSource([]);
    const library = new AccountPhotoPickLibrary(() => uid, async () => demoPickLibrary(), own);
    const demoCount = await demoPickLibrary().count(all);
    expect(demoCount).toBeGreaterThan(0);
    expect(await library.count(all)).toBe(demo ? demoCount : 0);
  });

  it('follows the account: signing up after the demo turns the demo photos off at once', async () => {
    let uid: string | undefined = 'tovani';
    const library = new AccountPhotoPickLibrary(() => uid, async () => demoPickLibrary(), new MemoryPhotoSource([]));
    const first = await library.page(all, 0, 1);
    uid = 'u-new';
    expect([first.length, (await library.page(all, 0, 1)).length]).toEqual([1, 0]);
  });

  it('makes the demo library only when the demo account asks, and keeps that one', async () => {
    let uid: string | undefined = 'u-new';
    const made: MemoryPhotoSource[] = [];
    const library = new AccountPhotoPickLibrary(
      () => uid,
      async () => {
        made.push(demoPickLibrary());
        return made[made.length - 1];
      },
      new MemoryPhotoSource([]),
    );
    await library.count(all);
    expect(made).toHaveLength(0);
    uid = 'tovani';
    await library.count(all);
    await library.page(all, 0, 1);
    expect(made).toHaveLength(1);
  });

  it('watches the demo library once its code is in, and not at all when stopped before', async () => {
    const demo = new MemoryPhotoSource([]);
    let arrive: (library: MemoryPhotoSource) => void = () => {};
    const library = new AccountPhotoPickLibrary(() => 'tovani', () => new Promise((resolve) => (arrive = resolve)), new MemoryPhotoSource([]));
    const seen: string[] = [];
    library.watchChanges(() => seen.push('kept'));
    const stop = library.watchChanges(() => seen.push('stopped'));
    stop();
    arrive(demo);
    await library.count(all);
    demo.emitChange();
    expect(seen).toEqual(['kept']);
  });
});
