import type { AppStore } from '../../../state/app_store';
import type { SegmentLegend, SegmentLegendStore } from '../../../data/repositories/segment_legends_repository';
import { resolveRegionCodeAt } from '../../../data/regions/region_walk';
import { regionEntry } from '../../../data/regions/region_index';
import { currentNickname } from '../../../state/people';
import { liveTrackerOf } from '../../live_tracker';
import { type FrequentSegment, segmentDocId } from '../../segments/frequent_segments';
import { signedOutOwner } from '../../../data/records/signed_out_uid';

/** Who asks for a segment's holders, and whether their own count may be published. */
export interface LegendAsker {
  readonly store: SegmentLegendStore;
  /** Absent when nobody is signed in. */
  readonly uid: string | undefined;
  readonly nickname: string;
  readonly privateProfile: boolean;
}

export const holdersFailedText = '구간 점령자를 불러오지 못했어요. 잠시 뒤 다시 열어 주세요.';

/** The legend store chosen for the run (hosted or in memory), with the signed-in user. */
export function legendAskerOf(app: AppStore): LegendAsker {
  return {
    store: liveTrackerOf(app).segmentsStore,
    uid: app.profile?.uid,
    nickname: currentNickname(app),
    privateProfile: app.profile?.privacy.privateProfile ?? false,
  };
}

/** Publishes the user's count (signed in, public profile), then reads the holders; the user's own entry is never missing. */
export async function loadSegmentLegends(asker: LegendAsker, segment: Pick<FrequentSegment, 'key' | 'count'>): Promise<SegmentLegend[]> {
  const own: SegmentLegend = { uid: asker.uid ?? signedOutOwner, nickname: asker.nickname, count: segment.count };
  const docId = segmentDocId(segment.key);
  try {
    if (asker.uid !== undefined && !asker.privateProfile) await asker.store.saveSegmentLegend(docId, asker.uid, asker.nickname, segment.count);
    const read = await asker.store.topSegmentLegends(docId);
    return read.some((l) => l.uid === own.uid) ? read : [...read, own];
  } catch {
    return [own];
  }
}

/** The name of the region at the segment's middle point; none when it has no points or the lookup fails. */
export async function segmentPlaceName(app: Pick<AppStore, 'whenRegionIndex'>, segment: Pick<FrequentSegment, 'points'>): Promise<string | undefined> {
  if (segment.points.length === 0) return undefined;
  try {
    const index = await app.whenRegionIndex();
    const mid = segment.points[Math.trunc(segment.points.length / 2)];
    const code = await resolveRegionCodeAt(index, mid.lat, mid.lng);
    return (code && regionEntry(index, code)?.name) || undefined;
  } catch {
    return undefined;
  }
}

/** What a card says of the holder: name, count chip, the line under it and the bar's share. */
export interface HolderView {
  readonly name: string;
  readonly chip: string;
  readonly need: string;
  readonly progress: number;
}

export function holderView(legends: readonly SegmentLegend[], myUid: string, d: number): HolderView | undefined {
  const holder = legends[0];
  if (!holder) return undefined;
  const a = holder.count;
  const mine = holder.uid === myUid;
  const need = mine
    ? `내가 점령 중이에요 · ${d}회`
    : d > a
      ? // The user's own count was not published (private profile), so it can exceed the holder's.
        `나 ${d}회 · 점령자보다 많이 다녔어요`
      : `나 ${d}회 · ${a - d + 1}번 더 달리면 점령해요`;
  const share = a === 0 ? d : d / a;
  return {
    name: mine ? `나 (${holder.nickname})` : holder.nickname,
    chip: `${a}회`,
    need,
    progress: Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0)),
  };
}
