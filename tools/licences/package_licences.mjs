// Collects, at build time, the licence of every package the app ships (the dependencies of package.json).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A font package may keep the font's own licence beside its code's (LICENSE_FONT).
const licenceFile = /^(licen[cs]e|copying)([_-][a-z]+)?(\.(md|txt))?$/i;

/** [{ name, version, licence, text }] in name order; a package without a licence file gives its licence name as text. */
export function collectPackageLicences(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const names = Object.keys(manifest.dependencies ?? {}).sort();
  const out = [];
  for (const name of names) {
    const dir = join(root, 'node_modules', name);
    const pkgPath = join(dir, 'package.json');
    if (!existsSync(pkgPath)) continue;
    const pkg = JSON.parse(readFileSync(pkgPath, 'utf8'));
    const licence = typeof pkg.license === 'string' ? pkg.license : '';
    const files = readdirSync(dir).filter((f) => licenceFile.test(f)).sort();
    const text = files.length > 0 ? files.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n\n') : licence;
    out.push({ name, version: String(pkg.version ?? ''), licence, text });
  }
  return out;
}
