import { type Page, expect, test } from './demo_day';
import { signUpNewUser } from './sign_up';

test.use({ viewport: { width: 390, height: 844 } });

/** The location-use records the embedded back end keeps in its documents. */
function keptUses(page: Page): Promise<{ uid: string; service: string }[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quvroam-local-backend', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const range = IDBKeyRange.bound('locationUses/', 'locationUses/\uffff');
    const rows = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('documents').objectStore('documents').getAll(range);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return rows as { uid: string; service: string }[];
  });
}

test('a signed-in user’s use of the position is kept by the embedded back end, so nothing waits in the queue', async ({ page, context }) => {
  // The position is given only once signed in: a use with nobody signed in is dropped, and a kind is logged once in five minutes.
  await signUpNewUser(page, 'e2e-location-use', { nickname: '위치기록' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.1796, longitude: 129.0756 });
  await page.getByTestId('map-locate').click();
  await expect(page.getByTestId('map-korea-card-name')).toHaveText(/^부산/);
  const uid = await page.evaluate(() => (JSON.parse(localStorage.getItem('quvroam-backend.auth') ?? 'null') as { uid: string }).uid);
  await expect.poll(() => keptUses(page)).toEqual([expect.objectContaining({ uid, service: 'nearby' })]);
});
