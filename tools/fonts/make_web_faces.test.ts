import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { groupCharacters } from './make_web_faces';
import { firstScreensList, textGroups } from './text_groups.mjs';
import { webFacesSheet } from './unicode_ranges.mjs';
import { fontSlicesOf } from '../pwa/font_slices.mjs';
import { sliceFamilies } from '../../src/core/text/font_faces';

const base = mkdtempSync(join(tmpdir(), 'quv-faces-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

function list(text: string): string {
  const file = join(base, `list-${Math.random().toString(36).slice(2)}.txt`);
  writeFileSync(file, text);
  return file;
}

mkdirSync(join(base, 'gate'), { recursive: true });
writeFileSync(join(base, 'sign_in.tsx'), "const t = '가나';\n");
writeFileSync(join(base, 'gate', 'step.ts'), "const t = '나라';\n");
writeFileSync(join(base, 'gate', 'step.test.ts'), "const t = '쀍';\n");
writeFileSync(join(base, 'gate', 'notes.md'), '쀎');

describe('the first screens’ text groups', () => {
  const groups = textGroups(list('# first\n[one: Pretendard]\nsign_in.tsx\n"마"\n\n[two]\ngate\n'), base);

  it.each([
    // Each group keeps only what no earlier group of the family has; the family's first group takes `always`.
    ['Pretendard', [['one', ['!', ' ', "'", ';', '=', 'c', 'n', 'o', 's', 't', '가', '나', '마']], ['two', ['라']]]],
    // A group for one family is not the other's: the display face's first group is "two".
    ['VorudIzuda', [['two', ['!', ' ', "'", ';', '=', 'c', 'n', 'o', 's', 't', '나', '라']]]],
  ])('for %s', (family, expected) => {
    const got = groupCharacters(groups, family, '!').map((g) => [g.name, g.chars]);
    expect(got).toEqual(expected.map(([name, chars]) => [name, [...chars].sort()]));
  });

  it('leaves out test files and files that are not code', () => {
    const all = groupCharacters(groups, 'Pretendard', '').flatMap((g) => g.chars);
    expect(all).not.toContain('쀍');
    expect(all).not.toContain('쀎');
  });

  it('reads names with a "*" in one folder', () => {
    const starred = textGroups(list('[one]\ngate/st*\n'), base);
    expect(groupCharacters(starred, 'Pretendard', '')[0].chars).toContain('라');
    expect(groupCharacters(textGroups(list('[one]\ngate/x*\n'), base), 'Pretendard', '')[0].chars).toEqual([]);
  });

  it('refuses a file listed before any group', () => {
    expect(() => textGroups(list('sign_in.tsx\n[one]\n'), base)).toThrow(/before any \[group\]/);
  });
});

describe('the app’s own list', () => {
  const root = resolve(import.meta.dirname, '../..');

  it('names only files that exist, each group with texts: a moved screen would leave its letters to the slices', () => {
    const groups = textGroups(join(root, firstScreensList), root);
    expect(groups.filter((g) => g.texts.length === 0).map((g) => g.name)).toEqual([]);
  });

  it('passes a moved file over when read leniently, as the build reads it', () => {
    const file = list('[one]\nsign_in.tsx\ngone.tsx\ngone_dir/x*\n');
    expect(() => textGroups(file, base)).toThrow(/gone/);
    expect(textGroups(file, base, { lenient: true })[0].texts).toHaveLength(1);
  });
});

describe('the stylesheet made from both packages', () => {
  const root = resolve(import.meta.dirname, '../..');
  const sheet = readFileSync(join(root, webFacesSheet), 'utf8');
  const packageSheet = readFileSync(join(root, 'node_modules/pretendard/dist/web/variable/pretendardvariable-dynamic-subset.css'), 'utf8');
  /** Each face of the family: its file's name and its code points. */
  const facesOf = (css: string, family: string) =>
    fontSlicesOf(css)
      .filter((face) => face.family === family)
      .map((face) => ({ name: face.name, points: face.ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)) }));

  it('gives each of Pretendard’s characters to exactly one face, and a face its own file', () => {
    const wanted = new Set(facesOf(packageSheet, 'Pretendard Variable').flatMap((face) => face.points));
    const faces = [...facesOf(sheet, 'Pretendard'), ...facesOf(sheet, sliceFamilies.Pretendard)];
    const held = faces.flatMap((face) => face.points);
    const heldSet = new Set(held);
    expect(heldSet.size).toBe(held.length);
    expect([...wanted].filter((p) => !heldSet.has(p))).toEqual([]);
    expect(new Set(faces.map((face) => face.name)).size).toBe(faces.length);
  });

  it('declares under each face’s own name only the first screens’ small faces, the slices under their own family', () => {
    // A layout looks through every face of each family it draws with: a slice under the face's own name would cost
    // every first screen's layout again.
    const small = new Set(textGroups(join(root, firstScreensList), root, { lenient: true }).map((group) => group.name));
    for (const [face, slices] of Object.entries(sliceFamilies)) {
      expect(facesOf(sheet, face).map((f) => f.name).filter((name) => !small.has(name.replace(/^(pretendard|jua)-/, '')))).toEqual([]);
      expect(facesOf(sheet, slices).length).toBeGreaterThan(10);
    }
  });

  it('names every character of Pretendard’s slices in one of Jua’s ranges, none in two', () => {
    const wanted = new Set(facesOf(packageSheet, 'Pretendard Variable').flatMap((face) => face.points));
    const held = [...facesOf(sheet, 'VorudIzuda'), ...facesOf(sheet, sliceFamilies.VorudIzuda)].flatMap((face) => face.points);
    expect(new Set(held).size).toBe(held.length);
    const heldSet = new Set(held);
    expect([...wanted].filter((p) => !heldSet.has(p))).toEqual([]);
  });
});
