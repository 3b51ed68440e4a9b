import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import type { MeetupEvent, MeetupPhoto } from '../../../data/records/crews/crew_board_records';
import { crewFixture } from '../../../data/records/crews/crew_fixtures';
import { InMemoryCrewsRepository } from '../../../data/repositories/in_memory_crews_repository';
import { InMemoryLocationService, LocationFixFailure } from '../../../data/device/location_service';
import { InMemoryPhotoScreeningClient } from '../../../data/records/photo_screening';
import { addMeetupPhoto, checkInAtMeetup, loadMeetupPhotos, setMeetupRsvp } from './meetup_ops';
import { meetupFixture } from '../../../data/records/crews/meetup.fixture';

const now = new Date(2026, 11, 18, 19, 0).getTime();
const spot = { lat: 37.5563, lon: 126.9236 };
const aMeetup = (changes: Partial<MeetupEvent> = {}): MeetupEvent =>
  meetupFixture({ title: '저녁런', at: now, by: 'lead', place: '홍대', cap: 0, durMin: 180, ...spot, ...changes });

function world(uid = 'me', meetup = aMeetup()) {
  const crews = new InMemoryCrewsRepository();
  const crew = crewFixture({ id: 'c1', owner: 'lead', members: ['lead', 'me', 'other', 'a', 'b', 'c', 'd', 'e'] });
  crews.crews.set(crew.id, crew);
  crews.meetups.set('c1', new Map([[meetup.id, meetup]]));
  const location = new InMemoryLocationService();
  const screening = new InMemoryPhotoScreeningClient();
  const { app } = makeTestApp({ crewsRepository: crews, clock: new ManualClock(new Date(now)), locationService: location, photoScreeningClient: screening });
  app.update({ profile: aProfile({ uid, nickname: `${uid}님` }) });
  const stored = () => crews.meetups.get('c1')!.get(meetup.id)!;
  return { app, crew, crews, location, screening, meetup, stored };
}

describe('answering a meet-up', () => {
  const full = aMeetup({ cap: 5, going: ['a', 'b', 'c', 'd', 'e'] });
  it('at the cap, maybe is accepted and going refused without a write; one already going may still say no', async () => {
    const w = world('me', full);
    expect(await setMeetupRsvp(w.app, w.crew, full, 'going')).toBe(false);
    expect(w.stored().going).toEqual(full.going);
    expect(await setMeetupRsvp(w.app, w.crew, full, 'maybe')).toBe(true);
    expect(w.stored().maybe).toEqual(['me']);
    const going = world('a', full);
    expect(await setMeetupRsvp(going.app, going.crew, full, 'no')).toBe(true);
    expect([going.stored().going, going.stored().no]).toEqual([['b', 'c', 'd', 'e'], ['a']]);
  });

  it('cap 0 never fills; a non-member and a signed-out user write nothing', async () => {
    const many = aMeetup({ going: Array.from({ length: 60 }, (_, i) => `g${i}`) });
    const w = world('me', many);
    expect(await setMeetupRsvp(w.app, w.crew, many, 'going')).toBe(true);
    const outsider = world('stranger');
    expect(await setMeetupRsvp(outsider.app, outsider.crew, outsider.meetup, 'going')).toBe(false);
    outsider.app.update({ profile: undefined });
    expect(await setMeetupRsvp(outsider.app, outsider.crew, outsider.meetup, 'going')).toBe(false);
    expect(outsider.stored().going).toEqual([]);
  });
});

