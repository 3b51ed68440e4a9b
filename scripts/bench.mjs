// npm run bench: runs every bench/*.bench.ts and prints its figures.
import { existsSync, readdirSync } from 'node:fs';
import { ensureNpmPackages, run } from './ensure_deps.mjs';

ensureNpmPackages();
const only = process.argv[2];
const files = (existsSync('bench') ? readdirSync('bench') : [])
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  // A bench that reports memory may collect garbage first; each starts over the page's ports, as the app does.
  const nodeOptions = [process.env.NODE_OPTIONS, '--expose-gc'].filter(Boolean).join(' ');
  if (run('npx', ['tsx', '--import', './bench/page_setup.ts', `bench/${file}`], { env: { ...process.env, TZ: 'Asia/Seoul', NODE_OPTIONS: nodeOptions } }) !== 0) failed++;
}
process.exit(failed ? 1 : 0);
