import { defaultMeetupMinutes, type MeetupEvent, type MeetupPhoto } from '../../data/records/crews/crew_board_records';
import type { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { sampleFix } from '../../data/device/location_service';
import { demoNameOf } from './demo_world';
import { assetUrl } from '../../platform/assets/asset_url';

// The demo crew's meet-ups: yesterday's stamp meet-up with two photos (one held for review), one that
// starts ten minutes after the run starts at the sample position, and next week's without a map point.

export const demoMeetupIds = { yesterday: 'demo-meetup-past', soon: 'demo-meetup-soon', nextWeek: 'demo-meetup-next' } as const;
export const demoHeldPhotoUrl = assetUrl('assets/mascot/m105/daeng_travel_wave.webp');
const demoShownPhotoUrl = assetUrl('assets/mascot/m105/nyang_travel_wave.webp');

const minute = 60_000;

function meetup(id: string, at: number, by: string, fields: Partial<MeetupEvent>): MeetupEvent {
  return { id, title: '', at, by, place: '', placeRef: '', cap: 0, going: [], maybe: [], no: [], checked: [], note: '', durMin: defaultMeetupMinutes, ...fields };
}

/** Photo holds the demo back end answers: the held photo is u2's, so the demo user does not see it. */
export function demoPhotoHolds(): Map<string, string> {
  return new Map([[demoHeldPhotoUrl, 'review']]);
}

export function seedDemoMeetups(repository: InMemoryCrewsRepository, crewId: string, owner: string, nowMs: number): void {
  const list = [
    meetup(demoMeetupIds.yesterday, nowMs - 24 * 60 * minute, owner, {
      title: '여의도 새벽 10km',
      place: '여의나루역 2번 출구',
      placeRef: 'naver:demo-yeouinaru',
      going: [owner, 'u2', 'u4'],
      checked: [owner, 'u2', 'u4'],
      lat: 37.5271,
      lon: 126.9326,
    }),
    meetup(demoMeetupIds.soon, nowMs + 10 * minute, owner, {
      title: '홍대 저녁 산책런',
      place: '홍대입구역 광장',
      placeRef: 'naver:demo-hongdae',
      cap: 8,
      going: [owner, 'u2'],
      maybe: ['u7'],
      lat: sampleFix.latitude,
      lon: sampleFix.longitude,
      note: '천천히 5km 달리고 같이 저녁 먹어요.',
    }),
    meetup(demoMeetupIds.nextWeek, nowMs + 7 * 24 * 60 * minute, 'u2', { title: '다음 주 한강 LSD', place: '반포 한강공원', going: ['u2'] }),
  ];
  repository.meetups.set(crewId, new Map(list.map((m) => [m.id, m])));
  const photo = (id: string, uid: string, url: string, at: number): MeetupPhoto => ({ id, uid, name: demoNameOf(uid) || uid, url, at });
  repository.photos.set(
    `${crewId}/${demoMeetupIds.yesterday}`,
    new Map([
      ['demo-photo-1', photo('demo-photo-1', owner, demoShownPhotoUrl, nowMs - 20 * 60 * minute)],
      ['demo-photo-2', photo('demo-photo-2', 'u2', demoHeldPhotoUrl, nowMs - 19 * 60 * minute)],
    ]),
  );
}
