import { type Page, expect, test } from './demo_day';
import { locatedJpeg, locatedSamples } from '../tools/make_located_jpegs';

const trailLines = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('quvroam-trail-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('lines')) return resolve([]);
          const all = db.transaction('lines').objectStore('lines').getAll();
          all.onsuccess = () => resolve((all.result as { path: string; line: string }[]).filter((r) => r.path === p).map((r) => r.line));
          all.onerror = () => reject(all.error);
        };
      }),
    path,
  );

test('a kept trip is logged while the page is open, a point every three minutes, until "그만"', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 34.6687, longitude: 135.5013, accuracy: 12.5 });
  await page.clock.install({ time: new Date('2027-01-10T09:00:00+09:00') });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('quvroam-task.data.quvlogTrip', JSON.stringify('e2e/trip'));
    localStorage.setItem('quvroam-task.data.quvlogUntil', '0');
  });
  await page.goto('/');

  const banner = page.getByRole('status', { name: 'da🐾de 기록 중' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('여행 · 3분마다 da🐾de을 남겨요');
  await expect.poll(() => trailLines(page, '/quvlog/e2e_trip.jsonl')).toHaveLength(1);

  await page.clock.runFor(180_000);
  await expect.poll(() => trailLines(page, '/quvlog/e2e_trip.jsonl')).toHaveLength(2);
  const [first] = await trailLines(page, '/quvlog/e2e_trip.jsonl');
  expect(JSON.parse(first)).toMatchObject({ a: 34.6687, o: 135.5013, c: 13 });

  await banner.getByRole('button', { name: '그만' }).click();
  await expect(banner).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('quvroam-task.data.quvlogTrip'))).toBeNull();
  await page.clock.runFor(360_000);
  expect(await trailLines(page, '/quvlog/e2e_trip.jsonl')).toHaveLength(2);
});

test('picked photos are scanned: located ones newest first, one without EXIF and a broken one to the no-location count, a text file left out', async ({ page }) => {
  await page.goto('/preview/photos');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-scan-pick').click();
  await (await chooser).setFiles([
    ...locatedSamples.map((s) => ({ name: s.name, mimeType: 'image/jpeg', buffer: locatedJpeg(s.lat, s.lng, s.dateTime) })),
    { name: 'plain.jpg', mimeType: 'image/jpeg', buffer: locatedJpeg(undefined, 0, '') },
    { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x40, 0x45, 0x78, 0x69]) },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') },
  ]);
  await expect(page.getByTestId('photo-scan-state')).toHaveText('done');
  await expect(page.getByTestId('photo-scan-found').getByRole('listitem')).toHaveText([
    '35.0116,135.7681@2025-01-14T01:00:00.000Z',
    '34.7025,135.4959@2025-01-13T02:00:00.000Z',
    '34.6687,135.5013@2025-01-12T10:00:00.000Z',
  ]);
  await expect(page.getByTestId('photo-scan-progress')).toHaveText('5/5');
  await expect(page.getByTestId('photo-scan-nolocation')).toHaveText('2');
  // The broken file gives no thumbnail.
  await expect(page.getByTestId('photo-scan-thumbs')).toHaveText('4/5');
});
