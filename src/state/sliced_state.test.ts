import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { type SliceName, sliceNames, sliceOfField } from './app_slices';

/** Counts what every slice's listeners and the whole store's listeners hear, once the start's loads are done. */
async function listened() {
  const { app, settled } = makeTestApp({ live: false });
  // The changes below put stand-ins (a symbol for the profile) where loads still running would trip on them.
  await settled();
  const heard: Partial<Record<SliceName | 'whole', number>> = {};
  const count = (name: SliceName | 'whole') => () => {
    heard[name] = (heard[name] ?? 0) + 1;
  };
  for (const name of sliceNames) app.slices[name].addListener(count(name));
  app.addListener(count('whole'));
  return { app, heard };
}

describe('the app state slices', () => {
  it('holds every field in exactly one slice', () => {
    const held = sliceNames.flatMap((name) => makeTestApp({ live: false }).app.slices[name].keys);
    expect(held.length).toBe(new Set(held).size);
    expect(new Set(held)).toEqual(new Set(sliceOfField.keys()));
  });

  it.each(sliceNames)('a change in the %s slice reaches its listeners and the whole store, and no other slice', async (name) => {
    const { app, heard } = await listened();
    const key = app.slices[name].keys[0];
    const next = Symbol('next');
    app.update({ [key]: next });
    expect(heard).toEqual({ [name]: 1, whole: 1 });
    expect((app as unknown as Record<string, unknown>)[key]).toBe(next);
    expect((app.slices[name].values as Record<string, unknown>)[key]).toBe(next);
  });

  it('tells each touched slice once at the end of a batch, and nobody of a silent change', async () => {
    const { app, heard } = await listened();
    app.batch(() => {
      app.update({ themeMode: 'dark' });
      app.update({ compactMode: true });
      app.update({ flags: [] });
      expect(heard).toEqual({});
    });
    expect(heard).toEqual({ settings: 1, map: 1, whole: 1 });

    app.update({ regionPoints: [] }, { silent: true });
    app.update({});
    expect(heard).toEqual({ settings: 1, map: 1, whole: 2 });
  });
});
