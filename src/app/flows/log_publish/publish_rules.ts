import type { UserAccount } from '../../../data/records/user_account';
import { regionDisplayName, type RegionIndex } from '../../../data/regions/region_index';
import { emptyTravelogue, type Travelogue } from '../../../data/records/plan/travelogue';
import type { TravelogueView } from '../../../plan/travelogue/travelogue_view';
import { type PlanVisibility, planVisibilityInfo, type Trip } from '../../../data/records/plan/trip';
import { isUploadedRef, planWebLink } from '../../../plan/travelogue/log_rules';
import type { LogShareCardData } from '../../../plan/trip_log/travelogue_share_card';

import { withAppDownloadLink } from '../../../data/settings/app_download_link';
import { dottedMonthDay } from '../../../core/time/korean_date_text';
import { dayRangeText } from '../../../core/time/day_range_text';

/** What a public travelogue still lacks before it is listed, with the sheet's texts. */
export const publishFollowUpInfo = {
  notVisited: {
    message: '이 여행에 다녀온 기록이 없어서 도시 뀨여행기와 뀨숏에는 안 올라갔어요.',
    hint: '다녀온 여행이 맞으면 아래 버튼으로 표시해 주세요. 표시하면 바로 올려요.',
    button: '다녀옴 표시하기',
  },
  noRegion: {
    message: '어느 도시인지 몰라서 도시 뀨여행기에는 안 올라갔어요.',
    hint: '다녀온 도시를 고르면 그 도시의 뀨여행기 목록에 올려요.',
    button: '도시 고르기',
  },
} as const;
export type PublishFollowUp = keyof typeof publishFollowUpInfo;

/** The sheet's first choice: the trip's own, except a private trip is offered to everybody (friends without a public profile). */
export function initialPublishChoice(trip: Pick<Trip, 'visibility'>, profile: Pick<UserAccount, 'privacy'> | undefined): PlanVisibility {
  if (trip.visibility !== 'me') return trip.visibility;
  return !profile || profile.privacy.privateProfile ? 'friends' : 'all';
}

/** A public travelogue must name a place: for private trips and those already published under that rule. */
export function currentListingRule(trip: Pick<Trip, 'visibility' | 'log'>): boolean {
  return trip.visibility === 'me' || (trip.log?.rule ?? 0) >= 2;
}

export function showsShotPlacesOf(log: Travelogue | undefined): boolean {
  return (log?.shots ?? []).some((shot) => shot.r !== undefined && shot.r !== '');
}

export function shotPlacesNote(state: { readonly visibility: PlanVisibility; readonly showsShotPlaces: boolean }): string {
  return state.showsShotPlaces && state.visibility !== 'me' ? ' 사진을 찍은 지역(시·군·구까지)과 날짜도 함께 보여요.' : '';
}

/** Whether any photo of the travelogue already went to the server. */
export function hasUploadedPhotos(log: Travelogue | undefined): boolean {
  const l = log ?? emptyTravelogue;
  return [...l.photos.values()].some((refs) => refs.some(isUploadedRef)) || (l.cover !== undefined && isUploadedRef(l.cover));
}

/** The second line of a visibility row of the publish sheet. */
export function publishRowLine(visibility: PlanVisibility, options: { readonly visited: boolean; readonly showsShotPlaces: boolean; readonly uploaded: boolean }): string {
  if (visibility === 'me') return options.uploaded ? '나만 봐요. 이미 올린 사진은 서버에 남아 있어요.' : '나만 봐요. 사진도 이 휴대폰에만 있어요.';
  if (visibility === 'friends') return '친구 피드에 올라가요.';
  const base = options.visited
    ? '누구나 봐요. 지나간 지역 페이지와 뀨숏에 뀨여행기로도 올라가요.'
    : '링크가 있으면 누구나 봐요. 지역 페이지 뀨여행기 목록과 뀨숏에는 다녀온 여행만 올라가요. 올린 뒤 「다녀옴 표시하기」를 누르면 바로 올라가요.';
  return options.showsShotPlaces ? `${base} 사진을 찍은 지역(시·군·구까지)과 날짜도 보여요.` : base;
}

