// The demo world's region photos: posts with photos in 서교동 and 제주 (a check-in, an eat place, a trip),
// and the 제주 occupier's note with a challenge running from the day before today.
import { defaultWebSiteUrl } from '../../data/settings/build_settings';
import type { DocumentDatabase } from '../../platform/backend/port';
import { InMemoryRegionNotesRepository, type RegionNote, regionNoteToJson } from '../../data/repositories/flags_regions_repository';
import { type ShortPost, shortPostToJson } from '../../data/records/short_post';
import { type EatPlace, eatPlaceToJson } from '../../data/records/eat_records';
import { demoNameOf, demoUid } from './demo_world';
import { addDays } from '../../core/time/local_day';

const jeju = ['KR', 'KR-50', 'KR-50110'];
const seogyo = ['KR', 'KR-11', 'KR-11440', 'KR-1144066000'];
// On the app site beside the demo magazine's photos, so one stand-in serves both where the site cannot be reached.
const photoOf = (id: string) => `${defaultWebSiteUrl}/magazine/photos/${id}.jpg`;

function photoPost(id: string, fields: Pick<ShortPost, 'kind' | 'author' | 'title' | 'regionIds' | 'likes' | 'at'> & Partial<ShortPost>): ShortPost {
  return { body: '', place: '', facts: [], tags: [], target: '', sponsored: false, photos: [], area: '', newQuvs: 0, ...fields, id, authorName: demoNameOf(fields.author), photoUrl: photoOf(id) };
}

/** The 제주 noodle shop the eat photo post is about, so its "가보기" has a page to open. */
export const demoJejuEatPlace: EatPlace = {
  id: 'eat-gogiguksu',
  name: '고기국수',
  category: '한식',
  regionId: 'KR-50110',
  path: jeju,
  lat: 33.5104,
  lon: 126.5219,
  createdBy: 'u7',
  createdAt: new Date(2026, 10, 18, 12).getTime(),
  visitors: 1,
  revisitors: 0,
};

/** Dated before the feed's posts, so the feed's first pages stay as they were. */
export function demoRegionPhotoPosts(): ShortPost[] {
  const at = (day: number, hour: number) => new Date(2026, 10, day, hour).getTime();
  return [
    photoPost('gps-jeju-seongsan-tovani', { kind: 'gps', author: demoUid, title: '성산 일출', regionIds: jeju, likes: 3, at: at(20, 6) }),
    photoPost('gps-jeju-hyeopjae-u7', { kind: 'gps', author: 'u7', title: '협재 바다', regionIds: jeju, likes: 0, at: at(19, 15) }),
    photoPost('eat-jeju-gogiguksu-u7', { kind: 'eat', author: 'u7', title: '고기국수', body: '국물이 맑고 고기가 두툼해요.', place: '제주시', target: demoJejuEatPlace.id, regionIds: jeju, likes: 5, at: at(18, 12) }),
    photoPost('trip-jeju-loop-u5', { kind: 'trip', author: 'u5', title: '제주 한 바퀴', body: '해안도로를 따라 사흘 동안 돌았어요.', place: '제주', target: 'jeju-loop-u5', regionIds: jeju, likes: 8, at: at(17, 20) }),
    photoPost('gps-jeju-hallasan-u2', { kind: 'gps', author: 'u2', title: '한라산', regionIds: jeju, likes: 1, at: at(16, 9) }),
    photoPost('gps-seogyo-alley-u3', { kind: 'gps', author: 'u3', title: '홍대 골목', regionIds: seogyo, likes: 0, at: at(19, 21) }),
  ];
}

/** The 제주 note: its occupier's welcome and a month's challenge opened yesterday. */
export function demoJejuNote(now: Date): RegionNote {
  const from = addDays(now, -1).getTime();
  const until = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 29, 23, 59).getTime();
  return {
    regionId: 'KR-50',
    by: demoUid,
    byName: demoNameOf(demoUid),
    welcome: '제주에 온 걸 환영해요! 오름 하나는 꼭 올라 보세요.',
    challenge: { title: '이번 달 제주 뀨인증 3번', goal: 3, from, until },
    updatedAt: from,
  };
}

export function demoRegionNotes(now: Date): InMemoryRegionNotesRepository {
  const notes = new InMemoryRegionNotesRepository();
  notes.notes.set('KR-50', demoJejuNote(now));
  return notes;
}

/** Writes the demo posts, the eat place they point to and the 제주 note into the embedded back end once each. */
export async function seedDemoRegionPosts(db: DocumentDatabase, posts: readonly ShortPost[], now: Date): Promise<void> {
  if ((await db.getDocs(db.collection('shorts').limit(1))).docs.length === 0) {
    const batch = db.batch();
    for (const post of posts) batch.set(db.doc('shorts', post.id), shortPostToJson(post));
    await batch.commit();
  }
  // Apart from the posts, so a database seeded before the shop was known gets it too.
  const shop = db.doc('eateries', demoJejuEatPlace.id);
  if (!(await db.get(shop)).exists) await db.set(shop, eatPlaceToJson(demoJejuEatPlace));
  const note = db.doc('regionNotes', 'KR-50');
  if (!(await db.get(note)).exists) await db.set(note, regionNoteToJson(demoJejuNote(now)));
}
