import { afterEach, beforeEach, expect, it } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { aProfile, makeTestApp } from '../../test/test_app';
import { startProfileLoads } from './profile_loads';

let reports: string[] = [];
let restore: () => void = () => undefined;
beforeEach(() => {
  reports = [];
  const previous = setErrorReporter((_error, context) => reports.push(context));
  restore = () => setErrorReporter(previous);
});
afterEach(() => restore());

/** Signed in, with no loads started yet. */
function signedIn() {
  const { app } = makeTestApp();
  app.update({ profile: aProfile() }, { silent: true });
  return app;
}

it('the start-up loads do not run for an account signed out before they began', async () => {
  const { app } = makeTestApp({ live: false });
  expect(app.profile).toBeDefined();
  app.update({ profile: undefined });
  await app.profileLoadsDone;
  expect(reports).toEqual([]);
});

it('loads run without an account report what they could not read', async () => {
  const app = signedIn();
  app.update({ profile: undefined }, { silent: true });
  await startProfileLoads(app);
  expect(reports).toEqual(expect.arrayContaining(['profile load "eat lists"', 'profile load "plans"']));
});
