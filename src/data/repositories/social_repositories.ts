import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import { cryptoRandom, type SecureRandom } from '../../core/secure_random';
import { type Backend, type DocumentDatabase, isBackendError, serverTimestamp } from '../../platform/backend/port';
import { newInviteCode } from '../records/invite_code';
import {
  AcceptError,
  type BlockedUser,
  blockedUserFromMap,
  blockedUserToJson,
  type Friend,
  friendFromMap,
  hiddenItemGroup,
  type ReportRecord,
  regionsDocFromMap,
  regionsDocToJson,
  reportRecordToJson,
  type UserRegionsDoc,
} from '../records/social_records';

/** Exactly one of the two is present. */
export interface RedeemResult {
  readonly inviter?: Friend;
  readonly error?: AcceptError;
}

export interface FriendsRepository {
  /** By nickname (code units). */
  listFriends(uid: string): Promise<Friend[]>;
  redeemInvite(code: string, uid: string, nickname: string, via: string): Promise<RedeemResult>;
  /** Whether someone holds this code: read before an account is made, so a wrong code is said at once. */
  inviteExists(code: string): Promise<boolean>;
  /** The same code every time for a user who has one. */
  inviteCodeFor(uid: string, nickname: string): Promise<string>;
  removeFriend(uid: string, otherUid: string): Promise<void>;
  friendMapOf(uid: string): Promise<UserRegionsDoc | undefined>;
  saveFriendMap(doc: UserRegionsDoc): Promise<void>;
}

export const maxFriends = 300;
export const maxBlocked = 500;
export const maxHiddenItems = 200;
/** Distinct reporters that hide an item. */
export const hidingReports = 3;
/** Codes drawn before giving up on finding a free one. */
const maxCodeDraws = 5;

const byNickname = (a: Friend, b: Friend) => (a.nickname < b.nickname ? -1 : a.nickname > b.nickname ? 1 : 0);

/** The server's answer to a redemption: the inviter, or why the code was not accepted. */
function redeemResultOf(reply: unknown, via: string): RedeemResult {
  const map = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  if (map.error !== undefined) {
    const error = AcceptError.read(map.error, undefined);
    if (!error) throw new TypeError(`redeemInvite answered an unknown error ${String(map.error)}`);
    return { error };
  }
  const inviter = map.inviter as Record<string, unknown> | undefined;
  if (typeof inviter?.uid !== 'string' || typeof inviter.since !== 'number') throw new TypeError('redeemInvite answered no inviter');
  return { inviter: { uid: inviter.uid, nickname: typeof inviter.nickname === 'string' ? inviter.nickname : '', since: inviter.since, via } };
}

export class BackendFriendsRepository implements FriendsRepository {
  private readonly db: DocumentDatabase;

  constructor(
    private readonly backend: Pick<Backend, 'db' | 'functions'>,
    private readonly random: SecureRandom = cryptoRandom,
  ) {
    this.db = backend.db;
  }

  private friendsOf(uid: string) {
    return this.db.collection('users', uid, 'friends');
  }

  async listFriends(uid: string): Promise<Friend[]> {
    const snap = await this.db.getDocs(this.friendsOf(uid).limit(maxFriends));
    return snap.docs.flatMap((d) => friendFromMap(d.id, d.data()) ?? []).sort(byNickname);
  }

  /**
   * Friendships are made on the server ("redeemInvite"), which checks the code and both friend lists
   * and writes both friend documents in one transaction; the uid sent must be the signed-in user's.
   */
  async redeemInvite(code: string, uid: string, nickname: string, via: string): Promise<RedeemResult> {
    const reply = await this.backend.functions.call('redeemInvite', { code, uid, nickname, via });
    return redeemResultOf(reply, via);
  }

  async inviteExists(code: string): Promise<boolean> {
    return (await this.db.get(this.db.doc('invites', code))).exists;
  }

