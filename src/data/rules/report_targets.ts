import type { CrewPost, MeetupEvent, MeetupPhoto } from '../records/crews/crew_board_records';
import type { Crew } from '../records/crews/crew_records';
import type { ShortPost } from '../records/short_post';
import { type Comment, commentPath } from '../records/plan/comment';
import type { Trip } from '../records/plan/trip';
import type { ReportTarget } from '../records/reports/report_target';

// What each kind of item reports: reports of one item must carry the same path, so every caller builds its
// target here.

export function commentReportTarget(comment: Comment, onShort: boolean): ReportTarget {
  return { excerpt: comment.text, kind: 'comment', target: commentPath(comment, onShort), targetUid: comment.author, targetName: comment.authorName };
}

export function planReportTarget(plan: Pick<Trip, 'id' | 'owner' | 'title'>): ReportTarget {
  return { excerpt: plan.title, kind: 'plan', target: `plans/${plan.id}`, targetUid: plan.owner };
}

/** The body, else the title; the region photo list reports its posts as photos. */
export function shortReportTarget(post: Pick<ShortPost, 'id' | 'author' | 'authorName' | 'title' | 'body'>, asRegionPhoto = false): ReportTarget {
  const excerpt = asRegionPhoto ? `지역 사진 · ${post.title}` : post.body !== '' ? post.body : post.title;
  return { excerpt, kind: 'short', target: `shorts/${post.id}`, targetUid: post.author, targetName: post.authorName };
}

export function crewPostReportTarget(crew: Pick<Crew, 'id'>, post: Pick<CrewPost, 'id' | 'uid' | 'name' | 'text'>): ReportTarget {
  return { excerpt: post.text, kind: 'crewPost', target: `crews/${crew.id}/posts/${post.id}`, targetUid: post.uid, targetName: post.name };
}

export function crewReportTarget(crew: Pick<Crew, 'id' | 'owner' | 'name' | 'intro'>): ReportTarget {
  return { excerpt: `${crew.name} ${crew.intro}`, kind: 'crew', target: `crews/${crew.id}`, targetUid: crew.owner };
}

export function crewPhotoReportTarget(crew: Pick<Crew, 'id'>, meetup: Pick<MeetupEvent, 'id' | 'title'>, photo: Pick<MeetupPhoto, 'id' | 'uid' | 'name'>): ReportTarget {
  return {
    excerpt: `${meetup.title} 사진`,
    kind: 'crewPhoto',
    target: `crews/${crew.id}/meetups/${meetup.id}/photos/${photo.id}`,
    targetUid: photo.uid,
    targetName: photo.name,
  };
}
