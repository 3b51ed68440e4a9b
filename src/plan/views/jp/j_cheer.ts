import type { AppStore } from '../../../state/app_store';
import { reportError } from '../../../core/error_report';
import { earnJpBadge } from '../../trip_making';
import { jAchievementPercent, jMilestones, nextJMilestone } from './today_jp';

/** The milestone to cheer at this percent and the milestones to keep; none when nothing new is reached. Items that are not numbers are skipped. */
export function jCheerMilestone(cheered: readonly string[], percent: number): { readonly milestone: number; readonly keep: readonly number[] } | undefined {
  const reached = new Set(cheered.filter((item) => item.trim() !== '').map(Number).filter((n) => jMilestones.includes(n)));
  const milestone = nextJMilestone(percent, reached);
  if (milestone === null) return undefined;
  return { milestone, keep: jMilestones.filter((m) => m <= milestone || reached.has(m)) };
}

/** Where the cheered milestones of one trip are kept. */
export const jCheerKey = (tripId: string) => `jCheer:${tripId}`;

const cheers: Readonly<Record<number, readonly [string, string]>> = {
  60: ['달성률 60%!', 'vuv: 좋아요! 이대로만 가요'],
  70: ['달성률 70%!', 'vav·vuv가 박수 쳐요 👏'],
  80: ['달성률 80%!', 'vav가 고개를 끄덕여요. 꽤 J네요'],
  90: ['달성률 90%!', '둘이 같이 점프! 거의 다 왔어요'],
  100: ['100% 완벽한 J!', '계획한 곳을 다 지켰어요. 「완벽한 J」 배지를 드려요'],
};

/** Where a cheer shows: nothing is shown once the view that asked for it has gone. */
export interface JCheerHost {
  readonly mounted: () => boolean;
  readonly showBanner: (title: string, message: string) => void;
}

export type JCheerApp = AppStore;

// Trips whose cheer is being worked out: a rebuild during the wait must not cheer twice.
const running = new Set<string>();

/**
 * Cheers the highest new milestone of the trip's achievement once, and remembers every one reached; a failure
 * reaches the caller once the trip is free for the next check.
 */
export async function cheerPlanProgress(host: JCheerHost, app: JCheerApp, tripId: string, kept: number, total: number): Promise<void> {
  if (running.has(tripId)) return;
  running.add(tripId);
  try {
    const next = jCheerMilestone(await app.prefs.getStringList(jCheerKey(tripId)), jAchievementPercent(kept, total));
    if (next === undefined) return;
    await app.prefs.setStringList(jCheerKey(tripId), next.keep.map(String));
    if (next.milestone === 100) await earnJpBadge(app, 'perfect');
    if (host.mounted()) host.showBanner(...cheers[next.milestone]);
  } finally {
    running.delete(tripId);
  }
}

/** Runs the cheer after the frame that shows the achievement has been drawn; nothing without places. */
export function scheduleJCheer(host: JCheerHost, app: JCheerApp, tripId: string, kept: number, total: number, afterFrame: (run: () => void) => void = defaultAfterFrame): void {
  if (total === 0) return;
  afterFrame(() => void cheerPlanProgress(host, app, tripId, kept, total).catch((error: unknown) => reportError(error, 'J cheer')));
}

function defaultAfterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
