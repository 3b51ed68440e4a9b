/*
 * Checks that the bundled package information equals package.json's name and version, with no
 * further defined field.
 */
import { expect, it } from 'vitest';
import packageJson from '../../../package.json' with { type: 'json' };
import { browserPackageInfo } from './browser';

it('reads the package information the build wrote into the bundle', async () => {
  expect(await browserPackageInfo.read()).toEqual({ name: packageJson.name, version: packageJson.version });
});
