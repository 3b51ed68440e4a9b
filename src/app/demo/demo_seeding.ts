import { reportError } from '../../core/error_report';
import { systemClock } from '../../core/clock';
import { LocalDatabase } from '../../platform/backend/local/local_database';
import type { Backend } from '../../platform/backend/port';
import { seedDemoAccount } from './demo_account';
import { seedDemoMagazine } from './demo_magazine';
import { demoRegionPhotoPosts, seedDemoRegionPosts } from './demo_region_photos';

export { DemoAccountAuth } from './demo_account';

/** The embedded back end holds the demo world's returning user, written before any write rule applies. */
export async function withDemoAccount(backend: Backend): Promise<Backend> {
  if (!backend.hosted && backend.db instanceof LocalDatabase) {
    await seedDemoAccount(backend.db, systemClock.now()).catch((error: unknown) => reportError(error, 'demo account'));
    await seedDemoMagazine(backend.db, systemClock.now()).catch((error: unknown) => reportError(error, 'demo magazine'));
    await seedDemoRegionPosts(backend.db, demoRegionPhotoPosts(), systemClock.now()).catch((error: unknown) => reportError(error, 'demo region posts'));
  }
  return backend;
}
