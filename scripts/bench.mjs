// npm run bench: runs every bench/*.bench.ts and prints its figures.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureNpmPackages, run } from './ensure_deps.mjs';

ensureNpmPackages();
const only = process.argv[2];
const files = (existsSync('bench') ? readdirSync('bench') : [])
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
// Every bench's target lines, printed again together at the end.
const targetDir = mkdtempSync(join(tmpdir(), 'quv-bench-'));
const targets = join(targetDir, 'targets.txt');
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  // A bench that reports memory may collect garbage first; each starts over the page's ports, as the app does.
  const nodeOptions = [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' ');
  if (run('npx', ['tsx', '--import', './bench/page_setup.ts', `bench/${file}`], { env: { ...process.env, TZ: 'Asia/Seoul', NODE_OPTIONS: nodeOptions, BENCH_TARGETS: targets } }) !== 0) failed++;
}
const gathered = existsSync(targets) ? readFileSync(targets, 'utf8') : '';
rmSync(targetDir, { recursive: true, force: true });
if (gathered) {
  const all = gathered.split('\n').filter((l) => l.startsWith('target '));
  const missed = all.filter((l) => l.startsWith('target MISSED')).length;
  console.log(`\n== targets: ${all.length - missed} met, ${missed} missed\n${gathered}`);
}
process.exit(failed ? 1 : 0);
