import { reportError } from '../../core/error_report';
import type { DocumentDatabase } from '../../platform/backend/port';
import { seedDemoAccount } from './demo_account';
import { seedDemoMagazine } from './demo_magazine';
import { demoRegionPhotoPosts, seedDemoRegionPosts } from './demo_region_photos';

/** Writes each part of the demo world the database does not hold yet; a part that fails leaves the others. */
export async function seedDemoWorld(db: DocumentDatabase, now: Date): Promise<void> {
  await seedDemoAccount(db, now).catch((error: unknown) => reportError(error, 'demo account'));
  await seedDemoMagazine(db, now).catch((error: unknown) => reportError(error, 'demo magazine'));
  await seedDemoRegionPosts(db, demoRegionPhotoPosts(), now).catch((error: unknown) => reportError(error, 'demo region posts'));
}