/** The log's listing as last read; not loaded until the first read answers. */
export interface ListingStatus {
  readonly listed: boolean;
  readonly loaded: boolean;
}

/**
 * The card the log shows for a public trip: a trip that is not visited and so not listed, or one listed
 * without a region (in the feed but on no city list). Nothing before the listing is read or while routes is off.
 */
export function logFollowUp(input: {
  readonly visibility: PlanVisibility;
  readonly status: ListingStatus;
  readonly routesOn: boolean;
  readonly followUp: PublishFollowUp | undefined;
}): PublishFollowUp | undefined {
  const { visibility, status, routesOn, followUp } = input;
  if (visibility !== 'all' || !status.loaded || !routesOn || followUp === undefined) return undefined;
  return status.listed !== (followUp === 'notVisited') ? followUp : undefined;
}

export interface FollowUpTexts {
  readonly title: string;
  readonly hint: string;
  readonly button: string;
}

/** The follow-up's texts; a place-rule travelogue without a region is asked for a visited place instead of a city. */
export function followUpTexts(followUp: PublishFollowUp, rule: number): FollowUpTexts {
  if (followUp === 'noRegion' && rule >= 2) {
    return {
      title: '일정에 장소가 없어서 도시 뀨여행기에는 안 올라갔어요.',
      hint: '다녀온 곳을 고르면 일정에 장소로 넣고, 그 도시의 뀨여행기 목록에 올려요.',
      button: '다녀온 곳 고르기',
    };
  }
  const info = publishFollowUpInfo[followUp];
  return { title: info.message, hint: info.hint, button: info.button };
}

/** Who reads the travelogue now, under the section's buttons. */
export function publishStatusLine(trip: Pick<Trip, 'visibility' | 'start'>, ended: boolean, listed: boolean): string {
  if (trip.start && !ended) return '여행 중에는 나와 함께하는 사람만 봐요. 여행이 끝나면 여행기로 올릴 수 있어요';
  if (trip.visibility === 'me') return '아직 나만 봐요';
  const line = `「${planVisibilityInfo[trip.visibility].label}」 공개 중`;
  return listed ? `${line} · 지역 뀨여행기 목록에도 올라가 있어요` : line;
}


function firstDistinct(items: Iterable<string>, limit: number): string[] {
  const out: string[] = [];
  for (const item of items) {
    if (item === '' || out.includes(item)) continue;
    out.push(item);
    if (out.length === limit) break;
  }
  return out;
}

export function buildLogShareCardData(index: RegionIndex, trip: Pick<Trip, 'start' | 'end'>, view: TravelogueView, journal: Travelogue | undefined): LogShareCardData {
  let dateLine = '';
  if (trip.start) {
    dateLine = `${dayRangeText(trip.start, trip.end, dottedMonthDay)} · ${view.lengthText}`;
  }
  const flagged = firstDistinct(
    view.days.flatMap((d) => d.regionIds.map((id) => regionDisplayName(index, id))),
    4,
  );
  const regions = flagged.length > 0 ? flagged : view.regionText !== '' ? [view.regionText] : [];
  const others = [...(journal ?? emptyTravelogue).photos.values()].flat();
  const photos = firstDistinct([...view.days.flatMap((d) => d.photos), ...others], 4);
  const places = firstDistinct(
    view.days.flatMap((d) => d.stops.map((s) => s.name.trim())),
    5,
  );
  const notes = view.days.flatMap((d) => (d.note.trim() === '' ? [] : [`${d.dayNumber}일차 · ${d.note.trim()}`])).slice(0, 2);
  return { title: view.title, dateLine, regions, photos, places, notes };
}

/** The text that goes with a shared travelogue; only a public one carries its link. */
export function travelogueShareText(trip: Pick<Trip, 'id' | 'visibility'>, title: string, siteUrl?: string): string {
  const lines = [`${title} #뀨로밍 #여행기`];
  if (trip.visibility === 'all') lines.push(planWebLink(trip.id, siteUrl));
  return withAppDownloadLink(lines.join('\n'));
}
