import { koreanParticle } from '../../../core/text/korean_particle';
import { trashPageTree } from './page_trash';
import type { PlanStore } from '../store/plan_store';
import { copyTripWith, type Trip } from '../../records/plan/trip';

// Trips into the trash with the app's question first, and back out with the snack bar's undo.

/** The snack bar the undo is offered on (the kit's snack host). */
export interface TrashSnacks {
  hideCurrent(): void;
  show(snack: {
    readonly text: string;
    readonly key: string;
    readonly durationMs: number;
    readonly persistent: boolean;
    readonly action: { readonly label: string; readonly onPress: () => void };
  }): unknown;
}

export interface TrashScreen {
  readonly store: PlanStore;
  readonly snacks?: TrashSnacks;
  confirm(title: string, body: string): Promise<boolean>;
  mounted(): boolean;
  now(): Date;
}

/** The trips as the object of a sentence: ‘제주 한 달’을, 이 여행을, 여행 3개를. */
export function trashPhrase(trips: readonly Pick<Trip, 'title'>[]): string {
  if (trips.length !== 1) return koreanParticle(`여행 ${trips.length}개`, '을', '를');
  const title = trips[0].title.trim();
  if (title === '') return '이 여행을';
  const withParticle = koreanParticle(title, '을', '를');
  return `‘${title}’${withParticle.slice(title.length)}`;
}

export const trashBody = '일정 · 여행기 · 사진 기록이 함께 휴지통으로 가요. 30일 안에 viz › 휴지통에서 되살릴 수 있어요.';

/** True once the trips (with their pages) are in the trash; the snack bar then offers to bring them back. */
export async function trashTripsWithConfirm(screen: TrashScreen, trips: readonly Trip[]): Promise<boolean> {
  if (trips.length === 0) return false;
  const phrase = trashPhrase(trips);
  const confirmed = await screen.confirm(`${phrase} 지울까요?`, trashBody);
  if (!confirmed || !screen.mounted()) return false;
  const ids = trips.map((t) => t.id);
  for (const id of ids) await trashPageTree(screen.store, id, screen.now());
  const snacks = screen.snacks;
  if (snacks) {
    snacks.hideCurrent();
    snacks.show({
      text: `${phrase} 휴지통으로 옮겼어요`,
      key: 'trip-delete-snack',
      durationMs: 4000,
      persistent: true,
      action: {
        label: '되돌리기',
        onPress: () => {
          void (async () => {
            for (const id of ids) await restoreTrashedPlan(screen.store, id, screen.now());
          })();
        },
      },
    });
  }
  return true;
}

/**
 * Brings one trashed plan back: its trashed parent first, then the plan (stamped now), then its trashed
 * pages one level down; deeper pages stay in the trash.
 */
export async function restoreTrashedPlan(store: PlanStore, planId: string, now: Date = new Date()): Promise<void> {
  const plan = store.tripById(planId);
  if (!plan) return;
  const parent = plan.parentId === undefined ? undefined : store.tripById(plan.parentId);
  if (parent?.deletedAt) await store.savePlanNow(copyTripWith(parent, { deletedAt: null }));
  await store.savePlanNow(copyTripWith(store.tripById(planId) ?? plan, { deletedAt: null, updatedAt: now }));
  const children = [...store.plans.values()].filter((p) => p.parentId === planId && p.deletedAt);
  for (const child of children) await store.savePlanNow(copyTripWith(child, { deletedAt: null }));
}
