import { describe, expect, it } from 'vitest';
import { type TaggedPhoto, type Travelogue, copyTravelogue, emptyTravelogue } from '../../data/records/plan/travelogue';
import { removePhotoEverywhere, removeTraveloguePhoto, replaceTraveloguePhoto, setTravelogueRuleTwo, travelogueWithPhoto } from './travelogue_edits';

const log = (photos: Record<string, string[]>, fields: Partial<Travelogue> = {}): Travelogue => ({
  ...emptyTravelogue,
  photos: new Map(Object.entries(photos)),
  ...fields,
});
const days = (t: Travelogue) => Object.fromEntries(t.photos);
const shot = (p: string, r?: string, d?: string): TaggedPhoto => ({ p, r, d });

describe('travelogueWithPhoto', () => {
  it('the first photo of an empty travelogue becomes the cover; a later one leaves it', () => {
    const first = travelogueWithPhoto(emptyTravelogue, '2027-01-12', 'a.jpg');
    expect([days(first), first.cover]).toEqual([{ '2027-01-12': ['a.jpg'] }, 'a.jpg']);
    const second = travelogueWithPhoto(first, '2027-01-12', 'b.jpg');
    expect([days(second), second.cover]).toEqual([{ '2027-01-12': ['a.jpg', 'b.jpg'] }, 'a.jpg']);
    expect(days(first)).toEqual({ '2027-01-12': ['a.jpg'] });
  });

  it('a tag replaces the photo\'s older shot; without one the shots stay', () => {
    const tagged = log({}, { shots: [shot('a.jpg', 'KR-11'), shot('z.jpg')] });
    expect(travelogueWithPhoto(tagged, 'd', 'a.jpg', shot('ignored', 'JP-27', '2027-01-12')).shots).toEqual([shot('z.jpg'), shot('a.jpg', 'JP-27', '2027-01-12')]);
    expect(travelogueWithPhoto(tagged, 'd', 'a.jpg').shots).toBe(tagged.shots);
  });
});

describe('removeTraveloguePhoto', () => {
  it.each<[string, Travelogue, string, Record<string, string[]>, string | undefined, TaggedPhoto[]]>([
    ['its only photo drops the day, the cover and the shot', log({ d1: ['a'], d2: ['b'] }, { cover: 'a', shots: [shot('a', 'R')] }), 'd1', { d2: ['b'] }, undefined, []],
    ['listed twice in the day, both go', log({ d1: ['a', 'b', 'a'] }), 'd1', { d1: ['b'] }, undefined, []],
    ['still on another day: the shot stays, the cover goes', log({ d1: ['a'], d2: ['a'] }, { cover: 'a', shots: [shot('a', 'R')] }), 'd1', { d2: ['a'] }, undefined, [shot('a', 'R')]],
    ['a day it is not on still clears cover and shot', log({ d2: ['b'] }, { cover: 'a', shots: [shot('a')] }), 'd9', { d2: ['b'] }, undefined, []],
    ['another cover stays', log({ d1: ['a', 'b'] }, { cover: 'b' }), 'd1', { d1: ['b'] }, 'b', []],
  ])('%s', (_, before, day, photos, cover, shots) => {
    const after = removeTraveloguePhoto(before, day, 'a');
    expect([days(after), after.cover, after.shots]).toEqual([photos, cover, shots]);
  });

  it('everywhere: off every day', () => {
    expect(days(removePhotoEverywhere(log({ d1: ['a', 'b'], d2: ['a'] }), 'a'))).toEqual({ d1: ['b'] });
  });
});

describe('replaceTraveloguePhoto', () => {
  it('swaps the path for the address in days, cover and shot', () => {
    const before = log({ d1: ['a', 'b'], d2: ['a'] }, { cover: 'a', shots: [shot('a', 'JP-27', 'd1')] });
    const after = replaceTraveloguePhoto(before, 'a', 'https://x/a');
    expect([days(after), after.cover, after.shots]).toEqual([{ d1: ['https://x/a', 'b'], d2: ['https://x/a'] }, 'https://x/a', [shot('https://x/a', 'JP-27', 'd1')]]);
  });

  it('a day that lists the new one already keeps it once; the new one\'s old shot goes', () => {
    const before = log({ d1: ['a', 'n', 'a'] }, { shots: [shot('n', 'X'), shot('a', 'R', 'd1')] });
    const after = replaceTraveloguePhoto(before, 'a', 'n');
    expect([days(after), after.shots]).toEqual([{ d1: ['n'] }, [shot('n', 'R', 'd1')]]);
  });

  it('by itself, or for a photo it does not hold, is the very same travelogue', () => {
    const before = log({ d1: ['a'] }, { cover: 'a' });
    expect(replaceTraveloguePhoto(before, 'a', 'a')).toBe(before);
    expect(replaceTraveloguePhoto(before, 'zz', 'n')).toBe(before);
  });
});

describe('copyTravelogue', () => {
  it('cover and where given as undefined clear; other fields given as undefined, or left out, keep', () => {
    const before = log({}, { cover: 'a', where: 'KR-42', summary: '좋았다' });
    const copy = copyTravelogue(before, { cover: undefined, summary: undefined });
    expect([copy.cover, copy.where, copy.summary]).toEqual([undefined, 'KR-42', '좋았다']);
    expect(copyTravelogue(before, { where: undefined }).where).toBeUndefined();
    expect(copyTravelogue(before, {})).not.toBe(before);
  });
});

describe('setTravelogueRuleTwo', () => {
  it('sets the rule and leaves the given travelogue alone', () => {
    const before = log({ d1: ['a'] });
    expect([setTravelogueRuleTwo(before).rule, before.rule]).toEqual([2, 0]);
  });
});
