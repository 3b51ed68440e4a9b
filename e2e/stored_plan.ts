import type { Page } from '@playwright/test';
import { createTrip, tripToJson } from '../src/data/records/plan/trip';

/** Puts a plan of the signed-in user into the local back end's store, as a save from another device would. */
export async function storePlan(page: Page, title: string): Promise<void> {
  const trip = JSON.stringify(tripToJson(createTrip({ id: 'p-offline', owner: '', kind: 'trip', title })));
  await page.evaluate(async (text) => {
    const user = JSON.parse(localStorage.getItem('quvroam-backend.auth') ?? 'null') as { uid: string };
    const json = { ...(JSON.parse(text) as { id: string }), owner: user.uid };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quvroam-local-backend', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('documents', 'readwrite');
      tx.objectStore('documents').put(json, `plans/${json.id}`);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, trip);
}
