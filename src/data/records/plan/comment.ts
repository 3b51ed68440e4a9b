import {
  type JsonObject,
  RecordFormatError,
  readFlag,
  readList,
  readOptionalText,
  readRequiredText,
  readText,
  requireMap,
  textForm,
  valueAt,
} from '../record_format';

/** A comment on a shared plan page or on a short post. */
export interface Comment {
  readonly id: string;
  /** The plan page or short post commented on. */
  readonly planId: string;
  /** Uid of the writer. */
  readonly author: string;
  /** The writer's nickname when writing; may be empty. */
  readonly authorName: string;
  readonly text: string;
  readonly at: Date;
  /** The comment this one answers. */
  readonly parentId?: string;
  /** Uids that like the comment, each once. */
  readonly likedBy: readonly string[];
  readonly question: boolean;
  readonly visited: boolean;
  readonly occupier: boolean;
  /** Why the comment was masked as spam. */
  readonly masked?: string;
}

export function commentToJson(comment: Comment): JsonObject {
  const json: JsonObject = {
    id: comment.id,
    planId: comment.planId,
    author: comment.author,
    authorName: comment.authorName,
    text: comment.text,
    at: Math.floor(comment.at.getTime()),
  };
  if (comment.parentId !== undefined) json.parentId = comment.parentId;
  json.likedBy = [...comment.likedBy];
  if (comment.question) json.question = true;
  if (comment.visited) json.visited = true;
  if (comment.occupier) json.occupier = true;
  if (comment.masked !== undefined) json.masked = comment.masked;
  return json;
}

/** Reads one stored comment; a missing or mistyped required key is a `RecordFormatError`. */
export function commentFromJson(value: unknown): Comment {
  const map = requireMap(value);
  const at = valueAt(map, 'at');
  if (typeof at !== 'number' || !Number.isFinite(at)) {
    throw new RecordFormatError('at', 'a time in milliseconds is required');
  }
  return {
    id: readRequiredText(map, 'id'),
    planId: readRequiredText(map, 'planId'),
    author: readRequiredText(map, 'author'),
    authorName: readText(map, 'authorName'),
    text: readRequiredText(map, 'text'),
    at: new Date(Math.trunc(at)),
    parentId: readOptionalText(map, 'parentId'),
    likedBy: readList(map, 'likedBy').map(textForm),
    question: readFlag(map, 'question'),
    visited: readFlag(map, 'visited'),
    occupier: readFlag(map, 'occupier'),
    masked: readOptionalText(map, 'masked'),
  };
}

/** A copy whose likes hold the uid once (like) or not at all (unlike); the other likes keep their order. */
export function toggleCommentLike(comment: Comment, uid: string, like: boolean): Comment {
  const others = comment.likedBy.filter((id) => id !== uid);
  const likedBy = like ? (comment.likedBy.includes(uid) ? comment.likedBy : [...others, uid]) : others;
  return { ...comment, likedBy };
}

export function isLikedBy(comment: Comment, uid: string): boolean {
  return comment.likedBy.includes(uid);
}

/** The comment's document path; also what a report names and the key of the report-hidden set. */
export function commentPath(comment: Comment, onShort: boolean): string {
  return `${onShort ? 'shorts' : 'plans'}/${comment.planId}/comments/${comment.id}`;
}
