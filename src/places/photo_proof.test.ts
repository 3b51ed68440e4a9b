import { describe, expect, it } from 'vitest';
import { type EatPlace, newEatPlace } from '../data/records/eat_records';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { formProofWithPhoto, photoProofsKey, proofForPhotoAt, reviewProofFor, useDailyPhotoProof } from './photo_proof';

// An operation on the device store, named like a hook; called here as the review post calls it.
const grant = useDailyPhotoProof;

const place: EatPlace = newEatPlace({ createdAt: 0, createdBy: 'u', category: '한식', id: 'p', name: 'p', path: ['KR-11'], lat: 0, lon: 0, regionId: 'KR-11' });
// Metres due north of the place along its meridian.
const north = (metres: number) => ((metres / 1000 / 6371) * 180) / Math.PI;

describe('proofForPhotoAt', () => {
  it.each([
    [0, 'photo'],
    // Just under 150 m: the exact figure lands a rounding hair either side.
    [149.9999, 'photo'],
    [150.1, 'none'],
  ])('%s m away gives %s', (metres, proof) => expect(proofForPhotoAt(place, north(metres), 0)).toBe(proof));
});

describe('useDailyPhotoProof', () => {
  const day = new Date(2026, 11, 27, 12);
  it('grants five places a day, refuses a sixth and grants any of the five again', async () => {
    const prefs = new MemoryKeyValueStore();
    for (const id of ['a', 'b', 'c', 'd', 'e']) expect(await grant(prefs, id, day)).toBe(true);
    expect(await grant(prefs, 'f', day)).toBe(false);
    expect(await grant(prefs, 'c', day)).toBe(true);
    expect(await prefs.getStringList(photoProofsKey)).toEqual(['a', 'b', 'c', 'd', 'e'].map((id) => `2026-12-27|${id}`));
  });

  it('starts the next day empty and drops the earlier days when it writes', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(photoProofsKey, ['a', 'b', 'c', 'd', 'e'].map((id) => `2026-12-26|${id}`));
    expect(await grant(prefs, 'f', day)).toBe(true);
    expect(await prefs.getStringList(photoProofsKey)).toEqual(['2026-12-27|f']);
  });

  it('lets a store failure reach the caller', async () => {
    const prefs = new MemoryKeyValueStore();
    prefs.setStringList = () => Promise.reject(new Error('full'));
    await expect(useDailyPhotoProof(prefs, 'a', day)).rejects.toThrow('full');
  });
});

describe('formProofWithPhoto', () => {
  const near = { lat: north(100), lng: 0, takenAt: new Date(2026, 0, 2), digest: 'd1' };
  it.each([
    ['a near photo earns it', undefined, near, { digest: 'd1', takenAt: new Date(2026, 0, 2) }],
    ['a photo without time earns it without time', undefined, { lat: north(10), lng: 0, digest: 'd2' }, { digest: 'd2' }],
    ['the first proof stays', { digest: 'first' }, near, { digest: 'first' }],
    ['a far photo earns nothing', undefined, { ...near, lat: north(200) }, undefined],
    ['a photo without position earns nothing', undefined, { digest: 'd3' }, undefined],
    ['an unreadable photo earns nothing', undefined, undefined, undefined],
  ])('%s', (_, current, photo, expected) => expect(formProofWithPhoto(current, place, photo)).toEqual(expected));
});

describe('reviewProofFor', () => {
  const formProof = { digest: 'h', takenAt: new Date(5000) };
  const earlier = { proof: 'photo' as const, photoAt: 1, proofHash: 'old', public: true };
  it.each([
    ['visit days make a visit, without photo fields', { visited: true, formProof, dailyGranted: true }, { proof: 'visit' }],
    ['a granted photo carries its time and hash', { visited: false, formProof, dailyGranted: true }, { proof: 'photo', photoAt: 5000, proofHash: 'h' }],
    ['a refused photo gives none', { visited: false, formProof, dailyGranted: false }, { proof: 'none' }],
    ['none takes over a public earlier proof', { visited: false, earlier }, { proof: 'photo', photoAt: 1, proofHash: 'old' }],
    ['a private earlier review is not taken over', { visited: false, earlier: { ...earlier, public: false } }, { proof: 'none' }],
    ['a visit is not replaced by the earlier proof', { visited: true, earlier }, { proof: 'visit' }],
  ])('%s', (_, inputs, expected) => expect(reviewProofFor(inputs)).toEqual(expected));
});
