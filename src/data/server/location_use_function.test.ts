import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { LocationUseLog } from '../device/location_use_log';
import { CallableLocationUseSender } from '../device/location_use_sender';
import { createServedBackend } from './served_backend.fixture';

const now = new Date(2026, 4, 28, 10).getTime();

async function served() {
  const clock = new ManualClock(now);
  const backend = createServedBackend(clock);
  await backend.as('alice');
  const kept = async () => (await backend.admin.getDocs(backend.admin.collection('locationUses'))).docs.map((d) => d.data());
  return { clock, backend, kept };
}

describe('the embedded "logLocationUse"', () => {
  it('keeps each use the phone queued, so the queue empties; a resend is the same record', async () => {
    const w = await served();
    const log = new LocationUseLog(new CallableLocationUseSender(w.backend), w.clock);
    await log.recordLocationUse('nearby');
    w.clock.advance(400_000);
    await log.recordLocationUse('verify');
    expect(log.queue).toEqual([]);
    await w.backend.functions.call('logLocationUse', { service: 'nearby', at: now });
    expect(await w.kept()).toEqual([
      { uid: 'alice', service: 'nearby', at: now, loggedAt: now },
      { uid: 'alice', service: 'verify', at: now + 400_000, loggedAt: now + 400_000 },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown service', { service: 'spy', at: now }],
    ['no time', { service: 'track' }],
    ['a time as text', { service: 'track', at: String(now) }],
    ['a fraction of a millisecond', { service: 'track', at: now + 0.5 }],
    ['a time far ahead of the server', { service: 'track', at: now + 3_600_000 }],
  ])('refuses %s as invalid, which the phone drops, and keeps nothing', async (_name, request) => {
    const w = await served();
    await expect(w.backend.functions.call('logLocationUse', request)).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(new CallableLocationUseSender({ functions: { call: () => w.backend.functions.call('logLocationUse', request) } as never, auth: w.backend.auth }).sendLocationUseLog('track', now)).resolves.toBe(false);
    expect(await w.kept()).toEqual([]);
  });

  it('serves signed-in users only, and no client reads or writes the record', async () => {
    const w = await served();
    await w.backend.functions.call('logLocationUse', { service: 'track', at: now });
    await expect(w.backend.db.getDocs(w.backend.db.collection('locationUses'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(w.backend.db.set(w.backend.db.doc('locationUses', 'alice_track_1'), { uid: 'alice', service: 'track', at: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    await w.backend.as(undefined);
    await expect(w.backend.functions.call('logLocationUse', { service: 'track', at: now })).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});
