// npm test: install what is missing, type-check, lint, run unit and component tests, then browser tests.
import { ensureNpmPackages, run } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';

function ensureChromium() {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but no browser runs from there.`);
    process.exit(1);
  }
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium for the browser tests (apt-get install -y chromium)…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    if (run('apt-get', ['install', '-y', '-qq', 'chromium'], { env }) === 0 && findChromium()) return;
  }
  console.error(
    'The browser tests need Chromium. Install it with `sudo apt-get install -y chromium` ' +
      '(or set CHROMIUM_PATH to a Chromium binary) and run `npm test` again.',
  );
  process.exit(1);
}

function step(title, cmd, args, env) {
  console.log(`\n== ${title}`);
  const status = run(cmd, args, { env: { ...process.env, ...env } });
  if (status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(status);
  }
}

ensureNpmPackages();
ensureChromium();
step('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('Type check (service worker)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.worker.json']);
step('Lint', 'npx', ['biome', 'check', '.']);
step('Layers', 'npx', ['tsx', 'tools/layers/check_layers.ts']);
step('Unit and component tests', 'npx', ['vitest', 'run'], { TZ: 'Asia/Seoul' });
step('Browser tests', 'npx', ['playwright', 'test'], { TZ: 'Asia/Seoul' });
