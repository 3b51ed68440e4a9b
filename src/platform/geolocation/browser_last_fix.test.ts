// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { browserGeolocation, lastFixStorageKey, readKeptFix } from './browser';

describe('the page’s kept last fix', () => {
  // Null stops at the empty test, the cut-off JSON throws in the parse, a missing time or a text
  // latitude is not a finite number, and 137.5 exceeds 90.
  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['not JSON', '{lat'],
    ['a missing time', JSON.stringify({ latitude: 37.5, longitude: 127, accuracy: 9 })],
    ['a text for a number', JSON.stringify({ latitude: '37.5', longitude: 127, accuracy: 9, at: 1 })],
    ['a latitude off the globe', JSON.stringify({ latitude: 137.5, longitude: 127, accuracy: 9, at: 1 })],
  ])('%s reads as none', (_name, text) => {
    expect(readKeptFix(text)).toBeUndefined();
  });

  it('survives a reload: a fresh page reads the stored fix with its time', async () => {
    // An unreadable entry leaves the module's fix unset, so the next lookup goes to storage again;
    // a valid one here would be cached and hide the second write.
    localStorage.setItem(lastFixStorageKey, 'broken');
    expect(await browserGeolocation.getLastKnownPosition()).toBeUndefined();
    localStorage.setItem(lastFixStorageKey, JSON.stringify({ latitude: 33.5, longitude: 126.5, accuracy: 12, at: 1_767_000_000_000 }));
    expect(await browserGeolocation.getLastKnownPosition()).toEqual({ latitude: 33.5, longitude: 126.5, accuracy: 12, at: 1_767_000_000_000, isMocked: false });
  });
});
