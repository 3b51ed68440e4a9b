import type { TripSummary } from '../../data/records/plan/trip_summary';
import type { ShortPost } from '../../data/records/short_post';
import { aShortPost } from '../../data/records/short_post.fixture';
import { summaryOf } from '../../data/records/plan/trip_summary.fixture';

/** A verified photo post in 강남구, its photo named after the id. */
export const regionPhotoPost = (id: string, extra: Partial<ShortPost> = {}): ShortPost =>
  aShortPost({
    id,
    kind: 'gps',
    authorName: '서울토박이',
    title: id,
    regionIds: ['KR-11680'],
    photoUrl: `https://img.example/${id}.jpg`,
    at: 1000,
    ...extra,
  });

/** A listed travelogue of someone else in 해운대구, planned but not visited. */
export const regionTrip = (id: string, extra: Partial<TripSummary> = {}): TripSummary =>
  summaryOf(`p-${id}`, {
    id,
    owner: 'o',
    ownerName: '오너',
    title: `여행 ${id}`,
    regionIds: ['KR-26350'],
    places: 3,
    visited: false,
    publishedAt: new Date(2026, 0, 1),
    ...extra,
  });