  /** A new code is claimed only while no one holds it; a taken code is drawn again. */
  async inviteCodeFor(uid: string, nickname: string): Promise<string> {
    const mine = await this.db.getDocs(this.db.collection('invites').where('uid', '==', uid).limit(1));
    if (mine.docs.length > 0) return mine.docs[0].id;
    for (let draw = 0; draw < maxCodeDraws; draw++) {
      const code = newInviteCode(this.random);
      const ref = this.db.doc('invites', code);
      // Another's code cannot be read, and is taken all the same.
      const claimed = await this.db
        .runTransaction(async (tx) => {
          if ((await tx.get(ref)).exists) return false;
          tx.set(ref, { uid, nickname, at: serverTimestamp() });
          return true;
        })
        .catch((error: unknown) => {
          if (isBackendError(error, 'permission-denied')) return false;
          throw error;
        });
      if (claimed) return code;
    }
    throw new Error('초대 코드를 만들지 못했어요. 잠시 뒤 다시 해 주세요.');
  }

  async removeFriend(uid: string, otherUid: string): Promise<void> {
    const batch = this.db.batch();
    batch.delete(this.db.doc('users', uid, 'friends', otherUid));
    batch.delete(this.db.doc('users', otherUid, 'friends', uid));
    await batch.commit();
  }

  async friendMapOf(uid: string): Promise<UserRegionsDoc | undefined> {
    const snap = await this.db.get(this.db.doc('friendMaps', uid));
    return snap.exists ? regionsDocFromMap(uid, snap.data()) : undefined;
  }

  saveFriendMap(doc: UserRegionsDoc): Promise<void> {
    return this.db.set(this.db.doc('friendMaps', doc.uid), regionsDocToJson(doc));
  }
}

export class InMemoryFriendsRepository implements FriendsRepository {
  /** uid -> (friend uid -> friend). */
  readonly friends = new Map<string, Map<string, Friend>>();
  readonly friendMaps = new Map<string, UserRegionsDoc>();
  /** Invite code -> inviter uid. */
  readonly inviteCodes = new Map<string, string>();
  readonly nicknames = new Map<string, string>();

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly random: SecureRandom = cryptoRandom,
  ) {}

  private listOf(uid: string): Map<string, Friend> {
    let list = this.friends.get(uid);
    if (!list) {
      list = new Map();
      this.friends.set(uid, list);
    }
    return list;
  }

  async listFriends(uid: string): Promise<Friend[]> {
    return [...(this.friends.get(uid)?.values() ?? [])].sort(byNickname);
  }

  async redeemInvite(code: string, uid: string, nickname: string, via: string): Promise<RedeemResult> {
    const inviterUid = this.inviteCodes.get(code);
    if (inviterUid === undefined) return { error: 'notFound' };
    if (inviterUid === uid) return { error: 'self' };
    if (this.friends.get(uid)?.has(inviterUid)) return { error: 'already' };
    if ((this.friends.get(uid)?.size ?? 0) >= maxFriends || (this.friends.get(inviterUid)?.size ?? 0) >= maxFriends) return { error: 'full' };
    const name = this.nicknames.get(inviterUid) ?? this.friendMaps.get(inviterUid)?.nickname ?? inviterUid;
    const since = this.clock.nowMs();
    const inviter: Friend = { uid: inviterUid, nickname: name, since, via };
    this.listOf(uid).set(inviterUid, inviter);
    this.listOf(inviterUid).set(uid, { uid, nickname, since, via });
    return { inviter };
  }

  async inviteExists(code: string): Promise<boolean> {
    return this.inviteCodes.has(code);
  }

  async inviteCodeFor(uid: string, nickname: string): Promise<string> {
    this.nicknames.set(uid, nickname);
    for (const [code, owner] of this.inviteCodes) if (owner === uid) return code;
    let code = newInviteCode(this.random);
    while (this.inviteCodes.has(code)) code = newInviteCode(this.random);
    this.inviteCodes.set(code, uid);
    return code;
  }

  async removeFriend(uid: string, otherUid: string): Promise<void> {
    this.friends.get(uid)?.delete(otherUid);
    this.friends.get(otherUid)?.delete(uid);
  }

  async friendMapOf(uid: string): Promise<UserRegionsDoc | undefined> {
    return this.friendMaps.get(uid);
  }

  async saveFriendMap(doc: UserRegionsDoc): Promise<void> {
    this.friendMaps.set(doc.uid, { ...doc, regions: new Set(doc.regions) });
  }
}

