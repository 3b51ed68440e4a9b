import type { Clock } from '../../core/clock';
import { purchaseEntryId } from '../../data/records/points/point_awards';
import type { PointLedgerEntry } from '../../data/records/points/point_ledger';
import { defaultPointsPolicy } from '../../data/records/points/points_policy';
import { InMemoryPointsRepository } from '../../data/repositories/points_repository';
import { demoUid } from './demo_world';

// The demo user's points: credits from check-ins and travelogues, the sky frame bought, one award still
// pending and one cancelled, and one credit lapsing within the month.

const dayMs = 86_400_000;

export function demoPointLedger(nowMs: number): PointLedgerEntry[] {
  const ago = (days: number) => nowMs - days * dayMs;
  const yearsOn = (at: number) => at + 2 * 365 * dayMs;
  const credit = (id: string, kind: string, amount: number, at: number, expiresAt = yearsOn(at)): PointLedgerEntry => ({ id, kind, ref: id, amount, status: 'confirmed', at, expiresAt });
  return [
    credit('visit-jeju', 'visit', 1500, ago(700), ago(700) + 720 * dayMs),
    credit('visit-osaka', 'visit', 1500, ago(120)),
    credit('travel-osaka', 'travelLog', 2000, ago(100)),
    credit('first-quv', 'firstQuv', 500, ago(90)),
    { id: purchaseEntryId('frame-sky'), kind: 'shop', ref: 'frame-sky', amount: -1000, status: 'confirmed', at: ago(60) },
    { id: 'travel-busan', kind: 'travelLog', ref: 'travel-busan', amount: 200, status: 'pending', at: ago(2) },
    { id: 'review-ramen', kind: 'eatReview', ref: 'review-ramen', amount: 50, status: 'cancelled', at: ago(20) },
  ];
}

/** The points service of the demo world: the demo user's ledger, also held by the given users (a guest looking around). */
export function demoPoints(clock: Clock, uids: readonly string[] = []): InMemoryPointsRepository {
  const repository = new InMemoryPointsRepository(defaultPointsPolicy, clock);
  for (const uid of [demoUid, ...uids]) repository.ledgers.set(uid, new Map(demoPointLedger(clock.nowMs()).map((e) => [e.id, e])));
  return repository;
}
