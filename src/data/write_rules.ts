import type { RuledWrite } from '../platform/backend/local/local_database';
import { maxCrewMembers } from './crew_records';

// The rules the hosted database enforces (firestore.rules) for the writes a client could otherwise forge:
// crew membership, join requests, short-post comments, blocks, friendships, hidden-flag entries and held nicknames. Other paths are not judged here.

type Doc = Readonly<Record<string, unknown>>;

const list = (doc: Doc | null, key: string): readonly unknown[] => {
  const value = doc?.[key];
  return Array.isArray(value) ? value : [];
};

/** The keys whose values differ between the two documents. */
function changedKeys(before: Doc, after: Doc): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => JSON.stringify(before[k]) !== JSON.stringify(after[k]));
}

const scoreKeys = new Set(['weekKey', 'weekKm', 'totalKm', 'climbM']);

/** A member list that is the old one with uid added at its end, or with uid taken out. */
function joinedOrLeft(before: readonly unknown[], after: readonly unknown[], uid: string): 'joined' | 'left' | undefined {
  const same = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => v === b[i]);
  if (!before.includes(uid) && same(after, [...before, uid])) return 'joined';
  if (before.includes(uid) && same(after, before.filter((m) => m !== uid))) return 'left';
  return undefined;
}

function crewRule(w: RuledWrite, uid: string): boolean {
  const { before, after } = w;
  if (before === null) return after !== null && after.owner === uid;
  if (before.owner === uid) return true;
  if (after === null) return false;
  const changed = changedKeys(before, after);
  if (changed.length === 0) return true;
  if (changed.every((k) => scoreKeys.has(k))) return list(before, 'members').includes(uid);
  if (changed.length !== 1 || changed[0] !== 'members') return false;
  const move = joinedOrLeft(list(before, 'members'), list(after, 'members'), uid);
  if (move === 'left') return true;
  return move === 'joined' && !list(before, 'banned').includes(uid) && before.approval !== true && list(after, 'members').length <= maxCrewMembers;
}

function crewChildRule(w: RuledWrite, uid: string, crewId: string, kind: string, childId: string): boolean {
  const crew = w.afterOf(`crews/${crewId}`) ?? w.before;
  const owner = crew?.owner;
  if (kind === 'members') {
    // One's own figures while a member (or on leaving), or the leader's approval and kick.
    return owner === uid || (childId === uid && (w.after === null || list(w.afterOf(`crews/${crewId}`), 'members').includes(uid)));
  }
  if (kind === 'requests') {
    if (w.after === null) return childId === uid || owner === uid;
    return childId === uid && !list(w.afterOf(`crews/${crewId}`), 'banned').includes(uid);
  }
  return true;
}

function commentRule(w: RuledWrite, uid: string): boolean {
  const { before, after } = w;
  if (after === null) return before === null || before.author === uid;
  if (before === null || before.author === uid) return after.author === uid;
  // Anyone signed in may like or unlike: only "likedBy" changes, and only by the caller's own uid.
  const changed = changedKeys(before, after);
  if (changed.length !== 1 || changed[0] !== 'likedBy') return false;
  const was = new Set(list(before, 'likedBy'));
  const now = new Set(list(after, 'likedBy'));
  const moved = [...now].filter((u) => !was.has(u)).concat([...was].filter((u) => !now.has(u)));
  return moved.every((u) => u === uid);
}

const entryKeys = new Set(['name', 'at', 'planId']);

/** A hidden-flag entry: only its own user writes it, and once made only its attached travelogue changes. */
function hiddenEntryRule(w: RuledWrite, uid: string, entryUid: string): boolean {
  const { before, after } = w;
  if (entryUid !== uid || after === null) return false;
  if (before === null) return Object.keys(after).every((k) => entryKeys.has(k));
  return changedKeys(before, after).every((k) => k === 'planId');
}

/** A held nickname: taken only for oneself, and let go only by its holder. */
function nicknameRule(w: RuledWrite, uid: string): boolean {
  const { before, after } = w;
  if (before !== null && before.uid !== uid) return false;
  return after === null || after.uid === uid;
}

/** The local back end's copy of the hosted rules: refused writes fail with "permission-denied". */
export function appWriteRules(w: RuledWrite): boolean {
  const parts = w.path.split('/');
  const uid = w.uid;
  const hiddenEntry = parts[0] === 'hiddenQuvs' && parts[2] === 'entries' && parts.length === 4;
  const judged = hiddenEntry || parts[0] === 'nicknames' || parts[0] === 'crews' || (parts[0] === 'shorts' && parts[2] === 'comments') || (parts[0] === 'users' && (parts[2] === 'blocks' || parts[2] === 'friends'));
  if (!judged) return true;
  if (uid === undefined) return false;
  if (hiddenEntry) return hiddenEntryRule(w, uid, parts[3]);
  if (parts[0] === 'nicknames') return nicknameRule(w, uid);
  if (parts[0] === 'crews') return parts.length === 2 ? crewRule(w, uid) : parts.length === 4 ? crewChildRule(w, uid, parts[1], parts[2], parts[3]) : true;
  if (parts[0] === 'shorts') return parts.length === 4 ? commentRule(w, uid) : true;
  if (parts[2] === 'blocks') return parts[1] === uid;
  // A friendship: one's own list, and one's own entry in the friend's list.
  return parts[1] === uid || parts[3] === uid;
}
