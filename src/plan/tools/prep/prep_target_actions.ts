import type { Clock } from '../../../core/clock';
import { showSnack, showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import type { PlanStore } from '../../../data/plans/store/plan_store';
import { type PrepKind, type PriceTarget, prepKindInfo } from '../../../data/records/plan/prep_checklist';
import type { Trip } from '../../../data/records/plan/trip';
import { dropTarget, newTargetId, prepOf, putTarget, savePrep, withSeenPrice } from './prep_targets';

/** What the helper's price-target actions work with. */
export interface PrepTargetHost {
  readonly store: Pick<PlanStore, 'tripById' | 'updatePlan'>;
  readonly clock: Clock;
  readonly tripId: string;
  /** Whether the helper is still shown; an answer that comes after it closed changes nothing. */
  readonly isShown: () => boolean;
  readonly askPrice: (title: string, initial?: number) => Promise<number | undefined>;
  readonly snacks: SnackHost;
}

export const targetSavedText = '가격 알림에 저장했어요. 볼 때마다 지금 값을 적어 주세요.';
export const targetRemovedText = '가격 알림을 지웠어요';

// The trip as the store holds it now: a tick or a target saved while a dialog was open must survive.
function currentTrip(host: PrepTargetHost): Trip | undefined {
  const trip = host.store.tripById(host.tripId);
  return trip && !trip.deletedAt ? trip : undefined;
}

/** From a link row's bell: asks for the price aimed at and keeps it as a new target of the city. */
export async function savePriceTarget(host: PrepTargetHost, kind: PrepKind, partner: string, city: string, url: string): Promise<void> {
  const kindLabel = prepKindInfo[kind].label;
  const price = await host.askPrice(`${partner} ${kindLabel} 목표가`);
  if (!host.isShown() || price === undefined || price <= 0) return;
  const trip = currentTrip(host);
  if (!trip) return;
  const now = host.clock.now();
  const target: PriceTarget = { id: newTargetId(kind, host.clock), kind, label: `${city} ${kindLabel} · ${partner}`, target: price, url, savedAt: now };
  savePrep(host.store, trip, putTarget(prepOf(trip), target));
  showSnack(host.snacks, targetSavedText, { durationMs: 4000 });
}

/** "지금 값 적기": the price just seen; the target moves to the end of the list. */
export async function recordSeenPrice(host: PrepTargetHost, target: PriceTarget): Promise<void> {
  const price = await host.askPrice('지금 본 값', target.last);
  if (!host.isShown() || price === undefined || price <= 0) return;
  const trip = currentTrip(host);
  if (!trip) return;
  // The target as it is kept now, so a rename or a removal made meanwhile is not undone.
  const kept = prepOf(trip).alerts.find((t) => t.id === target.id);
  if (!kept) return;
  savePrep(host.store, trip, putTarget(prepOf(trip), withSeenPrice(kept, price, host.clock.now())));
}

/** "지우기", with "되돌리기" putting the target back (last) into the trip as it is then, if the trip is still there. */
export function removePriceTarget(host: PrepTargetHost, target: PriceTarget): void {
  const trip = currentTrip(host);
  if (!trip) return;
  savePrep(host.store, trip, dropTarget(prepOf(trip), target.id));
  showSnackText(host.snacks, targetRemovedText, {
    durationMs: 4000,
    action: {
      label: '되돌리기',
      onPress: () => {
        const again = currentTrip(host);
        if (again) savePrep(host.store, again, putTarget(prepOf(again), target));
      },
    },
  });
}
