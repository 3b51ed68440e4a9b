/*
 * Regenerates the region assets in memory and compares them with the committed files, first the
 * sorted paths and then each text, so a change in the output has to be committed along with its
 * cause.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findDataDir, generateRegionAssets, regionAssetsDir } from './generate';

/**
 * Looked up while the module loads, because skipIf needs the answer before any test runs.
 */
const dataDir = findDataDir();

// The generator needs the shared source data, which a plain checkout may not have.
describe.skipIf(!dataDir)('generateRegionAssets', () => {
  it('gives the committed assets byte for byte', () => {
    const { files } = generateRegionAssets(dataDir!);
    const committed = ['index.json', ...readdirSync(join(regionAssetsDir, 'maps')).map((f) => `maps/${f}`)].sort();
    expect([...files.keys()].sort()).toEqual(committed);
    for (const [path, text] of files) {
      if (readFileSync(join(regionAssetsDir, path), 'utf8') !== text) expect.fail(`${path} differs from the generator's output`);
    }
  }, 30_000);
});
