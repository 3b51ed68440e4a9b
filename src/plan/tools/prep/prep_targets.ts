import { type Clock, nextMicroStamp } from '../../../core/clock';
import { formatWon } from '../../../core/text/format_money';
import { setPageFields } from '../../../data/plans/ops/page_edits';
import type { PlanStore } from '../../../data/plans/store/plan_store';
import type { PrepChecklist, PrepKind, PriceTarget } from '../../../data/records/plan/prep_checklist';
import type { Trip } from '../../../data/records/plan/trip';

// The trip's preparation record and its price targets: every change is a new record put into the trip.

export const emptyPrepChecklist: PrepChecklist = { done: new Set(), alerts: [] };

export function prepOf(trip: Trip): PrepChecklist {
  return trip.prep ?? emptyPrepChecklist;
}

/** Writes the record into its trip through the plan store, which keeps it and saves it after its delay. */
export function savePrep(store: Pick<PlanStore, 'updatePlan'>, trip: Trip, prep: PrepChecklist): void {
  store.updatePlan(setPageFields(trip, { prep }).page);
}

/** The record with the id ticked when it was not, and unticked when it was. */
export function toggleDone(prep: PrepChecklist, id: string): PrepChecklist {
  const done = new Set(prep.done);
  if (done.has(id)) done.delete(id);
  else done.add(id);
  return { done, alerts: prep.alerts };
}

/** The record with any target of the same id taken out and this one put last. */
export function putTarget(prep: PrepChecklist, target: PriceTarget): PrepChecklist {
  return { done: prep.done, alerts: [...prep.alerts.filter((t) => t.id !== target.id), target] };
}

export function dropTarget(prep: PrepChecklist, id: string): PrepChecklist {
  return { done: prep.done, alerts: prep.alerts.filter((t) => t.id !== id) };
}

export function withSeenPrice(target: PriceTarget, price: number, at: Date): PriceTarget {
  return { ...target, last: Math.trunc(price), lastAt: at };
}

export function isTargetReached(target: PriceTarget): boolean {
  return target.last !== undefined && target.last <= target.target;
}

/** The target's status line. */
export function priceStatusText(target: PriceTarget): string {
  const aim = `목표 ${formatWon(target.target)}`;
  if (target.last === undefined) return `${aim} · 아직 값을 안 적었어요`;
  const seen = `${aim} · 지금 ${formatWon(target.last)}`;
  return isTargetReached(target) ? `${seen}, 목표가에 닿았어요!` : `${seen}, ${formatWon(target.last - target.target)} 더 내려야 해요`;
}

/** A target's id: its kind, "-" and the time in microseconds, never the same twice in this run. */
export function newTargetId(kind: PrepKind, clock: Clock): string {
  return `${kind}-${nextMicroStamp(clock.nowMs() * 1000)}`;
}
