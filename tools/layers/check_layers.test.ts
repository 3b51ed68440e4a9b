import { describe, expect, it } from 'vitest';
import { checkLayers, type SourceFile } from './check_layers';

const file = (path: string, ...imports: string[]): SourceFile => ({ path, text: `${imports.join('\n')}\nexport const x = 1;\n` });

describe('checkLayers', () => {
  it('names the file and the import that runs upward', () => {
    const problems = checkLayers([
      file('src/core/clock.ts'),
      file('src/app/settings.ts'),
      file('src/platform/backend/backend.ts', "import { settings } from '../../app/settings';", "import { systemClock } from '../../core/clock';"),
    ]);
    expect(problems).toEqual([
      { file: 'src/platform/backend/backend.ts', message: "imports '../../app/settings' (src/app/settings.ts): platform may not import app" },
    ]);
  });

  it.each([
    ['a type import upward counts too', 'src/data/repo.ts', "import type { AppStore } from '../app/app_store';", false],
    ['data may store a record of a feature', 'src/data/repo.ts', "import { tripFromJson } from '../plan/trip';", true],
    ['but not a feature module that reaches above data', 'src/data/repo.ts', "import { PlanStore } from '../plan/plan_store';", false],
    ['a feature takes the app state', 'src/map/conquest.ts', "import type { AppStore } from '../app/app_store';", true],
    ['a feature may not call an app operation', 'src/map/conquest.ts', "import { loadStuff } from '../app/profile_loads';", false],
    ['a feature screen is made of the design system', 'src/map/sheet.tsx', "import { SheetHeader } from '../ui/kit/sheet_headers';", true],
    ['the design system may not reach the shell', 'src/ui/kit/modal.tsx', "import { TabShell } from '../shell/tab_shell';", false],
    ['the start-up mounts the root', 'src/app/main.ts', "import { AppRoot } from '../ui/app_root';", true],
    ['other app files do not', 'src/app/post_start.ts', "import { AppRoot } from '../ui/app_root';", false],
    ['a dynamic import counts', 'src/platform/x.ts', "const m = import('../data/repo');", false],
  ])('%s', (_name, path, line, allowed) => {
    const tree = [
      file('src/app/app_store.ts'),
      file('src/app/profile_loads.ts'),
      file('src/ui/app_root.tsx'),
      file('src/ui/shell/tab_shell.tsx'),
      file('src/ui/kit/sheet_headers.tsx'),
      file('src/data/record_format.ts'),
      file('src/data/repo.ts'),
      file('src/plan/trip.ts', "import { readText } from '../data/record_format';"),
      file('src/plan/plan_store.ts', "import { Trip } from './trip';", "import { reportError } from '../app/profile_loads';"),
    ].filter((f) => f.path !== path);
    const problems = checkLayers([...tree, file(path, line)]).filter((p) => p.file === path);
    expect(problems.length === 0).toBe(allowed);
    if (!allowed) expect(problems[0].message).toContain(line.match(/'([^']+)'/)![1]);
  });

  it('refuses a file circle across folders, type imports included, but not type imports within one folder', () => {
    const across = checkLayers([
      file('src/app/app_store.ts', "import { computeLeaders } from '../map/conquest';"),
      file('src/map/conquest.ts', "import type { AppStore } from '../app/app_store';"),
    ]);
    expect(across.map((p) => p.message)).toEqual(['import circle: src/app/app_store.ts → src/map/conquest.ts → src/app/app_store.ts']);

    const within = checkLayers([
      file('src/map/conquest.ts', "import { RankingRules } from './region_leader';"),
      file('src/map/region_leader.ts', "import type { Conquest } from './conquest';"),
    ]);
    expect(within).toEqual([]);
  });

  it('leaves tests out and ignores imports written in comments', () => {
    const problems = checkLayers([
      file('src/app/app_store.ts'),
      file('src/platform/backend/backend.test.ts', "import { AppStore } from '../../app/app_store';"),
      { path: 'src/core/clock.ts', text: "// import { AppStore } from '../app/app_store';\n/* import { x } from '../app/app_store'; */\nexport const c = 1;\n" },
    ]);
    expect(problems).toEqual([]);
  });
});
