import type { AppStore } from '../../state/app_store';
import { CrewCategory } from '../../data/records/app_enums';
import { type Crew, effectiveCrewCategory } from '../../data/records/crews/crew_records';
import { settings } from '../../data/settings/build_settings';
import { withAppDownloadLink } from '../../data/settings/app_download_link';
import { currentNickname } from '../../state/people';
import type { TextSharePort } from '../../platform/share/port';
import type { Trip } from '../../data/records/plan/trip';
import { slashMonthDay } from '../../core/time/korean_date_text';

// The crew card's lines and the invitation a member sends.

export function crewCardSubtitle(crew: Crew): string {
  const parts = [CrewCategory.of(effectiveCrewCategory(crew)).label, `${crew.members.length}명`];
  if (crew.totalKm > 0) parts.push(`함께 ${crew.totalKm.toFixed(0)}km`);
  return parts.join(' · ');
}

export interface CrewTripChip {
  readonly tripId: string;
  readonly label: string;
}

export const crewCardTripCount = 3;
const undatedSortMs = new Date(9999, 0, 1).getTime();

/** The first three shared trips by start, undated ones last. */
export function crewTripChips(trips: readonly Trip[]): CrewTripChip[] {
  return [...trips]
    .sort((a, b) => (a.start?.getTime() ?? undatedSortMs) - (b.start?.getTime() ?? undatedSortMs))
    .slice(0, crewCardTripCount)
    .map((t) => ({ tripId: t.id, label: t.start ? `${slashMonthDay(t.start)} ${t.title}` : t.title }));
}

export function crewInviteText(nickname: string, crew: Pick<Crew, 'name' | 'code'>, downloadPageUrl = settings.web.downloadPageUrl): string {
  return withAppDownloadLink(`${nickname} 님이 뀨로밍 rud 「${crew.name}」에 초대했어요!\n앱에서 vu › 프로필 › rud › 「코드로 들어가기」에 ${crew.code} 를 넣어 주세요.`, downloadPageUrl);
}

export function shareCrewInvite(app: AppStore, share: TextSharePort, crew: Crew): Promise<void> {
  return share.shareText(crewInviteText(currentNickname(app), crew));
}
