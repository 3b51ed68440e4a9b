// Levels and the 뀨카드: the XP total over 5,000 flags of one user (what every profile build computes), and
// one story card (1080 × 1920) captured and encoded in the machine's Chromium, from the tap to the download.
import { aProfile, makeTestApp } from '../src/test/test_app';
import { localDate } from '../src/core/time/local_day';
import { totalPoints } from '../src/map/league/levels';
import { randomFlags } from './flag_fixtures';
import { measure, withBenchPage } from './harness';

async function points(): Promise<void> {
  const { app } = makeTestApp();
  const index = app.regionIndex;
  const places = [...index.byId.values()].filter((e) => e.id.startsWith('KR-') && e.level === 'city').map((e) => e.id);
  const flags = randomFlags(index, places, 5000, (next) => localDate(2026, 1 + Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime()).map((f) => ({ ...f, uid: 'me' }));
  app.update({ profile: aProfile({ uid: 'me' }), flags }, { silent: true });
  await measure('totalPoints, 5,000 flags of one user', () => totalPoints(app), 300);
}

async function capture(): Promise<void> {
  const runs = 5;
  await withBenchPage('profile card', async (page, url) => {
    await page.goto(url);
    await page.getByTestId('signup-guest').click();
    await page.getByTestId('bottom-bar').waitFor();
    await page.getByTestId('tab-page-map').getByTestId('open-profile').click();
    await page.getByTestId('me-card').click();
    await page.getByTestId('profile-share-card').waitFor();
    const times: number[] = [];
    for (let i = 0; i < runs + 1; i++) {
      const start = Date.now();
      const download = page.waitForEvent('download');
      await page.getByTestId('card-save').click();
      await download;
      if (i > 0) times.push(Date.now() - start);
      await page.getByTestId('card-save').and(page.locator(':enabled')).waitFor();
    }
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
    console.log(`${'story card 1080 × 1920, capture to PNG download (median)'.padEnd(60)} ${median.toFixed(0)} ms`);
    console.log(`${'  the slowest of them'.padEnd(60)} ${Math.max(...times).toFixed(0)} ms`);
  });
}

await points();
await capture();
