import { reportError } from '../../core/error_report';
import { systemClock } from '../../core/clock';
import { LocalDatabase } from '../../platform/backend/local/local_database';
import type { Backend, DocumentDatabase } from '../../platform/backend/port';
import { demoAccountInviteCode, demoAccountUid } from './demo_account_auth';

export { DemoAccountAuth } from './demo_account_auth';
export { demoPeople } from './demo_people';

/**
 * What each part of the demo world's seeding looks for before it writes: all there, and a kept user's start
 * reads them and goes on without fetching the seeding's content.
 */
export async function demoWorldKept(db: DocumentDatabase): Promise<boolean> {
  const uid = await demoAccountUid();
  const exists = (path: [string, string]) => db.get(db.doc(...path)).then((doc) => doc.exists);
  const filled = (collection: string) => db.getDocs(db.collection(collection).limit(1)).then((page) => page.docs.length > 0);
  const found = await Promise.all([exists(['invites', demoAccountInviteCode]), exists(['users', uid]), filled('picks'), filled('magazine'), filled('shorts'), exists(['regionNotes', 'KR-50'])]);
  return found.every(Boolean);
}

/** The embedded back end holds the demo world's returning user, written before any write rule applies. */
export async function withDemoAccount(backend: Backend): Promise<Backend> {
  if (!backend.hosted && backend.db instanceof LocalDatabase) {
    const db = backend.db;
    try {
      if (!(await demoWorldKept(db))) await (await import('./demo_world_seed')).seedDemoWorld(db, systemClock.now());
    } catch (error) {
      reportError(error, 'demo world');
    }
  }
  return backend;
}
