/*
 * Checks how the intro picks its cast: the pure step from a stored index to the next cast, then
 * the read, step and write through a key-value store, and the outfits per cast. The in-memory
 * store carries the rotation from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { type KeyValueStore, MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { castMascots, nextIntroCast, pickIntroCast } from './brand_intro_state';

describe('nextIntroCast', () => {
  // The numbers index `introCasts`: 0 nyang, 1 daeng, 2 pair. So a stored 1 means daeng was last
  // and nyang is due.
  it.each<[number | undefined, string]>([
    [undefined, 'pair'],
    [7, 'pair'],
    [-1, 'pair'],
    [0, 'pair'],
    [1, 'nyang'],
    [2, 'daeng'],
  ])('stored %s gives %s', (stored, cast) => {
    expect(nextIntroCast(stored)).toBe(cast);
  });
});

describe('pickIntroCast', () => {
  it('starts a new installation with the pair and then rotates daeng, nyang, pair', async () => {
    const prefs = new MemoryKeyValueStore();
    const shown = [];
    for (let i = 0; i < 4; i++) shown.push(await pickIntroCast(prefs));
    expect(shown).toEqual(['pair', 'daeng', 'nyang', 'pair']);
    expect(await prefs.getInt('intro-cast')).toBe(2);
  });

  it('gives the pair when the store cannot be read or written', async () => {
    const broken: KeyValueStore = {
      ...new MemoryKeyValueStore(),
      // A readable 1 would give nyang, so getting the pair below proves that a failed write
      // discards the cast already worked out.
      getInt: async () => 1,
      setInt: async () => {
        throw new Error('disk full');
      },
      getStringList: async () => [],
      setStringList: async () => {},
    };
    expect(await pickIntroCast(broken)).toBe('pair');
    const unreadable = { ...broken, getInt: async () => Promise.reject(new TypeError('holds a list')) };
    expect(await pickIntroCast(unreadable)).toBe('pair');
  });

  it('dresses the pair for travel and either mascot alone in its basic outfit', () => {
    expect(castMascots('pair')).toEqual([
      { mascot: 'nyang', travel: true },
      { mascot: 'daeng', travel: true },
    ]);
    expect(castMascots('daeng')).toEqual([{ mascot: 'daeng', travel: false }]);
    expect(castMascots(undefined)).toEqual([]);
  });
});
