import { describe, expect, it } from 'vitest';
import { comicCast, foodStamps, noteHeadingParts, polaroidLayout, tipMascot } from './note_model';

describe('the notebook layout', () => {
  it.each([
    ['교토 · 맛집', { lead: '', last: '교토' }],
    ['교토·맛집', { lead: '', last: '교토' }],
    ['오래된 골목 산책', { lead: '오래된 골목 ', last: '산책' }],
    ['맛집 지도', { lead: '맛집 ', last: '지도' }],
    ['', { lead: '', last: '' }],
  ])('splits the heading %s', (title, parts) => {
    expect(noteHeadingParts(title)).toEqual(parts);
  });

  it('scatters at most three polaroids over 230 or 430', () => {
    expect(polaroidLayout([], 300).height).toBe(0);
    const two = polaroidLayout(['a', 'b'], 300);
    expect(two.height).toBe(230);
    expect(two.photos[1]).toMatchObject({ left: 138, top: 40, turn: 4, width: 144, height: 120 });
    const four = polaroidLayout(['a', 'b', 'c', 'd'], 300);
    expect(four.height).toBe(430);
    expect(four.photos.map((p) => p.url)).toEqual(['a', 'b', 'c']);
  });

  it('casts a cat-only comic with a cheering dog', () => {
    const cast = comicCast([{ who: 'nyang', text: '흥', pose: 'sulk' }]);
    expect(cast.dog).toBeUndefined();
    expect(cast.cat?.text).toBe('흥');
    expect([cast.dogPose, cast.catPose]).toEqual(['cheer', 'sulk']);
  });

  it('keeps each mascot to its own poses and the first line of each', () => {
    const cast = comicCast([
      { who: 'dang', text: '하나', pose: 'sulk' },
      { who: 'dang', text: '둘', pose: 'wave' },
      { who: 'nyang', pose: 'wave' },
    ]);
    expect(cast.dog?.text).toBe('하나');
    expect([cast.dogPose, cast.catPose]).toEqual(['cheer', 'meh']);
  });

  it.each([
    ['dang', 'daeng'],
    ['daeng', 'daeng'],
    ['nyang', 'nyang'],
    [undefined, 'nyang'],
  ])('gives a tip signed %s to the right mascot', (title, kind) => {
    expect(tipMascot(title).kind).toBe(kind);
  });

  it('shows six stamps of eight, alternately turned', () => {
    const stamps = foodStamps(Array.from({ length: 8 }, (_, i) => ({ name: String(i) })));
    expect(stamps.map((s) => s.turn)).toEqual([-2, 1.6, -2, 1.6, -2, 1.6]);
  });
});
