import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { signInAs } from '../../platform/backend/local/test_sign_in.fixture';
import { BackendPartnerBookingsRepository } from '../repositories/partner_bookings_repository';
import { appWriteRules } from './write_rules';

describe('partner bookings under the write rules', () => {
  it('the owner reads them through the repository but never writes one; deleting stays allowed', async () => {
    const backend = createMemoryBackend();
    const { db } = backend;
    await db.set(db.doc('users/u1/partnerBookings/p1'), { kind: 'tour', tripId: 't1', state: 'paid' });
    await db.set(db.doc('users/u1/partnerBookings/p2'), { kind: 'stay', tripId: 't2', state: 'paid' });
    db.setWriteRules(appWriteRules);
    await signInAs(backend.auth, 'u1');
    const refused = { code: 'permission-denied' };
    await expect(db.set(db.doc('users/u1/partnerBookings/p3'), { kind: 'tour', state: 'paid' })).rejects.toMatchObject(refused);
    await expect(db.update(db.doc('users/u1/partnerBookings/p1'), { state: 'paid' })).rejects.toMatchObject(refused);
    expect((await new BackendPartnerBookingsRepository(db).queryPartnerBookings('u1', 't1')).map((d) => d.id)).toEqual(['p1']);
    await db.delete(db.doc('users/u1/partnerBookings/p1'));
    expect((await db.get(db.doc('users/u1/partnerBookings/p1'))).exists).toBe(false);
  });
});
