import { describe, expect, it } from 'vitest';
import { expandMoves, rewriteReferences } from './move_files';

const tracked = ['src/map/region.ts', 'src/map/home/hub.tsx', 'src/plan/trip.ts', 'src/ui/map/tab.tsx', 'src/ui/map/tab.test.tsx', 'src/ui/kit/index.ts'];
const known = new Set(tracked);

describe('moving files', () => {
  const moves = expandMoves(
    [
      ['src/map/region.ts', 'src/data/regions/region.ts'],
      ['src/ui/map', 'src/map/tab'],
    ],
    tracked,
  );

  it('expands a folder and refuses a target that is taken', () => {
    expect([...moves.entries()]).toEqual([
      ['src/map/region.ts', 'src/data/regions/region.ts'],
      ['src/ui/map/tab.tsx', 'src/map/tab/tab.tsx'],
      ['src/ui/map/tab.test.tsx', 'src/map/tab/tab.test.tsx'],
    ]);
    expect(() => expandMoves([['src/plan/trip.ts', 'src/map/home/hub.tsx']], tracked)).toThrow('already there');
    expect(() => expandMoves([['src/nowhere', 'src/x']], tracked)).toThrow('nothing to move');
  });

  it.each([
    ['an importer of a moved file', 'src/plan/trip.ts', "import { r } from '../map/region';", "import { r } from '../data/regions/region';"],
    ['a moved file, every relative import', 'src/ui/map/tab.tsx', "import { t } from '../../plan/trip';\nimport k from '../kit';", "import { t } from '../../plan/trip';\nimport k from '../../ui/kit';"],
    ['an import that names its ending', 'src/plan/trip.ts', "new URL('../map/region.ts', import.meta.url)", "new URL('../data/regions/region.ts', import.meta.url)"],
    ['a dev-server path', 'e2e/a.spec.ts', "await import('/src/map/region.ts')", "await import('/src/data/regions/region.ts')"],
    ['a full path in a test', 'src/plan/trip.test.ts', "read('src/ui/map/tab.tsx')", "read('src/map/tab/tab.tsx')"],
    ['a string that is no import', 'src/plan/trip.ts', "const a = '../assets/x.json';", "const a = '../assets/x.json';"],
  ])('rewrites %s', (_, file, text, expected) => {
    expect(rewriteReferences(file, text, moves, known)).toBe(expected);
  });
});
