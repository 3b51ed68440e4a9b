// The occupier's note of a region: the welcome and the challenge, written only by the one who holds it now.
import type { AppStore } from '../../state/app_store';
import type { RegionChallenge, RegionNote } from '../../data/repositories/flags_regions_repository';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { isRegionOccupier } from '../ranking/region_standing';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { dateOnly } from '../../core/time/local_day';
import { slashMonthDay } from '../../core/time/korean_date_text';

export function loadRegionNote(app: AppStore, regionId: string): Promise<RegionNote | undefined> {
  return app.regionNotesRepository.regionNoteOf(regionId);
}

export interface RegionNoteChange {
  readonly updatedAt?: number;
  readonly welcome?: string;
  readonly challenge?: RegionChallenge;
}

/**
 * Writes the region's note as the signed-in occupier; no for anyone else. A note another user wrote is not
 * carried over: the new occupier's first write replaces both its welcome and its challenge.
 */
export async function saveRegionNote(app: AppStore, regionId: string, change: RegionNoteChange): Promise<boolean> {
  const profile = app.profile;
  if (!profile) return false;
  if (!isRegionOccupier(app, regionId)) return false;
  const stored = await app.regionNotesRepository.regionNoteOf(regionId);
  const kept = stored?.by === profile.uid ? stored : undefined;
  const challenge = change.challenge ?? kept?.challenge;
  const note: RegionNote = {
    regionId,
    by: profile.uid,
    byName: profile.nickname,
    welcome: change.welcome ?? kept?.welcome ?? '',
    ...(challenge ? { challenge: { ...challenge } } : {}),
    updatedAt: change.updatedAt ?? app.clock.nowMs(),
  };
  await app.regionNotesRepository.saveRegionNote(note);
  return true;
}

export function isChallengeOpen(challenge: RegionChallenge, time: number): boolean {
  return challenge.from <= time && time <= challenge.until;
}

/** The challenge's window opened now for the given days: from today's midnight to 23:59 of the last day. */
export function challengeWindow(openedAt: Date, days: number): { from: number; until: number } {
  return { from: dateOnly(openedAt).getTime(), until: challengeUntil(openedAt, days) };
}

/** 23:59 local time on the day that lies the given number of days after the opening day. */
export function challengeUntil(openedAt: Date, days: number): number {
  return new Date(openedAt.getFullYear(), openedAt.getMonth(), openedAt.getDate() + days, 23, 59).getTime();
}

/** "{month}/{day}까지" of the challenge's end. */
export function challengeEndText(challenge: RegionChallenge): string {
  const d = new Date(challenge.until);
  return `${slashMonthDay(d)}까지`;
}

/** The user's verified visits to the region inside the challenge's days; records at the same time count once. */
export function challengeVisitCount(app: Pick<AppStore, 'profile'> & { readonly flags: readonly FlagRecord[] }, regionId: string, challenge: RegionChallenge): number {
  const uid = app.profile?.uid ?? signedOutUid;
  const start = new Date(challenge.from);
  const from = dateOnly(start).getTime();
  const times = new Set<number>();
  for (const f of app.flags) {
    if (f.uid !== uid || f.grade === 'self' || !f.regionChain.includes(regionId)) continue;
    if (f.visitedAt >= from && f.visitedAt <= challenge.until) times.add(f.visitedAt);
  }
  return times.size;
}
