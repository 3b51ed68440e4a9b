// The region preview's own demo content: photo posts in 서교동 and 제주 and a 제주 note with a running challenge.
import { InMemoryRegionNotesRepository } from '../../../data/repositories/flags_regions_repository';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import type { ShortPost } from '../../../data/records/short_post';
import { addDays } from '../../../core/time/local_day';

const jeju = ['KR', 'KR-50', 'KR-50110'];
const seogyo = ['KR', 'KR-11', 'KR-11440', 'KR-1144066000'];

function photoPost(id: string, fields: Pick<ShortPost, 'kind' | 'author' | 'authorName' | 'title' | 'regionIds' | 'likes' | 'at'>): ShortPost {
  return { id, ...fields, body: '', place: '', facts: [], tags: [], target: id, sponsored: false, photoUrl: `https://photos.quvroam.example/${id}.jpg`, photos: [], area: '', newQuvs: 0 };
}

export function regionPreviewPosts(now: number): InMemoryPostsRepository {
  const day = 86_400_000;
  return new InMemoryPostsRepository([
    photoPost('jeju-gps-own', { kind: 'gps', author: 'tovani', authorName: '토바니', title: '성산 일출', regionIds: jeju, likes: 3, at: now - day }),
    photoPost('jeju-gps-u7', { kind: 'gps', author: 'u7', authorName: '귤밭', title: '협재 바다', regionIds: jeju, likes: 0, at: now - 2 * day }),
    photoPost('jeju-eat-u7', { kind: 'eat', author: 'u7', authorName: '귤밭', title: '고기국수', regionIds: jeju, likes: 5, at: now - 3 * day }),
    photoPost('jeju-trip-u5', { kind: 'trip', author: 'u5', authorName: '오사카러버', title: '제주 한 바퀴', regionIds: jeju, likes: 8, at: now - 4 * day }),
    photoPost('jeju-gps-u2', { kind: 'gps', author: 'u2', authorName: '서울토박이', title: '한라산', regionIds: jeju, likes: 1, at: now - 5 * day }),
    photoPost('seogyo-eat-u2', { kind: 'eat', author: 'u2', authorName: '서울토박이', title: '연남 카페', regionIds: seogyo, likes: 2, at: now - day }),
    photoPost('seogyo-gps-u3', { kind: 'gps', author: 'u3', authorName: '상하이', title: '홍대 골목', regionIds: seogyo, likes: 0, at: now - 2 * day }),
  ]);
}

/** A challenge opened yesterday for a month, with no welcome yet. */
export function regionPreviewNotes(now: Date): InMemoryRegionNotesRepository {
  const notes = new InMemoryRegionNotesRepository();
  const from = addDays(now, -1).getTime();
  const until = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 29, 23, 59).getTime();
  notes.notes.set('KR-50', { regionId: 'KR-50', by: 'tovani', byName: '토바니', welcome: '', challenge: { title: '이번 달 제주 뀨인증 3번', goal: 3, from, until }, updatedAt: from });
  return notes;
}