describe('checking in on site', () => {
  /** 150 m north of the meeting point. */
  const near = { latitude: spot.lat + 0.15 / 111.195, longitude: spot.lon };

  it('one who answered no is refused before any position is asked for', async () => {
    const w = world('me', aMeetup({ no: ['me'] }));
    expect(await checkInAtMeetup(w.app, w.crew, w.meetup)).toBe('불참으로 답한 정모는 확인할 수 없어요');
    expect(w.location.fixRequests).toBe(0);
  });

  it('150 m away: a mocked position is refused, a real one is checked in', async () => {
    const w = world();
    w.location.answer = { ...near, mocked: true };
    expect(await checkInAtMeetup(w.app, w.crew, w.meetup)).toBe('가짜 위치로는 확인할 수 없어요');
    expect(w.stored().checked).toEqual([]);
    w.location.answer = near;
    expect(await checkInAtMeetup(w.app, w.crew, w.meetup)).toBeUndefined();
    expect(w.stored().checked).toEqual(['me']);
  });

  it.each<[string, Error | { latitude: number; longitude: number }, string]>([
    ['a refused permission', new LocationFixFailure('denied'), '위치 권한이 없어요. 현장 뀨인증은 ‘앱 사용 중에만’ 위치가 필요해요.'],
    ['any other failure', new Error('boom'), '위치를 찾지 못했어요. 잠시 뒤 다시 해 주세요.'],
    ['250 m away', { latitude: spot.lat + 0.25 / 111.195, longitude: spot.lon }, '모이는 곳에서 200m 안에서 눌러 주세요'],
  ])('%s ends with its text and writes nothing', async (_name, answer, text) => {
    const w = world();
    w.location.answer = answer;
    expect(await checkInAtMeetup(w.app, w.crew, w.meetup)).toBe(text);
    expect(w.stored().checked).toEqual([]);
  });

  it('outside the window, or for a non-member, no position is asked for', async () => {
    const late = world('me', aMeetup({ at: now - 6 * 3_600_000 }));
    expect(await checkInAtMeetup(late.app, late.crew, late.meetup)).toBe('정모 시작 30분 전부터 끝난 뒤 2시간까지만 확인할 수 있어요');
    const outsider = world('stranger');
    expect(await checkInAtMeetup(outsider.app, outsider.crew, outsider.meetup)).toBe('rud 멤버만 확인할 수 있어요');
    expect(late.location.fixRequests + outsider.location.fixRequests).toBe(0);
  });
});

describe('meet-up photos', () => {
  const photo = (id: string, uid: string, at = now): MeetupPhoto => ({ id, uid, name: uid, url: `https://img.example/${id}.jpg`, at });
  const seed = (w: ReturnType<typeof world>, photos: MeetupPhoto[]) => w.crews.photos.set('c1/m1', new Map(photos.map((p) => [p.id, p])));

  it('stores a member\'s https photo under their name; refuses a non-member and a plain http address', async () => {
    const w = world();
    expect(await addMeetupPhoto(w.app, w.crew, w.meetup, 'https://img.example/a.jpg')).toBeUndefined();
    expect(await loadMeetupPhotos(w.app, w.crew, w.meetup)).toMatchObject([{ uid: 'me', name: 'me님', url: 'https://img.example/a.jpg', at: now }]);
    expect(await addMeetupPhoto(w.app, w.crew, w.meetup, 'http://img.example/b.jpg')).toBe('사진을 올리지 못했어요');
    const outsider = world('stranger');
    expect(await addMeetupPhoto(outsider.app, outsider.crew, outsider.meetup, 'https://img.example/c.jpg')).toBe('rud 멤버만 사진을 올릴 수 있어요');
    expect(await outsider.crews.listMeetupPhotos('c1', 'm1')).toEqual([]);
  });

  it('judges the limits on a fresh list: five of mine refuse me but not another member; thirty refuse everybody', async () => {
    const w = world();
    seed(w, [1, 2, 3, 4, 5].map((i) => photo(`p${i}`, 'me')));
    expect(await addMeetupPhoto(w.app, w.crew, w.meetup, 'https://img.example/x.jpg')).toBe('한 정모에 한 사람이 5장까지 올릴 수 있어요');
    w.app.update({ profile: aProfile({ uid: 'other' }) });
    expect(await addMeetupPhoto(w.app, w.crew, w.meetup, 'https://img.example/y.jpg')).toBeUndefined();
    seed(w, Array.from({ length: 30 }, (_, i) => photo(`q${i}`, `u${i}`)));
    expect(await addMeetupPhoto(w.app, w.crew, w.meetup, 'https://img.example/z.jpg')).toBe('이 정모 사진은 30장이 꽉 찼어요');
  });

  it('loading reads the holds from the back end first; a failing holds read keeps the old ones', async () => {
    const w = world();
    w.screening.holds.set('https://img.example/h.jpg', 'review');
    await loadMeetupPhotos(w.app, w.crew, w.meetup);
    expect(w.app.photoHolds.get('https://img.example/h.jpg')).toBe('review');
    w.screening.fetchPhotoHolds = () => Promise.reject(new Error('offline'));
    await loadMeetupPhotos(w.app, w.crew, w.meetup);
    expect(w.app.photoHolds.get('https://img.example/h.jpg')).toBe('review');
  });

  it('deleting a meet-up deletes its photos too', async () => {
    const w = world();
    seed(w, [photo('p1', 'me')]);
    await w.crews.deleteMeetup('c1', 'm1');
    expect(await w.crews.listMeetupPhotos('c1', 'm1')).toEqual([]);
  });
});
