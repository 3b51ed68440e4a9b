import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { createServedBackend } from '../../data/server/served_backend.fixture';
import { type CompanionSession, FirestoreDocStore, companionSessionLifeMs } from './companion_sessions';

// Whoever holds the link reads the session on the local back end, as on the hosted one, until it expires.

describe('companion session reads on the local back end', () => {
  it('a link holder reads a live session and nothing once it has expired, even before it is deleted', async () => {
    const clock = new ManualClock(new Date('2026-12-01T09:00:00+09:00'));
    const served = createServedBackend(clock);
    await served.as('bob');
    const session: CompanionSession = { code: 'CODE12345678901234567890', uid: 'bob', nickname: '밥', kind: 'run', to: ['엄마'], startMs: clock.nowMs(), state: 'live' };
    await new FirestoreDocStore(served.db).publishCompanionSession(session);
    await served.as(undefined);
    const read = () => served.db.get(served.db.doc('companions', session.code));
    await expect(read()).resolves.toBeTruthy();
    clock.advance(companionSessionLifeMs - 1);
    await expect(read()).resolves.toBeTruthy();
    clock.advance(1);
    await expect(read()).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
