import type { AppStore } from '../../../state/app_store';
import { randomId } from '../../../core/random_id';
import { haversineKm } from '../../../core/geo/geo_distance';
import type { Rsvp } from '../../../data/records/app_enums';
import { isMeetupFull, type MeetupEvent, type MeetupPhoto, meetupPhotoUploadBlocker } from '../../../data/records/crews/crew_board_records';
import type { Crew } from '../../../data/records/crews/crew_records';
import { LocationFixFailure } from '../../../data/device/location_service';
import { refreshConquest } from '../../../map/conquest';
import { meetupCheckInBlocker } from '../base/crew_rules';

// Answering, checking in and adding photos, as operations of the app state.

export const meetupFullText = '정원이 꽉 찼어요';
export const checkInMembersOnlyText = 'rud 멤버만 확인할 수 있어요';
export const fixFailedText = '위치를 찾지 못했어요. 잠시 뒤 다시 해 주세요.';
export const photoMembersOnlyText = 'rud 멤버만 사진을 올릴 수 있어요';
export const photoAddFailedText = '사진을 올리지 못했어요';


/** False when nobody is signed in, the user is not a member or the meet-up is full; else the answer is written. */
export async function setMeetupRsvp(app: AppStore, crew: Crew, meetup: MeetupEvent, answer: Rsvp): Promise<boolean> {
  const uid = app.profile?.uid;
  if (uid === undefined || !crew.members.includes(uid)) return false;
  if (isMeetupFull(meetup, uid, answer)) return false;
  await app.crewsRepository.answerMeetup(crew.id, meetup.id, uid, answer);
  return true;
}

/** The refusal text, or undefined once checked in. The window is judged at the time of the first question. */
export async function checkInAtMeetup(app: AppStore, crew: Crew, meetup: MeetupEvent): Promise<string | undefined> {
  const uid = app.profile?.uid;
  if (uid === undefined || !crew.members.includes(uid)) return checkInMembersOnlyText;
  const nowMs = app.clock.nowMs();
  const early = meetupCheckInBlocker(meetup, uid, nowMs, 0);
  if (early !== undefined) return early;
  let fix: Awaited<ReturnType<AppStore['locationService']['currentFix']>>;
  try {
    fix = await app.locationService.currentFix();
  } catch (error) {
    return error instanceof LocationFixFailure ? error.message : fixFailedText;
  }
  const distanceM = haversineKm(fix.latitude, fix.longitude, meetup.lat ?? 0, meetup.lon ?? 0) * 1000;
  const late = meetupCheckInBlocker(meetup, uid, nowMs, distanceM, fix.mocked);
  if (late !== undefined) return late;
  await app.crewsRepository.checkInMeetup(crew.id, meetup.id, uid);
  return undefined;
}

/** The holds from the back end, then the map redrawn; a failure keeps the old holds, silently. */
export async function reloadPhotoHolds(app: AppStore): Promise<void> {
  let holds: Map<string, string>;
  try {
    holds = await app.photoScreeningClient.fetchPhotoHolds();
  } catch {
    return;
  }
  app.update({ photoHolds: holds });
  refreshConquest(app);
}

export async function loadMeetupPhotos(app: AppStore, crew: Pick<Crew, 'id'>, meetup: Pick<MeetupEvent, 'id'>): Promise<MeetupPhoto[]> {
  await reloadPhotoHolds(app);
  return app.crewsRepository.listMeetupPhotos(crew.id, meetup.id);
}

/** The refusal text, or undefined once stored; the limits are judged on a fresh list. */
export async function addMeetupPhoto(app: AppStore, crew: Crew, meetup: MeetupEvent, url: string): Promise<string | undefined> {
  const profile = app.profile;
  if (!profile || !crew.members.includes(profile.uid)) return photoMembersOnlyText;
  if (!url.startsWith('https://')) return photoAddFailedText;
  const photos = await app.crewsRepository.listMeetupPhotos(crew.id, meetup.id);
  const blocker = meetupPhotoUploadBlocker(photos, profile.uid);
  if (blocker !== undefined) return blocker;
  const photo: MeetupPhoto = { id: randomId(12), uid: profile.uid, name: profile.nickname, url, at: app.clock.nowMs() };
  await app.crewsRepository.addMeetupPhoto(crew.id, meetup.id, photo);
  return undefined;
}
