import { expect, it } from 'vitest';
import { holdUntilFirstScreen, markFirstScreenShown } from '../../core/first_screen';
import { aProfile, makeTestApp } from '../../test/test_app';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Signed in, the map's globe and a passport date kept on the device, no loads started yet. */
async function signedInWithKeptSettings() {
  const { app, prefs } = makeTestApp();
  app.update({ profile: aProfile() }, { silent: true });
  await prefs.setInt('mapGlobe', 1);
  await prefs.setInt('passportExpiry', 20270315);
  return app;
}

it("a signed-in start reads the map home's settings at once, and the other loads only once the first screen is shown", async () => {
  holdUntilFirstScreen(60_000, () => {});
  const staying = await signedInWithKeptSettings();
  const leaving = await signedInWithKeptSettings();
  const stayingLoads = staying.startSignedInLoads();
  const leavingLoads = leaving.startSignedInLoads();
  for (let i = 0; i < 5; i++) await tick();
  expect([staying.mapGlobe, staying.passportExpiry]).toEqual([1, undefined]);

  // Signed out before the screen came: nothing of the rest runs for that account.
  leaving.update({ profile: undefined });
  markFirstScreenShown();
  await Promise.all([stayingLoads, leavingLoads]);
  expect(staying.passportExpiry).toBe(new Date(2027, 2, 15).getTime());
  expect(leaving.passportExpiry).toBeUndefined();
});
