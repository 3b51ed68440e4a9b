import { isMeetupFull, type MeetupEvent } from '../../../data/records/crews/crew_board_records';
import { earnedMeetupStamp, stampMeetupCheckIns } from '../base/crew_rules';
import { monthText, weekdayLetter } from '../../../core/time/korean_date_text';
import { twoDigitClock } from '../../../core/time/clock_text';

// The words of one meet-up's card, kept apart from its drawing.

/** "참석 7명 · 미정 1명 · 불참 0명", with the cap after the going count when there is one. */
export function meetupCountLine(meetup: Pick<MeetupEvent, 'going' | 'maybe' | 'no' | 'cap'>): string {
  const going = meetup.cap >= 1 ? `${meetup.going.length}/${meetup.cap}` : `${meetup.going.length}`;
  return [`참석 ${going}명`, `미정 ${meetup.maybe.length}명`, `불참 ${meetup.no.length}명`].join(' · ');
}

/** The going button reads "마감": the cap is reached and the viewer is not among those going. */
export function meetupGoingFull(meetup: Pick<MeetupEvent, 'going' | 'cap'>, uid: string): boolean {
  return isMeetupFull(meetup, uid, 'going');
}

/**
 * The stamp box once the viewer earned it; else, for a meet-up placed on the map that someone checked in to,
 * the progress towards it; else nothing.
 */
export function meetupStampLine(meetup: Pick<MeetupEvent, 'checked' | 'lat' | 'lon'>, uid: string): { readonly kind: 'stamp' | 'progress'; readonly text: string } | undefined {
  const n = meetup.checked.length;
  if (earnedMeetupStamp(meetup, uid)) return { kind: 'stamp', text: `정모 스탬프를 받았어요! (${n}명이 모였어요)` };
  if (meetup.lat === undefined || meetup.lon === undefined || n === 0) return undefined;
  return { kind: 'progress', text: `자리 확인 ${n}/${stampMeetupCheckIns}명 · 3명이 모이면 정모 스탬프를 받아요` };
}


/** The date block's three lines: "12월", the day, and the weekday's letter. */
export function meetupDateBlock(atMs: number): readonly [string, string, string] {
  const d = new Date(atMs);
  return [monthText(d), String(d.getDate()), weekdayLetter(d)];
}


/** "10:00 · 뚝섬 한강공원", or the time alone without a place. */
export function meetupTimeLine(meetup: Pick<MeetupEvent, 'at' | 'place'>): string {
  const d = new Date(meetup.at);
  const time = twoDigitClock(d);
  return meetup.place === '' ? time : `${time} · ${meetup.place}`;
}

/** One line per answer, going, maybe, no: the members' nicknames, "멤버" for an unknown one. */
export function meetupWhoLines(meetup: Pick<MeetupEvent, 'going' | 'maybe' | 'no'>, names: ReadonlyMap<string, string>): readonly string[] {
  const line = (label: string, uids: readonly string[]) => `${label}: ${uids.length === 0 ? '아직 없어요' : uids.map((u) => names.get(u) ?? '멤버').join(', ')}`;
  return [line('참석', meetup.going), line('미정', meetup.maybe), line('불참', meetup.no)];
}