export interface BlocksRepository {
  listBlocked(uid: string): Promise<BlockedUser[]>;
  saveBlock(uid: string, blocked: BlockedUser): Promise<void>;
  deleteBlock(uid: string, blockedUid: string): Promise<void>;
  fileReport(report: ReportRecord, uid: string): Promise<void>;
  /** One reporter counts once, however often they report the item. */
  flagItem(path: string, uid: string): Promise<void>;
  /** The paths of a group's items that enough users reported. */
  hiddenItems(group: string): Promise<Set<string>>;
}

export class BackendBlocksRepository implements BlocksRepository {
  private readonly db: DocumentDatabase;

  constructor(private readonly backend: Pick<Backend, 'db' | 'functions'>) {
    this.db = backend.db;
  }

  async listBlocked(uid: string): Promise<BlockedUser[]> {
    const snap = await this.db.getDocs(this.db.collection('users', uid, 'blocks').limit(maxBlocked));
    return snap.docs.map((d) => blockedUserFromMap(d.id, d.data()));
  }

  saveBlock(uid: string, blocked: BlockedUser): Promise<void> {
    return this.db.set(this.db.doc('users', uid, 'blocks', blocked.uid), blockedUserToJson(blocked));
  }

  deleteBlock(uid: string, blockedUid: string): Promise<void> {
    return this.db.delete(this.db.doc('users', uid, 'blocks', blockedUid));
  }

  fileReport(report: ReportRecord): Promise<void> {
    return this.db.set(this.db.collection('reports').doc(), reportRecordToJson(report));
  }

  /** Counted on the server ("flagItem"): the reporter's mark and the count change together, and only for a new reporter. */
  async flagItem(path: string, uid: string): Promise<void> {
    await this.backend.functions.call('flagItem', { path, uid });
  }

  async hiddenItems(group: string): Promise<Set<string>> {
    const query = this.db.collection('flags').where('scope', '==', group).where('count', '>=', hidingReports).limit(maxHiddenItems);
    return new Set((await this.db.getDocs(query)).docs.map((d) => String(d.get('target'))));
  }
}

export class InMemoryBlocksRepository implements BlocksRepository {
  readonly blocked = new Map<string, Map<string, BlockedUser>>();
  readonly reports: ReportRecord[] = [];
  /** Item path -> the uids that reported it. */
  readonly flags = new Map<string, Set<string>>();

  async listBlocked(uid: string): Promise<BlockedUser[]> {
    return [...(this.blocked.get(uid)?.values() ?? [])];
  }

  async saveBlock(uid: string, blocked: BlockedUser): Promise<void> {
    const mine = this.blocked.get(uid) ?? new Map<string, BlockedUser>();
    mine.set(blocked.uid, { ...blocked });
    this.blocked.set(uid, mine);
  }

  async deleteBlock(uid: string, blockedUid: string): Promise<void> {
    this.blocked.get(uid)?.delete(blockedUid);
  }

  async fileReport(report: ReportRecord): Promise<void> {
    this.reports.push({ ...report });
  }

  async flagItem(path: string, uid: string): Promise<void> {
    const reporters = this.flags.get(path) ?? new Set<string>();
    reporters.add(uid);
    this.flags.set(path, reporters);
  }

  async hiddenItems(group: string): Promise<Set<string>> {
    const hidden = new Set<string>();
    for (const [path, reporters] of this.flags) if (hiddenItemGroup(path) === group && reporters.size >= hidingReports) hidden.add(path);
    return hidden;
  }
}
