import type { AppStore } from '../state/app_store';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { computeRegionLeaders } from './conquest_scoring';
import { myUid, nicknameForUid } from '../state/people';
import type { AppNotice, AppNoticeFeed } from '../data/records/map/notice_feed';
import { schedulePresencePublish } from './presence';
import { regionDisplayName } from '../data/regions/region_index';
import type { RegionLeader } from '../data/records/map/region_leader';
import { syncRegionsDocIfChanged } from './regions_doc';

/** A lead this small or smaller is a threat. */
export const threatLead = 1.0;

import { koreanParticle } from '../core/text/korean_particle';
import { weekStartMonday } from '../core/time/local_day';

/** Local midnight of the Monday of the week holding the moment. */
export function mondayOf(atMs: number): number {
  return weekStartMonday(atMs).getTime();
}

/**
 * Turns the changes between two runs' leaders into notices: one for the regions won, one per user for
 * the regions lost to them, and at most once a week one for the regions the user leads by a thin margin.
 * Returns the notices added, in order of making.
 */
export function diffConquest(
  feed: AppNoticeFeed,
  leaders: ReadonlyMap<string, RegionLeader>,
  previous: ReadonlyMap<string, RegionLeader>,
  uid: string,
  nicknameOf: (uid: string) => string,
  nowMs: number,
  labelOf: (code: string) => string,
): AppNotice[] {
  const took: string[] = [];
  const lost = new Map<string, string[]>();
  for (const [region, leader] of leaders) {
    const before = previous.get(region)?.uid ?? null;
    if (leader.uid === before) continue;
    if (leader.uid === uid) took.push(region);
    else if (before === uid && leader.uid !== null) {
      const list = lost.get(leader.uid);
      if (list) list.push(region);
      else lost.set(leader.uid, [region]);
    }
  }
  // The most specific region (longest code) names the list.
  const labelOfList = (codes: string[]) => {
    codes.sort((a, b) => b.length - a.length);
    const first = labelOf(codes[0]);
    return codes.length > 1 ? `${first} 외 ${codes.length - 1}곳` : first;
  };
  const added: AppNotice[] = [];
  if (took.length > 0) {
    const label = labelOfList(took);
    added.push(feed.addNotice('took', `${koreanParticle(label, '을', '를')} 점령했어요!`, `이제 ${labelOf(took[0])}의 점령자예요. 뀨카드로 자랑해 보세요.`, took, nowMs));
  }
  for (const [winner, regions] of lost) {
    const label = labelOfList(regions);
    added.push(feed.addNotice('lost', `${nicknameOf(winner)}님이 ${koreanParticle(label, '을', '를')} 탈환했어요`, '다시 뀨인증하면 되찾을 수 있어요.', regions, nowMs));
  }
  const week = mondayOf(nowMs);
  if (feed.lastThreatWeek === week) return added;
  const thin = [...leaders].filter(([, l]) => l.uid === uid && l.lead <= threatLead).map(([region]) => region);
  if (thin.length === 0) return added;
  feed.lastThreatWeek = week;
  const names = thin.map(labelOf);
  const title = names.length === 1 ? `당신의 ${koreanParticle(names[0], '이', '가')} 위협받고 있어요` : `당신의 ${names[0]} 외 ${names.length - 1}곳이 위협받고 있어요`;
  added.push(feed.addNotice('threatened', title, `2위와 ${threatLead.toFixed(0)}회 이하 차이예요: ${names.join(', ')}`, thin, nowMs));
  return added;
}

/**
 * Recomputes the leaders (with a profile), posts what changed since the last run, schedules the
 * presence document and refreshes the friends' regions document; then notifies once, in every case.
 */
export function refreshConquest(app: AppStore): void {
  if (app.profile) {
    const leaders = computeRegionLeaders(app);
    if (app.previousLeaders) {
      diffConquest(app.noticeFeed, leaders, app.previousLeaders, myUid(app), (uid) => nicknameForUid(app, uid), app.clock.nowMs(), (code) =>
        regionDisplayName(app.regionIndex, code),
      );
    }
    app.update({ previousLeaders: leaders }, { silent: true });
    schedulePresencePublish(app);
    syncRegionsDocIfChanged(app);
  }
  app.update({});
}

/** Every planted flag the app state holds, the user's and others', in stored order: a frozen copy, untouched by later changes. */
export function allFlagRecords(app: AppStore): readonly FlagRecord[] {
  return Object.freeze([...app.flags]);
}
